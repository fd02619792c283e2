import type { StoreRecord } from '@/types/store';

/**
 * The store chosen by name in the picker, which knows names only: where two of the
 * profile's stores share a name, the first of them in the profile's list.
 */
export const storeNamed = (stores: readonly StoreRecord[], name: string): StoreRecord | undefined =>
  stores.find((candidate) => candidate.name === name);
