import { isDateText } from '@/utils/dates';

const shown = (value: unknown): string =>
  typeof value === 'string' ? JSON.stringify(value) : typeof value === 'number' ? String(value) : typeof value;

/**
 * An id written into a document: only a safe whole number passes, so nothing read from a
 * push payload or storage can change the document's shape. Anything else throws, which
 * sends the calling worker down its failure path.
 */
export const idLiteral = (value: number, name: string): string => {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new Error(`GraphQL argument ${name} must be a whole number, got ${shown(value)}`);
  }
  return String(value);
};

/**
 * A date written into a document, between double quotes: only a real calendar date written
 * "YYYY-MM-DD" passes, so "2025-02-30" is refused here rather than read by the server as
 * some other day.
 */
export const dateLiteral = (value: string, name: string): string => {
  if (!isDateText(value)) {
    throw new Error(`GraphQL argument ${name} must be a date written YYYY-MM-DD, got ${shown(value)}`);
  }
  return `"${value}"`;
};
