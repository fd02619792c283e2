import { STORAGE_KEY } from '@/app/persistence';

/** The device's key-value storage, in memory, with its calls recorded. */
export const memoryStorage = (items: Record<string, string> = {}) => {
  const map = new Map(Object.entries(items));
  return {
    map,
    getItem: jest.fn((key: string) => Promise.resolve(map.get(key) ?? null)),
    setItem: jest.fn((key: string, value: string) => {
      map.set(key, value);
      return Promise.resolve();
    }),
    removeItem: jest.fn((key: string) => {
      map.delete(key);
      return Promise.resolve();
    }),
  };
};

export type MemoryStorage = ReturnType<typeof memoryStorage>;

/** A stored copy in redux-persist's layout: every slice as its own JSON text. */
export const storedCopy = (slices: Record<string, unknown>): string =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])));

/** The slices of the stored copy in `storage`. */
export const readCopy = (storage: MemoryStorage): Record<string, unknown> => {
  const text = storage.map.get(STORAGE_KEY);
  if (text === undefined) throw new Error('nothing stored');
  const raw = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, JSON.parse(value)]));
};
