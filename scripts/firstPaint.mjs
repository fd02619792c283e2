// What the page draws before its script has run. Beneath, the sign-in screen's background
// with the brand's logo at the size and place the screen gives it: the logo is the largest
// thing on the sign-in screen, which the app would otherwise draw only once its script had
// run and the logo's own request (asked for only then) had come back. React replaces it
// with the app's first screen. Over it, where the page opens on the sign-in without a
// stored session, the static sign-in: the app's own sign-in screen as the build drew it
// (scripts/staticSignIn.mjs), which takes typing at once and which the app's sign-in
// takes over once drawn (src/platform/staticSignIn.web.ts).
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_APP_NAME, isPartnerBrand } from '../src/config/buildDefaults.js';
import {
  hasStoredSession,
  SIDE_PROPERTIES,
  SIGN_IN_PATHS,
  startStaticSignIn,
  STATIC_SIGN_IN_CLASS,
  STORED_COPY_KEY,
} from '../src/platform/staticSignInPage.js';
import { columnSides, PHONE_COLUMN_MAX_WIDTH } from '../src/theme/columnSides.js';
import { densitySrcSet } from '../src/theme/imageDensities.js';

// The picture the sign-in frame shows (`images(key).mainLogo` in src/config/brand.ts);
// e2e/delivery.e2e.ts checks that the page draws the same one.
const SIGN_IN_LOGO = { partner: 'main-logo(zenthra)', default: 'main-logo' };

const IMAGE_DIR = 'assets/assets/images';

/** The export's address of the 1x file of the sign-in logo of the brand that `appName` picks. */
function signInLogoAddress(outDir, appName) {
  const name = SIGN_IN_LOGO[isPartnerBrand(appName) ? 'partner' : 'default'];
  const pattern = new RegExp(`^${name.replace(/[()]/g, '\\$&')}\\.[0-9a-f]{32}\\.png$`);
  const file = readdirSync(path.join(outDir, IMAGE_DIR)).find((entry) => pattern.test(entry));
  if (!file) throw new Error(`the web export holds no ${name}.png in ${IMAGE_DIR}`);
  return `/${IMAGE_DIR}/${file}`;
}

/** The markup of the first paint, for the build's `APP_NAME` (the default when empty, as app.config.ts reads it). */
export function firstPaintMarkup(outDir, appName) {
  const logo = signInLogoAddress(outDir, appName || DEFAULT_APP_NAME);
  // The same srcset as the app's BundledImage, so that the browser picks the same file for
  // its density and the app's request finds it in the cache.
  const srcSet = densitySrcSet(logo);
  if (!srcSet) throw new Error(`${logo} is no file address of the export`);
  return `<div class="first-paint" aria-hidden="true"><img src="${logo}" srcset="${srcSet}" alt="" width="200" height="100" fetchpriority="high" /></div>`;
}

/**
 * The static sign-in from a capture of scripts/staticSignIn.mjs: a template of the copy
 * (with its scoped style sheet, so that nothing of it applies unless it is shown) and the
 * inline script that decides whether to show it.
 */
export function staticSignInMarkup({ markup, css, focusColor, busyColor }) {
  const box = `.${STATIC_SIGN_IN_CLASS}`;
  const ownStyle = [
    // Where #root is, over it: the app draws beneath until its sign-in takes the copy over.
    `${box} { position: fixed; inset: 0; z-index: 1; display: flex; }`,
    // The focused field's outline, which the app draws from its form state.
    `${box} input:focus { border-color: ${focusColor} !important; }`,
    // "Login" pressed before the app can sign in: it waits, busy.
    `${box} [aria-busy="true"] { cursor: progress; }`,
    `${box} [aria-busy="true"]::after { content: ""; position: absolute; top: 50%; right: 12px; width: 14px; height: 14px; margin-top: -9px; border: 2px solid ${busyColor}; border-right-color: transparent; border-radius: 50%; animation: ${STATIC_SIGN_IN_CLASS}-busy 0.8s linear infinite; }`,
    `@keyframes ${STATIC_SIGN_IN_CLASS}-busy { to { transform: rotate(360deg); } }`,
  ].join('\n');
  const options = {
    className: STATIC_SIGN_IN_CLASS,
    paths: SIGN_IN_PATHS,
    storageKey: STORED_COPY_KEY,
    sides: SIDE_PROPERTIES,
  };
  const script = [
    '(function () {',
    `var PHONE_COLUMN_MAX_WIDTH = ${PHONE_COLUMN_MAX_WIDTH};`,
    String(columnSides),
    String(hasStoredSession),
    String(startStaticSignIn),
    `startStaticSignIn(${JSON.stringify(options)});`,
    '})();',
  ].join('\n');
  if (/<\/(script|template)/i.test(markup + css + script))
    throw new Error('the static sign-in would end its own element');
  return `<template><div class="${STATIC_SIGN_IN_CLASS}"><style>\n${css}\n${ownStyle}\n</style>${markup}</div></template><script>${script}</script>`;
}
