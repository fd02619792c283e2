import { isRecord } from '@/utils/isRecord';
import type { Failure } from '@/types/common';

/** The parts of a failed call worth keeping: what went wrong and what the server answered. */
export interface FailureRecord {
  name?: string;
  message: string;
  /** The library's failure code (a time-out, no connection), when it gives one. */
  code?: string;
  response?: { status: number; data?: unknown };
}

/** The answer body as plain JSON data; a body that cannot be written as JSON is left out. */
const plainData = (data: unknown): unknown => {
  if (data === undefined) return undefined;
  try {
    return JSON.parse(JSON.stringify(data)) as unknown;
  } catch {
    return undefined;
  }
};

/**
 * A failure as a slice keeps it. A failed HTTP call is an error object holding the request,
 * its headers (with the access token) and sockets: it must not reach storage nor the state
 * inspector. The record keeps name, message and code plus the answer's status and body, so
 * `errorHandler` gives the same text for the record as for the failure itself. Texts and
 * other plain values are kept as they are.
 */
export const failureRecord = (failure: Failure): Failure => {
  if (failure === null || ['string', 'number', 'boolean'].includes(typeof failure)) return failure;
  if (typeof failure !== 'object') return '';
  const { name, message, code, response } = failure as Record<string, unknown>;
  const record: FailureRecord = { message: typeof message === 'string' ? message : '' };
  if (typeof name === 'string') record.name = name;
  if (typeof code === 'string') record.code = code;
  if (isRecord(response)) {
    const data = plainData(response.data);
    record.response = { status: typeof response.status === 'number' ? response.status : 0 };
    if (data !== undefined) record.response.data = data;
  }
  return record;
};
