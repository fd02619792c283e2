// The browser's stand-in for expo-font, whose web loader brings the asset library and a
// font observer along for what the page does in a few lines: the Roboto faces are declared
// by index.html, and only the icon sets and the time clock's face are loaded from here. As
// expo-font does, a face is declared with an @font-face rule in a style element of its own
// (so its `font-display` shows in the page's style sheets), counts as loaded from then on,
// and its promise settles when the browser has the file (or cannot get it).
'use strict';

import { getAssetByID } from '@react-native/assets-registry/registry';

export const FontDisplay = { AUTO: 'auto', SWAP: 'swap', BLOCK: 'block', FALLBACK: 'fallback', OPTIONAL: 'optional' };

const declared = new Map();
let sheet;

/** The address of a font source: an address, a bundled file (its asset id) or a record holding one. */
const uriOf = (source) => {
  if (typeof source === 'string') return source || null;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : null;
  }
  if (source && typeof source === 'object') return uriOf(source.uri ?? source.localUri ?? source.default ?? null);
  return null;
};

const styleSheet = () => {
  if (!sheet) {
    const element = document.createElement('style');
    element.id = 'expo-generated-fonts';
    document.head.appendChild(element);
    sheet = element.sheet;
  }
  return sheet;
};

const loadOne = (family, source) => {
  const known = declared.get(family);
  if (known) return known;
  const uri = uriOf(source);
  if (!uri) return Promise.reject(new Error(`The font "${family}" has no file`));
  const display = (source && typeof source === 'object' && source.display) || FontDisplay.AUTO;
  if (typeof document === 'undefined') return Promise.resolve();
  const quoted = JSON.stringify(family);
  styleSheet().insertRule(`@font-face{font-family:${quoted};src:url(${JSON.stringify(uri)});font-display:${display}}`);
  const loading = document.fonts ? document.fonts.load(`1em ${quoted}`).then(() => undefined) : Promise.resolve();
  declared.set(family, loading);
  return loading;
};

/** Declares the faces (one by name and source, or a record of them) and settles once their files are in. */
export function loadAsync(nameOrMap, source) {
  const faces = typeof nameOrMap === 'string' ? { [nameOrMap]: source } : nameOrMap;
  return Promise.all(Object.entries(faces).map(([family, face]) => loadOne(family, face))).then(() => undefined);
}

/** Whether the face has been declared: its texts may be drawn, the browser holds them until the file is in. */
export function isLoaded(family) {
  return declared.has(family);
}
