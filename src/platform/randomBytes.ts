import { getRandomBytes } from 'expo-crypto';

/** Bytes from the system's cryptographically strong source. */
export const randomBytes = (count: number): Uint8Array => getRandomBytes(count);
