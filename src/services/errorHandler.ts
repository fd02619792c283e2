import { isRecord } from '@/utils/isRecord';

export const FALLBACK_ERROR_TEXT = 'Something went wrong! Please try again';

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The error text of a failed call: the answer body's `message`, else the first entry of
 * its `errors` list (that entry's `message` when it has one), else the fixed text. Any
 * failure value is accepted: one without an answer (no network, time-out, a refused
 * document value), a body that is text (malformed JSON), or an `errors` entry that is
 * neither text nor a record with a message all give the fixed text.
 */
export const errorHandler = (failure: unknown): string => {
  const response = isRecord(failure) ? failure.response : undefined;
  const body = isRecord(response) ? response.data : undefined;
  if (!isRecord(body)) return FALLBACK_ERROR_TEXT;
  if (isFilledText(body.message)) return body.message;
  const first: unknown = Array.isArray(body.errors) ? body.errors[0] : undefined;
  if (isRecord(first) && isFilledText(first.message)) return first.message;
  if (isFilledText(first)) return first;
  return FALLBACK_ERROR_TEXT;
};

/** A change sent without an answer, and the server could not be asked whether it landed. */
export const UNKNOWN_OUTCOME_TEXT =
  'No answer from the server: this may have been saved. Check the list before you send it again.';
