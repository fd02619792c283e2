/*
 * Checks that records come back in arrival order, even after a JSON round trip, and how a repeated
 * id is settled.
 */
import { idMapOf, idMapValues } from './idMap';

describe('idMapOf', () => {
  it('keeps arrival order for integer ids, also through JSON', () => {
    // Keys of a plain object would come out as 4, 7, 30, 1001.
    const map = idMapOf([{ id: 30 }, { id: 4 }, { id: 1001 }, { id: 7 }]);
    const restored = JSON.parse(JSON.stringify(map)) as typeof map;
    expect(idMapValues(restored).map(({ id }) => id)).toEqual([30, 4, 1001, 7]);
  });

  it('keeps the first place and the last record of a repeated id', () => {
    const map = idMapOf([
      { id: 2, name: 'a' },
      { id: 1, name: 'b' },
      { id: 2, name: 'c' },
    ]);
    expect(idMapValues(map)).toEqual([
      { id: 2, name: 'c' },
      { id: 1, name: 'b' },
    ]);
  });
});
