/*
 * Checks the layout metrics under different windows, pixel ratios and platforms. Metrics computes
 * its values while its module loads, so each case fakes the device first and then loads a new copy
 * through loadMetrics.
 */
import type * as reactNative from 'react-native';

import type * as metricsModule from './Metrics';

/** Loads Metrics afresh on a device with this window, pixel ratio and platform. */
const loadMetrics = (window: { width: number; height: number }, pixelRatio: number, os: 'ios' | 'android') => {
  // Without the reset, a cached Metrics would keep the previous case's values; react-native is
  // required after it so that the spies land on the instance Metrics will import.
  jest.resetModules();
  const { Dimensions, PixelRatio, Platform } = jest.requireActual<typeof reactNative>('react-native');
  const windowSize = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: pixelRatio, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(pixelRatio);
  jest.replaceProperty(Platform, 'OS', os);
  const { Metrics } = jest.requireActual<typeof metricsModule>('./Metrics');
  // The spy is handed back so that a test can change the window after loading.
  return { ...Metrics, windowSize };
};

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Metrics', () => {
  it.each([
    ['landscape', { width: 844, height: 390 }],
    ['portrait', { width: 390, height: 844 }],
  ])('takes the shorter side as the width on a device held in %s', (_orientation, window) => {
    const metrics = loadMetrics(window, 3, 'ios');
    expect(metrics.screenWidth).toBe(390);
    expect(metrics.screenHeight).toBe(844);
  });

  it('reads the window once, at start', () => {
    const metrics = loadMetrics({ width: 800, height: 400 }, 2, 'android');
    metrics.windowSize.mockReturnValue({ width: 100, height: 100, scale: 1, fontScale: 1 });
    // Still the sides from loading, shorter first; the later 100 by 100 window has no effect.
    expect([metrics.screenWidth, metrics.screenHeight]).toEqual([400, 800]);
  });

  it.each([
    ['ios', { navBarHeight: 64, headerMargin: 0, navMenuIconMargin: 5 }],
    ['android', { navBarHeight: 54, headerMargin: -50, navMenuIconMargin: 0 }],
  ] as const)('has the %s bar and header values', (os, expected) => {
    const metrics = loadMetrics({ width: 390, height: 844 }, 2, os);
    expect({
      navBarHeight: metrics.navBarHeight,
      headerMargin: metrics.headerMargin,
      navMenuIconMargin: metrics.navMenuIconMargin,
    }).toEqual(expected);
  });

  // At 2.625, 1.5 gives 3.9375 and rounds to 4, while 3.5 gives 9.1875 and rounds to 9. At 3, the
  // halves 4.5 and 10.5 round up to 5 and 11.
  it.each([
    [1, { PIXEL_COUNT_1: 1, PIXEL_COUNT_1_5: 2, PIXEL_COUNT_3_5: 4, PIXEL_COUNT_80: 80 }],
    [2.625, { PIXEL_COUNT_1: 3, PIXEL_COUNT_1_5: 4, PIXEL_COUNT_3_5: 9, PIXEL_COUNT_80: 210 }],
    [3, { PIXEL_COUNT_1: 3, PIXEL_COUNT_1_5: 5, PIXEL_COUNT_3_5: 11, PIXEL_COUNT_80: 240 }],
  ])('counts physical pixels at a pixel ratio of %d, rounded to whole pixels', (ratio, expected) => {
    const { pixels } = loadMetrics({ width: 390, height: 844 }, ratio, 'android');
    expect(pixels).toEqual(expect.objectContaining(expected));
    // The table samples four sizes; this covers the rest.
    expect(Object.values(pixels).every(Number.isInteger)).toBe(true);
  });
});
