import { createAction } from '@reduxjs/toolkit';

export const REQUEST_SUPERSEDED = 'REQUEST_SUPERSEDED';

/**
 * A request of a kind whose runs overlap was replaced by a newer one of the same key before
 * it answered; it will never answer. Slices that count requests in flight count it as done.
 * Payload: the replaced request's type and sequence number.
 */
export const requestSuperseded = createAction<{ trigger: string; seq: number }, typeof REQUEST_SUPERSEDED>(
  REQUEST_SUPERSEDED,
);
