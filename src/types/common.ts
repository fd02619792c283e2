/** Status of one kind of request in a slice: "requesting" until the first one is sent. */
export type RequestStatus = 'requesting' | 'requested' | 'success' | 'error';

/** Text that `errorHandler` gives for a failed call. */
export type ErrorText = string;

/**
 * A failed call as the worker caught it. Some slices keep the failure itself rather
 * than its text; its shape depends on what failed (HTTP, parse, document builder),
 * so readers must narrow it before use.
 */
export type Failure = unknown;

/** A date as the servers exchange it: "YYYY-MM-DD". */
export type DateText = string;

/** A server timestamp text, read with `readServerTimestamp`. */
export type ServerTimestamp = string;

/** A JSON answer body whose members the program does not read. */
export type AnswerBody = Record<string, unknown>;

/** Record of a start and end date, the shape most date-range payloads take. */
export interface DateRange {
  startDate: DateText;
  endDate: DateText;
}
