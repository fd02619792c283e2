/** Bytes from the browser's cryptographically strong source (expo-crypto would bring its module layer for this one call). */
export const randomBytes = (count: number): Uint8Array => globalThis.crypto.getRandomValues(new Uint8Array(count));
