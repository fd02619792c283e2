import type { DateRange } from '@/types/common';

/** What the calendar reports: either side may be missing. */
export interface ChosenRange {
  startDate: string | null;
  endDate: string | null;
}

/** The chosen range and its calendar marker ("start end"), or null unless both sides are there. */
export function chosenRange(choice: ChosenRange): { range: DateRange; marker: string } | null {
  const { startDate, endDate } = choice;
  if (!startDate || !endDate) return null;
  return { range: { startDate, endDate }, marker: `${startDate} ${endDate}` };
}
