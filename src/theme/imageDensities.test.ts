import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { densitySrcSet, IMAGE_DENSITIES } from './imageDensities.js';

const IMAGE_DIR = path.join(__dirname, '../../assets/images');
// The phone's app icon and the browser tab's icon: not drawn by the app's screens.
const NOT_SHOWN = new Set(['icon.png', 'favicon.png']);

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(path.join(IMAGE_DIR, file));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('densitySrcSet', () => {
  it.each([
    [
      '/assets/assets/images/logo.73a6b851c6ddd216d14933254b463550.png',
      '/assets/assets/images/logo.73a6b851c6ddd216d14933254b463550.png 1x, /assets/assets/images/logo.73a6b851c6ddd216d14933254b463550@2x.png 2x, /assets/assets/images/logo.73a6b851c6ddd216d14933254b463550@3x.png 3x',
    ],
    [
      '/a/main-logo(zenthra).81f7.png',
      '/a/main-logo(zenthra).81f7.png 1x, /a/main-logo(zenthra).81f7@2x.png 2x, /a/main-logo(zenthra).81f7@3x.png 3x',
    ],
    // The development server names the file in a query: no other density can be derived.
    ['/assets/?unstable_path=.%2Fassets%2Fimages/logo.png&platform=web&hash=73a6', undefined],
    ['/assets/logo.png?platform=web', undefined],
    ['/assets/logo.jpg', undefined],
  ])('%s', (uri, expected) => {
    expect(densitySrcSet(uri)).toBe(expected);
  });
});

it('every picture the app shows comes at each density, the larger files exactly that many times the 1x one', () => {
  const files = readdirSync(IMAGE_DIR).filter((file) => file.endsWith('.png'));
  const shown = files.filter((file) => !file.includes('@') && !NOT_SHOWN.has(file));
  expect(shown.length).toBeGreaterThan(0);
  const wrong = shown.flatMap((file) => {
    const [width, height] = pngSize(file);
    return IMAGE_DENSITIES.filter((density) => density > 1).flatMap((density) => {
      const scaled = file.replace(/\.png$/, `@${density}x.png`);
      if (!files.includes(scaled)) return [`${scaled} is missing`];
      const [w, h] = pngSize(scaled);
      return w === width * density && h === height * density ? [] : [`${scaled} is ${w}x${h}`];
    });
  });
  expect(wrong).toEqual([]);
  // No larger file without its 1x one.
  expect(files.filter((file) => file.includes('@') && !files.includes(file.replace(/@\dx\.png$/, '.png')))).toEqual([]);
});
