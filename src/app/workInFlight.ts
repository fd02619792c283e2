/** The request status of a request in flight. */
const IN_FLIGHT = 'requested';

/**
 * Fields that only list work in flight: the shifts showing "Loading...", the chat rooms
 * whose messages are being fetched (pushed messages for them wait while they are listed).
 */
const IN_FLIGHT_LISTS: readonly string[] = ['pendingRequestIds', 'getChatRoomMessagesState'];

/** Request statuses that start as "" instead of "requesting" (other fields start as "" too). */
const STATUSES_STARTING_EMPTY: readonly string[] = ['swappableEmployeesRequest'];

/** Whether a field is a request status, told by its initial value: "requesting", before the first request. */
const isRequestStatus = (field: string, initial: unknown): boolean =>
  initial === 'requesting' || (initial === '' && STATUSES_STARTING_EMPTY.includes(field));

/**
 * A stored slice without the traces of requests that were in flight when it was written:
 * after a restart no request stands behind them, and a "requested" status or a pending
 * id would keep a busy overlay or a "Loading..." up for good. Such fields are left out
 * of the restored copy, so they keep their current value: the one before any request
 * (their initial value), or that of a request started while the restore ran.
 */
export const withoutWorkInFlight = (
  stored: Readonly<Record<string, unknown>>,
  initial: Readonly<Record<string, unknown>>,
): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(stored).filter(
      ([field, value]) =>
        !IN_FLIGHT_LISTS.includes(field) && !(value === IN_FLIGHT && isRequestStatus(field, initial[field])),
    ),
  );
