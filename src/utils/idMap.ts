/**
 * Records looked up by id, in the order they arrived. A plain object keyed by id would
 * put integer keys in ascending order whatever the arrival order, so the order lives in
 * `ids` (and survives JSON persistence) while `byId` only answers look-ups.
 */
export interface IdMap<V> {
  ids: number[];
  byId: Record<number, V>;
}

export const emptyIdMap = <V>(): IdMap<V> => ({ ids: [], byId: {} });

/** The records by their `id`, in list order; a repeated id keeps its first place and its last record. */
export const idMapOf = <V extends { id: number }>(records: readonly V[]): IdMap<V> => {
  const map = emptyIdMap<V>();
  for (const record of records) {
    if (!(record.id in map.byId)) map.ids.push(record.id);
    map.byId[record.id] = record;
  }
  return map;
};

/** The records in their order. */
export const idMapValues = <V>(map: IdMap<V>): V[] =>
  map.ids.flatMap((id) => (id in map.byId ? [map.byId[id] as V] : []));
