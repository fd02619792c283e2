import type { PageDirection } from './paging';

export const swipeConfig = { velocityThreshold: 0.08, directionalOffsetThreshold: 80 } as const;

/** Travel at which a one-finger move is claimed as a possible swipe. */
export const SWIPE_CLAIM_DISTANCE = 5;

export interface SwipeTravel {
  dx: number;
  dy: number;
  vx: number;
}

/**
 * The page a released gesture asks for: a quick horizontal move that stayed within the
 * vertical band; a move to the right goes to the earlier range.
 */
export function swipeDirection({ dx, dy, vx }: SwipeTravel): PageDirection | null {
  if (!(Math.abs(vx) > swipeConfig.velocityThreshold && Math.abs(dy) < swipeConfig.directionalOffsetThreshold)) {
    return null;
  }
  if (dx > 0) return 'left';
  if (dx < 0) return 'right';
  return null;
}

/** Whether a move is claimed: one finger, at least 5 units in either direction. */
export const claimsSwipe = (touches: number, dx: number, dy: number): boolean =>
  touches === 1 && (Math.abs(dx) >= SWIPE_CLAIM_DISTANCE || Math.abs(dy) >= SWIPE_CLAIM_DISTANCE);
