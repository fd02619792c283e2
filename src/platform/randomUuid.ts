import { randomUUID as systemRandomUuid } from 'expo-crypto';

/** A random (version 4) UUID from the system's cryptographically strong source. */
export const randomUuid = (): string => systemRandomUuid();
