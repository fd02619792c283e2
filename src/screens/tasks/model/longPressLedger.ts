/** For each task id, whether its row shows the description instead of the name. */
export type LongPressLedger = Readonly<Record<number, boolean>>;

export const emptyLedger: LongPressLedger = {};

/** The ledger the rows read: an empty one while a search text is set, so every row shows its name. */
export const shownLedger = (ledger: LongPressLedger, reset: boolean): LongPressLedger => (reset ? emptyLedger : ledger);

/**
 * The ledger after a long press on a task's row. During a search the rows read an empty
 * ledger, so the press starts a new ledger that replaces the old one.
 */
export function toggledLedger(ledger: LongPressLedger, taskId: number, reset: boolean): LongPressLedger {
  const base = shownLedger(ledger, reset);
  return { ...base, [taskId]: !base[taskId] };
}
