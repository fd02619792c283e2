import type { SecureStorage } from './secureStorageTypes';

export type { SecureStorage } from './secureStorageTypes';

/**
 * Browsers have no secret store. Reading finds nothing and deleting has nothing to do,
 * but writing refuses, so a value handed to it is never silently dropped as if saved.
 */
export const secureStorage: SecureStorage = {
  isAvailable: false,
  getItem: () => Promise.resolve(null),
  setItem: () => Promise.reject(new Error('Secure storage is not available in the browser')),
  deleteItem: () => Promise.resolve(),
};
