/*
 * Drives the cache through the wrapped function and tells hits from misses by a count or log of
 * runs and by object identity, as a real run builds a new result object. The first tests cover the
 * ways a stored call is recognised, the later ones eviction by entry count and by key length. The
 * nested group repeats the main questions for the mode where the first argument counts by
 * identity.
 */
import { memoize } from './memoize';

/** An operation that counts its runs and gives a fresh object each time. */
const counted = () => {
  let runs = 0;
  const operation = (list: readonly number[], label: string) => {
    runs += 1;
    return { total: list.reduce((sum, value) => sum + value, 0), label };
  };
  return { operation, runs: () => runs };
};

describe('memoize', () => {
  it('gives the stored result object for arguments of the same content, without running again', () => {
    const { operation, runs } = counted();
    const cached = memoize(operation);
    const first = cached([1, 2, 3], 'week');
    const again = cached([1, 2, 3], 'week');
    const sameObjects = cached(...([[1, 2, 3], 'week'] as const));
    expect(again).toBe(first);
    expect(sameObjects).toBe(first);
    expect(runs()).toBe(1);
    // One changed number is a miss: 1 + 2 + 4 gives 7 and costs a second run.
    expect(cached([1, 2, 4], 'week')).toEqual({ total: 7, label: 'week' });
    expect(runs()).toBe(2);
  });

  it('answers a parsed copy of stored arguments from the cache, and values that are not plain data by their JSON', () => {
    const runs: unknown[] = [];
    const cached = memoize((value: unknown) => {
      runs.push(value);
      return { value };
    });
    const answer = [{ id: 1, breaks: [{ id: 2 }] }];
    const first = cached(answer);
    // The parsed copy shares no object with `answer`, so it is the walk over the plain data that
    // finds the entry.
    expect(cached(JSON.parse(JSON.stringify(answer)))).toBe(first);
    // Dates are no plain data: equal ones still meet by their text, other ones never do.
    const day = cached({ at: new Date(0) });
    // The walk matches a date only with itself, so this hit comes from the JSON key, where both
    // dates read as the same text.
    expect(cached({ at: new Date(0) })).toBe(day);
    expect(cached({ at: new Date(1) })).not.toBe(day);
    expect(runs).toHaveLength(3);
  });

  it('keeps each wrapped operation in a cache of its own', () => {
    const one = counted();
    const two = counted();
    const first = memoize(one.operation);
    const second = memoize(two.operation);
    first([1], 'a');
    second([1], 'a');
    expect([one.runs(), two.runs()]).toEqual([1, 1]);
  });

  it('evicts the least recently used entry beyond its size', () => {
    const { operation, runs } = counted();
    const cached = memoize(operation, { maxEntries: 2 });
    cached([1], 'a');
    cached([2], 'b');
    cached([1], 'a'); // a is now the most recently used
    cached([3], 'c'); // evicts b
    expect(cached.cacheSize()).toBe(2);
    // A hit leaves the counter alone, so comparing with `before` shows that [1] was kept and [2]
    // has to run again.
    const before = runs();
    cached([1], 'a');
    expect(runs()).toBe(before);
    cached([2], 'b');
    expect(runs()).toBe(before + 1);
  });

  it('bounds the characters of keys kept but always keeps the newest entry', () => {
    const { operation } = counted();
    const cached = memoize(operation, { maxEntries: 100, maxKeyChars: 30 });
    const long = Array.from({ length: 20 }, (_, index) => index);
    // The key is the JSON of both arguments, 57 characters here. That is over the limit of 30, yet
    // the entry stays because it is the only one.
    cached(long, 'x');
    expect(cached.cacheSize()).toBe(1);
    // Adds a key of 9 characters, 66 in total, so the long entry goes. The next call brings the
    // total to 18, and both short entries fit.
    cached([1], 'a');
    expect(cached.cacheSize()).toBe(1);
    cached([2], 'b');
    expect(cached.cacheSize()).toBe(2);
  });

  it('does not answer from the same-objects shortcut after the entry was evicted', () => {
    const { operation, runs } = counted();
    const cached = memoize(operation, { maxEntries: 1 });
    const list = [5];
    cached(list, 'a');
    // With room for one entry this drops the result for [5], so the last call finds nothing to
    // match and makes the third run.
    cached([6], 'b');
    cached([5], 'a');
    expect(runs()).toBe(3);
  });

  describe('with the first argument told apart by identity', () => {
    it('answers the same first object with rest arguments of equal content from the cache', () => {
      const { operation, runs } = counted();
      const cached = memoize(operation, { firstArgumentByIdentity: true });
      const list = [1, 2];
      const first = cached(list, 'week');
      expect(cached(list, 'week')).toBe(first);
      // The rest arguments still count by content, so another label on the same list is a miss.
      expect(cached(list, 'day')).toEqual({ total: 3, label: 'day' });
      expect(runs()).toBe(2);
    });

    it('runs again for another object of the same content', () => {
      const { operation, runs } = counted();
      const cached = memoize(operation, { firstArgumentByIdentity: true });
      const first = cached([1, 2], 'week');
      // A second literal is another object and gets its own serial number, so the keys differ
      // although the JSON would be equal.
      const again = cached([1, 2], 'week');
      expect(again).not.toBe(first);
      expect(again).toEqual(first);
      expect(runs()).toBe(2);
    });

    it('keys a first argument that is no object by its value, apart from any serial number', () => {
      const runs: unknown[] = [];
      const cached = memoize((first: unknown, label: string) => runs.push([first, label]), {
        firstArgumentByIdentity: true,
      });
      cached({}, 'a'); // the first object gets serial number 1
      // Keyed as `value [1,"a"]`, which cannot meet the `ref 1 ["a"]` of the object above. The
      // string '1' keeps its quotes in the JSON and so stays apart as well.
      cached(1, 'a');
      cached('1', 'a');
      // Repeats an earlier call and is a hit, hence four logged runs for five calls.
      cached(1, 'a');
      cached(null, 'a');
      expect(runs).toEqual([
        [{}, 'a'],
        [1, 'a'],
        ['1', 'a'],
        [null, 'a'],
      ]);
    });

    it('still evicts beyond its size', () => {
      const { operation, runs } = counted();
      const cached = memoize(operation, { maxEntries: 1, firstArgumentByIdentity: true });
      const list = [5];
      cached(list, 'a');
      cached([6], 'b');
      cached(list, 'a');
      expect([cached.cacheSize(), runs()]).toEqual([1, 3]);
    });
  });
});
