import { searchList } from '@/utils/searchList';

/** A person the employee search lists and chooses. */
export type SearchPerson = {
  id: number | string;
  firstname?: string | null;
  lastname?: string | null;
  /** A line under the name (a colleague's shift times, say). */
  detail?: string | null;
};

/**
 * The chosen list after a pick. A list is the whole initial choice or a batch; one record
 * is a tapped row. "Already chosen" means that very record when a list is given or in
 * single mode, and any record with the same `id` for one record in multiple mode; a pick
 * of something already chosen removes every chosen record with its `id`.
 */
export function onSelect<T extends SearchPerson>(
  chosen: readonly T[],
  picked: T | readonly T[],
  multiple: boolean,
): T[] {
  if (!multiple) {
    const record = isList(picked) ? picked[0] : picked;
    if (record === undefined) return [];
    return chosen.includes(record) ? [] : [record];
  }
  if (!isList(picked)) {
    return chosen.some((entry) => entry.id === picked.id) ? withoutId(chosen, picked.id) : [...chosen, picked];
  }
  return picked.reduce<T[]>(
    (next, record) => (next.includes(record) ? withoutId(next, record.id) : [...next, record]),
    [...chosen],
  );
}

function isList<T>(picked: T | readonly T[]): picked is readonly T[] {
  return Array.isArray(picked);
}

const withoutId = <T extends SearchPerson>(list: readonly T[], id: SearchPerson['id']): T[] =>
  list.filter((entry) => entry.id !== id);

export type SearchOutcome<T> = { searchResult: T[]; searchText: string };

/**
 * One search of the employee list by first and last name. Never fails: a failed search
 * is an empty result. The search text is the typed text in lower case.
 */
export async function onSearch<T extends SearchPerson>(
  options: readonly T[],
  text: string | null | undefined,
): Promise<SearchOutcome<T>> {
  let searchResult: T[];
  try {
    searchResult = await searchList(options, text, 'firstname', 'lastname');
  } catch {
    searchResult = [];
  }
  return { searchResult, searchText: (text ?? '').toLowerCase() };
}
