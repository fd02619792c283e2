/**
 * The pattern letters of the app. Everything else in a pattern stands for itself; the
 * zone label of server timestamps is literal text as a whole. Reading and writing share
 * this one tokenizer so a pattern means the same in both directions.
 */
export type FieldToken =
  'YYYY' | 'YY' | 'MMMM' | 'MMM' | 'MM' | 'M' | 'Do' | 'DD' | 'D' | 'dddd' | 'ddd' | 'HH' | 'hh' | 'mm' | 'ss' | 'A';

export type PatternPart = { kind: 'field'; token: FieldToken } | { kind: 'literal'; text: string };

export const SERVER_ZONE_LABEL = 'GMT+0000';

// Longest first, so "MMMM" is never taken as "MM" twice.
const FIELD_TOKENS: readonly FieldToken[] = [
  'YYYY',
  'MMMM',
  'dddd',
  'MMM',
  'ddd',
  'YY',
  'MM',
  'Do',
  'DD',
  'HH',
  'hh',
  'mm',
  'ss',
  'M',
  'D',
  'A',
];

const cache = new Map<string, PatternPart[]>();

export function tokenize(pattern: string): PatternPart[] {
  const cached = cache.get(pattern);
  if (cached) return cached;
  const parts: PatternPart[] = [];
  const pushLiteral = (text: string) => {
    const last = parts[parts.length - 1];
    if (last?.kind === 'literal') last.text += text;
    else parts.push({ kind: 'literal', text });
  };
  let index = 0;
  while (index < pattern.length) {
    if (pattern.startsWith(SERVER_ZONE_LABEL, index)) {
      pushLiteral(SERVER_ZONE_LABEL);
      index += SERVER_ZONE_LABEL.length;
      continue;
    }
    const token = FIELD_TOKENS.find((candidate) => pattern.startsWith(candidate, index));
    if (token) {
      parts.push({ kind: 'field', token });
      index += token.length;
    } else {
      pushLiteral(pattern.charAt(index));
      index += 1;
    }
  }
  if (cache.size < 64) cache.set(pattern, parts);
  return parts;
}

/** Our pattern in the library's notation: fields as they are, every literal escaped. */
export function toLibraryFormat(pattern: string): string {
  return tokenize(pattern)
    .map((part) => (part.kind === 'field' ? part.token : `[${part.text.replace(/[[\]]/g, '')}]`))
    .join('');
}
