import type { AvailableShiftDisplay, MyShiftDisplay } from './shiftDisplay';

// The shift document asks only for pending requests, so any entry is a pending one.
const hasPending = (entries: readonly unknown[] | null | undefined): boolean =>
  Array.isArray(entries) && entries.length > 0;

/** An own shift may be offered for drop or swap: nothing pending on it and the server allows it. */
export const isRequestApplicable = (shift: MyShiftDisplay): boolean =>
  !hasPending(shift.workScheduleRequests) && !hasPending(shift.swapRequests) && shift.isApplicable === true;

/** The signed-in user (the first request user) has applied for the shift. */
export const isApplied = (shift: AvailableShiftDisplay): boolean =>
  shift.workScheduleRequest?.workScheduleRequestUsers?.[0]?.isApplied === true;

export const isOpenType = (shift: AvailableShiftDisplay): boolean => shift.workScheduleRequest?.type === 'OPEN';

export const isPending = (shift: { id: number }, pendingRequestIds: readonly number[]): boolean =>
  Array.isArray(pendingRequestIds) && pendingRequestIds.includes(shift.id);

/** "OPEN SHIFT (Requires approval)", "DROP SHIFT", … */
export const requestTypeLine = (shift: AvailableShiftDisplay): string =>
  `${shift.workScheduleRequest?.type ?? ''} SHIFT ${shift.isManagerApprovalRequired ? '(Requires approval)' : ''}`.trim();

/** Whose shift a colleague offers ("Jordan Lee's shift"); "" for an open shift. */
export function offeredByLine(shift: AvailableShiftDisplay): string {
  if (isOpenType(shift) || !shift.employee) return '';
  const name = [shift.employee.firstname, shift.employee.lastname].filter(Boolean).join(' ');
  return name ? `${name}'s shift` : '';
}

/**
 * "DROP REQUEST PENDING" or "SWAP REQUEST PENDING" for a shift the user has offered, so the card
 * says why it cannot be offered again; "" for a shift with nothing pending.
 */
export function pendingRequestLine(shift: MyShiftDisplay): string {
  const pending = [...(shift.workScheduleRequests ?? []), ...(shift.swapRequests ?? [])].find(
    (entry) => typeof entry === 'object' && entry !== null,
  );
  if (!pending) return '';
  return `${pending.type === 'SWAP' ? 'SWAP' : 'DROP'} REQUEST PENDING`;
}
