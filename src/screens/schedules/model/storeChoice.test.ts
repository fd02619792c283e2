import type { StoreRecord } from '@/types/store';

import { storeNamed } from './storeChoice';

// A profile's store list in which two stores share the name "Harbour".
const stores: StoreRecord[] = [
  { id: 3, name: 'Market' },
  { id: 4, name: 'Harbour' },
  { id: 8, name: 'Harbour' },
];

describe('storeNamed', () => {
  it.each([
    ['the first of two stores of the same name', 'Harbour', 4],
    ['the only store of that name', 'Market', 3],
    ['no store for a name outside the list', 'Airport', undefined],
  ])('picks %s', (_case, name, expected) => {
    expect(storeNamed(stores, name)?.id).toBe(expected);
  });
});
