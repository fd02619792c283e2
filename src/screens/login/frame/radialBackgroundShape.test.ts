/*
 * Pins the exact CSS text for two colour pairs: the centre at 50% + 8% = 58%, and the offsets 0.1
 * and 0.4 as 10% and 40%, replacing a position written in a colour.
 */
import { backgroundStops, radialGradientCss } from './radialBackgroundShape';

describe('the sign-in background as a CSS gradient', () => {
  it.each([
    [
      'default brand (plain colours)',
      ['#f2f4f6', '#f8fafb'],
      'radial-gradient(circle 100cqh at 50% 58%, #f2f4f6 10%, #f8fafb 40%)',
    ],
    [
      'partner brand (alpha and a written position)',
      ['rgba(81,108,122,.7) 0', '#006780'],
      'radial-gradient(circle 100cqh at 50% 58%, rgba(81, 108, 122, 0.7) 10%, #006780 40%)',
    ],
  ])('%s: same circle and stops as the SVG one', (_brand, colours, css) => {
    expect(radialGradientCss(backgroundStops(colours))).toBe(css);
  });
});
