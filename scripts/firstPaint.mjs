// What the page draws before its script has run: the sign-in screen's background with the
// brand's logo at the size and place the screen gives it. The logo is the largest thing on
// the sign-in screen, which the app would otherwise draw only once its script had run and
// the logo's own request (asked for only then) had come back. React replaces it with the
// app's first screen.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_APP_NAME, isPartnerBrand } from '../src/config/buildDefaults.js';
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
