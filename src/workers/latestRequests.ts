/**
 * Which request of a kind and key was made last. A list answer counts only when it answers
 * the latest request of its kind and key: an older answer that comes in late holds less than
 * the newer one, or than what arrived over the socket since, and would take it back.
 */
export const latestRequests = <Key>() => {
  let sequence = 0;
  const latest = new Map<Key, number>();
  return {
    /** Notes a new request for the key; the number names it. */
    begin(key: Key): number {
      sequence += 1;
      latest.set(key, sequence);
      return sequence;
    },
    isLatest(key: Key, request: number): boolean {
      return latest.get(key) === request;
    },
  };
};
