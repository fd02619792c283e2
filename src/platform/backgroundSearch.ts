/** What one background search is given: the records, the text and the fields to look in. */
export type SearchRequest<T> = {
  records: readonly T[];
  text: string;
  fields: readonly string[];
};

/**
 * A search routine that can run in a worker: it may use nothing but its argument and
 * the language's built-ins, because its source text is all that travels there.
 */
export type SearchRoutine = <T>(request: SearchRequest<T>) => T[];

/**
 * Starts the routine in a background worker and promises its answer, or gives null
 * where no worker can be started; the caller then runs the routine itself.
 */
export type StartBackgroundSearch = <T>(routine: SearchRoutine, request: SearchRequest<T>) => Promise<T[]> | null;

/** Phones offer no background worker for plain scripts. */
export const startBackgroundSearch: StartBackgroundSearch = () => null;
