// The browser's stand-in for `color` (metro.config.js) must give what the package gives for
// the calls the navigation packages make.
interface Shade {
  alpha(): number;
  alpha(value: number): Shade;
  isLight(): boolean;
  isDark(): boolean;
  fade(ratio: number): Shade;
  darken(ratio: number): Shade;
  mix(other: Shade, weight: number): Shade;
  rgb(): Shade;
  hex(): string;
  string(): string;
}
type ColorOf = (value: string) => Shade;

/* eslint-disable @typescript-eslint/no-require-imports -- neither module has types: the package ships none, the stand-in is plain JavaScript */
const Color = require('color') as ColorOf;
const Lite = require('../metro/colorLite.js') as ColorOf;
/* eslint-enable @typescript-eslint/no-require-imports */

const colours = ['#1E88E5', '#fff', '#0000', '#12345680', 'rgb(10, 20, 30)', 'rgba(255, 0, 0, 0.5)', '#E0E0E0'];

describe('the light colour stand-in', () => {
  it.each(colours)('matches the package for %s', (colour) => {
    const [lite, real] = [Lite(colour), Color(colour)];
    expect(lite.alpha()).toBeCloseTo(real.alpha(), 5);
    expect(lite.isLight()).toBe(real.isLight());
    expect(lite.isDark()).toBe(real.isDark());
    expect(lite.alpha(0.5).string()).toBe(real.alpha(0.5).string());
    expect(lite.alpha(0.68).rgb().string()).toBe(real.alpha(0.68).rgb().string());
    expect(lite.fade(0.85).string()).toBe(real.fade(0.85).string());
    expect(lite.darken(0.71).hex()).toBe(real.darken(0.71).hex());
    expect(lite.mix(Lite('#FAFAFA'), 0.5).hex()).toBe(real.mix(Color('#FAFAFA'), 0.5).hex());
    expect(lite.alpha(0.3).toString()).toBe(real.alpha(0.3).toString());
  });
});
