import type { DateTime } from './library';
import { toLibraryFormat } from './patterns';

/** Writes a value by one of our patterns; an invalid value writes as "". */
export function writeDate(value: DateTime, pattern: string): string {
  return value.isValid() ? value.format(toLibraryFormat(pattern)) : '';
}
