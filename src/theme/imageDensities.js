// Plain JavaScript on purpose: scripts/firstPaint.mjs writes the page's first logo at build
// time with the very addresses the app's BundledImage offers, so the app's request finds the
// file in the browser's cache.

/** The screen densities every picture the app shows is drawn for (scripts/drawImages.mjs). */
export const IMAGE_DENSITIES = Object.freeze([1, 2, 3]);

// A file address of the web export ("/assets/…/logo.<hash>.png"); the development server's
// addresses carry the file in a query instead and get no srcset.
const FILE_ADDRESS = /^([^?#]+)(\.png)$/;

/**
 * The `srcset` that offers a picture's file for each density, from its 1x address: the
 * export puts "name@2x.png" and "name@3x.png" beside "name.png". Undefined for an address
 * of another form.
 * @param {string} uri
 * @returns {string | undefined}
 */
export function densitySrcSet(uri) {
  const file = FILE_ADDRESS.exec(uri);
  if (!file) return undefined;
  const [, stem, extension] = file;
  return IMAGE_DENSITIES.map((density) =>
    density === 1 ? `${uri} 1x` : `${stem}@${density}x${extension} ${density}x`,
  ).join(', ');
}
