/*
 * Exercises the swap from old list data to new, first as a plain function on two arrays, then as a
 * hook whose renders are recorded in order. Both parts write rows as short ids, so the expected
 * lists show which old rows remain as hidden placeholders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isStaleRow, type StaleRow, useFirstScreenFirst, withStaleTail } from './staleRows';

type Row = { id: string };
const rowsOf = (prefix: string, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: `${prefix}${index}` }));
/** A list's data as ids, stale rows written "~id". */
const ids = (data: readonly (Row | StaleRow<Row>)[]): string[] =>
  data.map((item) => (isStaleRow(item) ? `~${item.stale.id}` : item.id));

describe('withStaleTail', () => {
  const previous = rowsOf('a', 5);
  // With seven new rows and a first screen of two, b0 and b1 are followed by the old rows from
  // index 2 on. A first screen of six leaves nothing of the five old rows to append.
  it.each([
    ['the same rows', previous, 2, ['a0', 'a1', 'a2', 'a3', 'a4']],
    ['no more new rows than the first screen', rowsOf('b', 2), 2, ['b0', 'b1']],
    ['a longer new list', rowsOf('b', 7), 2, ['b0', 'b1', '~a2', '~a3', '~a4']],
    ['a shorter new list', rowsOf('b', 3), 2, ['b0', 'b1', '~a2', '~a3', '~a4']],
    ['a first screen past the old rows', rowsOf('b', 8), 6, ['b0', 'b1', 'b2', 'b3', 'b4', 'b5']],
  ])('draws %s as the first screen and the old rest, hidden', (_case, rows, firstScreen, expected) => {
    expect(ids(withStaleTail(rows, previous, firstScreen))).toEqual(expected);
  });

  it('marks a row stale with the same object each time, so its cell sees no change', () => {
    const next = rowsOf('b', 5);
    expect(withStaleTail(next, previous, 1)[3]).toBe(withStaleTail(next, previous, 1)[3]);
  });
});

describe('useFirstScreenFirst', () => {
  it('commits the first screen of new rows first, then all of them with no stale row left', async () => {
    const drawn: string[][] = [];
    const { rerender } = renderHook(
      ({ rows }: { rows: Row[] }) => {
        const data = useFirstScreenFirst(rows, () => 2);
        drawn.push(ids(data));
        return data;
      },
      { initialProps: { rows: rowsOf('a', 4) } },
    );
    // Drops the mount's renders, so the first entry is the render right after the rows change.
    drawn.length = 0;
    await act(async () => rerender({ rows: rowsOf('b', 5) }));

    expect(drawn[0]).toEqual(['b0', 'b1', '~a2', '~a3']);
    expect(drawn[drawn.length - 1]).toEqual(['b0', 'b1', 'b2', 'b3', 'b4']);
  });
});
