// Plain JavaScript on purpose: the page's static sign-in (scripts/firstPaint.mjs) lays
// itself out before the app's script runs with the same sides the theme's metrics take;
// the page gets the source text of `columnSides` beside `PHONE_COLUMN_MAX_WIDTH`.

/**
 * The widest the app is drawn in a browser: on a wider window it is a centred column of
 * this width (see `PhoneColumn`), so layouts keep the proportions they have on a phone.
 */
export const PHONE_COLUMN_MAX_WIDTH = 480;

/**
 * The sides of the column the app is drawn in within a window of this size, shorter first.
 * @param {{ width: number, height: number }} window
 * @returns {{ shorter: number, longer: number }}
 */
export function columnSides(window) {
  var width = Math.min(window.width, PHONE_COLUMN_MAX_WIDTH);
  return { shorter: Math.min(width, window.height), longer: Math.max(width, window.height) };
}
