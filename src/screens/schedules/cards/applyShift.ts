import type { UnknownAction } from '@reduxjs/toolkit';

import { applyDropSwapRequest, applyOpenShiftRequest } from '@/actions/userSchedule';

import { isOpenType } from '../model/shiftCardRules';
import type { AvailableShiftDisplay } from '../model/shiftDisplay';

/**
 * The application for a shift: an open shift is applied for by its id, an offered shift
 * through the user's own entry of the request. Null when an offered shift lacks that entry
 * (nothing could be sent that the server would accept).
 */
/** Whether pressing Apply can send anything: an open shift always, an offered one only with the user's entry. */
export const canApply = (shift: AvailableShiftDisplay): boolean =>
  isOpenType(shift) || shift.workScheduleRequest?.workScheduleRequestUsers?.[0] !== undefined;

export function applyShift(shift: AvailableShiftDisplay, userId: number, token: string): UnknownAction | null {
  if (isOpenType(shift)) return applyOpenShiftRequest({ sId: shift.id, userId, token });
  const entry = shift.workScheduleRequest?.workScheduleRequestUsers?.[0];
  if (!entry) return null;
  return applyDropSwapRequest({ token, userId, sId: shift.id, data: { id: entry.id, isApplied: true } });
}
