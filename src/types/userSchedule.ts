import type { AnswerBody, ErrorText } from './common';

/** Applying for a colleague's offered shift. */
export interface ApplyDropSwapParams {
  token: string;
  userId: number;
  /** Shift id. */
  sId: number;
  /** `id` of the user's request entry. */
  data: { id: number; isApplied: boolean };
}

/** Applying for, or withdrawing from, an open shift. */
export interface OpenShiftParams {
  sId: number;
  userId: number;
  token: string;
}

/**
 * A success carries the request payload merged with the answer's data; the reducer
 * needs `sId` from it to end the shift's pending state.
 */
export type UserScheduleSuccess<P> = P & AnswerBody;

/** A failure carries the error text and the request payload. */
export interface UserScheduleFailure<P> {
  err: ErrorText;
  data: P;
}
