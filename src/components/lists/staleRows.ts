import { useDeferredValue, useMemo } from 'react';

/**
 * A row of a list's previous data, kept in its cell until a later render brings the new
 * row: the cell stays laid out but is hidden from sight, touch, keyboard and screen readers.
 */
export type StaleRow<T> = { readonly stale: T };

const staleRows = new WeakMap<object, StaleRow<object>>();

/** The same marker object for the same row, so a cell kept stale across renders sees no change. */
const staleRow = <T extends object>(row: T): StaleRow<T> => {
  let marked = staleRows.get(row);
  if (!marked) staleRows.set(row, (marked = { stale: row }));
  return marked as StaleRow<T>;
};

export const isStaleRow = (item: unknown): item is StaleRow<unknown> =>
  typeof item === 'object' && item !== null && 'stale' in item;

/**
 * The first `firstScreen` rows of `rows`, then the rest of `previous` marked stale: what a
 * list draws first when its data changes, so that only the rows on the first screen are
 * updated before the next frame. The stale cells are hidden, never shown with other data.
 */
export function withStaleTail<T extends object>(
  rows: readonly T[],
  previous: readonly T[],
  firstScreen: number,
): readonly (T | StaleRow<T>)[] {
  if (previous === rows || rows.length <= firstScreen) return rows;
  return [...rows.slice(0, firstScreen), ...previous.slice(firstScreen).map(staleRow)];
}

/**
 * The list data for `rows`: on a change, the first screen's rows at once and the rest in a
 * deferred render that React runs after the first screen is committed (and that a newer
 * change replaces). `firstScreen` tells how many rows that is, when the rows change.
 */
export function useFirstScreenFirst<T extends object>(
  rows: readonly T[],
  firstScreen: () => number,
): readonly (T | StaleRow<T>)[] {
  const previous = useDeferredValue(rows);
  return useMemo(() => withStaleTail(rows, previous, firstScreen()), [rows, previous, firstScreen]);
}
