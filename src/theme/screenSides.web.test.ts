// The browser's rule (screenSides.web.ts reads the window with it); under jest the platform is iOS.
import { columnSides } from './columnSides.js';

describe('columnSides in a browser', () => {
  // Only the width is capped, at 480, and the sides are sorted after that: 860 × 420 becomes 480 ×
  // 420, so the height is the shorter side, while 1280 × 800 becomes 480 × 800.
  it.each([
    ['a phone held upright', { width: 420, height: 860 }, { shorter: 420, longer: 860 }],
    ['a phone held sideways', { width: 860, height: 420 }, { shorter: 420, longer: 480 }],
    ['a desktop window', { width: 1280, height: 800 }, { shorter: 480, longer: 800 }],
    ['a wide and low desktop window', { width: 1280, height: 400 }, { shorter: 400, longer: 480 }],
  ])('on %s the metrics see the column, at most a phone wide', (_case, window, expected) => {
    expect(columnSides(window)).toEqual(expected);
  });
});
