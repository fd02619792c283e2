/*
 * Feeds colour lists to `gradientStops` and compares the offset, colour and opacity of each stop
 * it returns with a table of expected ones.
 */
import { gradientStops } from './gradient';

describe('gradientStops', () => {
  it.each([
    [
      'the partner pair: alpha moves to the opacity, the trailing 0 is the first position',
      ['rgba(81,108,122,.7) 0', '#006780'],
      [
        { offset: 0, color: 'rgb(81, 108, 122)', opacity: 0.7 },
        { offset: 1, color: '#006780', opacity: 1 },
      ],
    ],
    [
      'the default pair without positions: spread from centre to edge',
      ['#f2f4f6', '#f8fafb'],
      [
        { offset: 0, color: '#f2f4f6', opacity: 1 },
        { offset: 1, color: '#f8fafb', opacity: 1 },
      ],
    ],
    [
      'percentages, and unpositioned stops placed evenly between positioned ones',
      ['#000 20%', '#111', '#222', '#333 80%'],
      [
        { offset: 0.2, color: '#000', opacity: 1 },
        { offset: 0.4, color: '#111', opacity: 1 },
        { offset: 0.6, color: '#222', opacity: 1 },
        { offset: 0.8, color: '#333', opacity: 1 },
      ],
    ],
    [
      'a position before an earlier one is raised to it, one past the end is clamped',
      ['#000 0.6', '#111 0.3', '#222 150%'],
      [
        { offset: 0.6, color: '#000', opacity: 1 },
        { offset: 0.6, color: '#111', opacity: 1 },
        { offset: 1, color: '#222', opacity: 1 },
      ],
    ],
  ])('%s', (_case, colours, expected) => {
    const stops = gradientStops(colours);
    // The loop below visits only the stops that came back, so without this check a result cut
    // short would pass.
    expect(stops).toHaveLength(expected.length);
    stops.forEach((stop, index) => {
      // Colour and opacity must match exactly, the offset to ten places, because spread offsets
      // are computed: between 20% and 80% the step is (0.8 - 0.2) / 3, which floating point need
      // not hold as exactly 0.2.
      expect(stop).toEqual({ ...expected[index], offset: expect.closeTo(expected[index]?.offset ?? NaN, 10) });
    });
  });
});
