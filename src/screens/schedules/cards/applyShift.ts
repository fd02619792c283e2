import type { UnknownAction } from '@reduxjs/toolkit';

import { applyDropSwapRequest, applyOpenShiftRequest } from '@/actions/userSchedule';

import { isOpenType } from '../model/shiftCardRules';
import type { AvailableShiftDisplay } from '../model/shiftDisplay';

/** Whether pressing Apply can send anything: an open shift always, an offered one only with the user's entry. */
export const canApply = (shift: AvailableShiftDisplay): boolean =>
  isOpenType(shift) || shift.workScheduleRequest?.workScheduleRequestUsers?.[0] !== undefined;

/** Why Apply is off for the shift, or null when it may be pressed. */
export function applyRefusal(shift: AvailableShiftDisplay, pending: boolean): string | null {
  if (pending) return 'Waiting for the server to answer your application.';
  if (shift.isApplicable === false) return 'You cannot apply for this shift.';
  if (!canApply(shift)) return 'This offer was not made to you.';
  return null;
}

/**
 * The application for a shift: an open shift is applied for by its id, an offered shift
 * through the user's own entry of the request. Null when an offered shift lacks that entry
 * (nothing could be sent that the server would accept).
 */
export function applyShift(shift: AvailableShiftDisplay, userId: number, token: string): UnknownAction | null {
  if (isOpenType(shift)) return applyOpenShiftRequest({ sId: shift.id, userId, token });
  const entry = shift.workScheduleRequest?.workScheduleRequestUsers?.[0];
  if (!entry) return null;
  return applyDropSwapRequest({ token, userId, sId: shift.id, data: { id: entry.id, isApplied: true } });
}
