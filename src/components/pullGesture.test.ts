/*
 * Replays pointer paths through the pull state and checks how far the indicator came down, whether
 * the press became a drag and whether letting go would refresh.
 */
import { movePull, PULL_MAX, PULL_SLOP, PULL_TRIGGER, pullTriggers, startPull } from './pullGesture';

/** The pull after the pointer visited each of `moves` (y, scrollTop of the list) in turn, from y = 100. */
const pullThrough = (moves: readonly (readonly [number, number])[]) =>
  moves.reduce((pull, [y, scrollTop]) => movePull(pull, y, scrollTop), startPull(100));

describe('the browser pull-to-refresh gesture', () => {
  // The distance is half the travel beyond the slop: 136 of travel less 8, halved, gives exactly
  // the trigger of 64. When the list reaches its top at y = 320 after a move to 300, travel counts
  // from 300, so (20 - 8) / 2 = 6. In the last case the distance falls back to 0, but the drag
  // mark stays once set.
  it.each([
    ['a click', [[102, 0]], { distance: 0, dragged: false, triggers: false }],
    ['a short pull', [[100 + PULL_SLOP + 60, 0]], { distance: 30, dragged: true, triggers: false }],
    [
      'a pull far enough',
      [[100 + PULL_SLOP + 2 * PULL_TRIGGER, 0]],
      { distance: PULL_TRIGGER, dragged: true, triggers: true },
    ],
    ['a very long pull, held at the farthest', [[900, 0]], { distance: PULL_MAX, dragged: true, triggers: true }],
    ['a push up (scrolling the list)', [[20, 0]], { distance: 0, dragged: true, triggers: false }],
    [
      'a pull down while the list is scrolled away from its top',
      [[400, 120]],
      { distance: 0, dragged: true, triggers: false },
    ],
    [
      'a pull that brings the list back to its top and on',
      [
        [300, 80],
        [320, 0],
      ],
      { distance: 6, dragged: true, triggers: false },
    ],
    [
      'a pull down that is taken back before letting go',
      [
        [300, 0],
        [104, 0],
      ],
      { distance: 0, dragged: true, triggers: false },
    ],
  ] as const)('%s', (_case, moves, expected) => {
    const pull = pullThrough(moves);
    expect({ distance: pull.distance, dragged: pull.dragged, triggers: pullTriggers(pull) }).toEqual(expected);
  });
});
