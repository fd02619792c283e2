/** How far the indicator travels before a release refreshes. */
export const PULL_TRIGGER = 64;
/** The farthest the indicator follows the pointer. */
export const PULL_MAX = 96;
/** Travel that still counts as a tap or a click on what lies under the pointer. */
export const PULL_SLOP = 8;
/** The indicator moves half as far as the pointer, so a pull feels like stretching the list. */
const RESISTANCE = 0.5;

export type Pull = {
  /** Where the pointer was when the list last lay at its top. */
  originY: number;
  /** How far the indicator has come down. */
  distance: number;
  /** The pointer moved beyond a tap: the press must not also act on what lies under it. */
  dragged: boolean;
};

/** A press on the list; it can turn into a pull from wherever the pointer is. */
export const startPull = (y: number): Pull => ({ originY: y, distance: 0, dragged: false });

/**
 * The pull after the pointer moved to `y`. While the list is scrolled away from its top
 * the pull waits, measuring from where the list comes back to the top, so that scrolling
 * up and on past the top turns into a pull without a jump.
 */
export function movePull(pull: Pull, y: number, scrollTop: number): Pull {
  const travel = y - pull.originY;
  const dragged = pull.dragged || Math.abs(travel) > PULL_SLOP;
  if (scrollTop > 0) return { originY: y, distance: 0, dragged };
  const distance = Math.min(PULL_MAX, Math.max(0, (travel - PULL_SLOP) * RESISTANCE));
  return { originY: pull.originY, distance, dragged };
}

/** Whether letting go now refreshes the list. */
export const pullTriggers = (pull: Pull): boolean => pull.distance >= PULL_TRIGGER;
