import { formatDate, fromDate, getLocalDate } from '@/utils/dates';

/**
 * The notice's words: "Offline — as of 08:31 AM" for an answer of today, with the day for
 * an older one; without a kept answer it says that nothing is kept for what is asked.
 */
export const offlineNoticeText = (asOf: number | undefined): string => {
  if (asOf === undefined) return 'Offline — nothing kept for this';
  const at = fromDate(new Date(asOf));
  const sameDay = formatDate(at, 'YYYY-MM-DD') === getLocalDate();
  return `Offline — as of ${formatDate(at, sameDay ? 'hh:mm A' : 'ddd, DD MMM hh:mm A')}`;
};
