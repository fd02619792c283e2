// Module-level copies: inside a sandboxed context (jest runs every module in one) each read
// of a global such as `Array` goes through the sandbox and costs more than the walk itself.
const { isArray } = Array;
const { getPrototypeOf, prototype: objectPrototype } = Object;
const hasOwn = objectPrototype.hasOwnProperty;

const isPlainData = (value: object): boolean => {
  if (isArray(value)) return true;
  const prototype: unknown = getPrototypeOf(value);
  return prototype === objectPrototype || prototype === null;
};

const sameOwnKeys = (first: Record<string, unknown>, second: Record<string, unknown>): boolean => {
  let keys = 0;
  for (const key in first) {
    if (!hasOwn.call(first, key)) continue;
    keys += 1;
    if (!hasOwn.call(second, key) || !samePlainData(first[key], second[key])) return false;
  }
  for (const key in second) if (hasOwn.call(second, key)) keys -= 1;
  return keys === 0;
};

/**
 * Whether two values hold the same plain data: equal primitives, or arrays and plain objects
 * (what parsed JSON is made of) with the same entries, in any key order. It walks the two
 * values once and stops at the first difference, which costs well under one JSON encoding of
 * them. Any other object (a date, a map, a class instance) only matches itself, so a caller
 * that must also accept equal JSON of such values still compares the text after a `false`.
 */
export function samePlainData(first: unknown, second: unknown): boolean {
  if (first === second) return true;
  if (typeof first !== 'object' || typeof second !== 'object' || first === null || second === null) return false;
  if (!isPlainData(first) || !isPlainData(second)) return false;
  if (isArray(first) || isArray(second)) {
    if (!isArray(first) || !isArray(second) || first.length !== second.length) return false;
    for (let index = 0; index < first.length; index += 1) {
      if (!samePlainData(first[index], second[index])) return false;
    }
    return true;
  }
  return sameOwnKeys(first as Record<string, unknown>, second as Record<string, unknown>);
}
