/*
 * Checks that brand colours are darkened until they read on light surfaces, but no further, and
 * that colours needing no change or not in hex come back untouched.
 */
import { defaultBrandColors, partnerBrandColors } from '@/config/brandColors';

import { contrastRatio, readableOnLight } from './contrast';

const surfaces = ['#ffffff', '#E8ECEF'];

describe('readableOnLight', () => {
  it.each([
    ['default primary', defaultBrandColors.primary],
    ['partner primary', partnerBrandColors.primary],
    ['partner drawer header', partnerBrandColors.drawerHeaderColor],
    ['light grey', '#aaa'],
  ])('darkens %s just enough to read at 4.5:1 on every light surface', (_name, colour) => {
    const readable = readableOnLight(colour, surfaces);
    for (const surface of surfaces) expect(contrastRatio(readable, surface)).toBeGreaterThanOrEqual(4.5);
    // The search darkens in steps of 0.01, at most about 3 per channel after rounding, so adding 6
    // passes the previous, lighter candidate.
    const oneStepLighter = `#${[1, 3, 5]
      .map((start) =>
        Math.min(255, parseInt(readable.slice(start, start + 2), 16) + 6)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    // The surface with the lowest contrast decides, hence the minimum.
    expect(Math.min(...surfaces.map((surface) => contrastRatio(oneStepLighter, surface)))).toBeLessThan(4.5);
  });

  it.each(['#000', '#006780', 'rgba(0, 0, 0, 0.3)'])('leaves %s as it is', (colour) => {
    expect(readableOnLight(colour, ['#ffffff'])).toBe(colour);
  });

  it('measures contrast as the standard formula does', () => {
    // Black on white is (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio('#000', '#fff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#797979', '#ffffff')).toBeCloseTo(4.35, 2);
  });
});
