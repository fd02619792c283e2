import { formatToLocalDate, getLocalDate, getTimeForZone, updateDate } from '@/utils/dates';
import type { AppUser } from '@/types/appuser';
import type { DateRange } from '@/types/common';

/** The zone of the menu's dates when the selected store names none. */
export const MENU_FALLBACK_ZONE = 'America/New_York';

export const PASSWORD_EXPIRED_TEXT =
  'Your old password has expired. In order to be able to continue using the app, you need to set a new password from your web account.';

export const NO_POSITION_TEXT = '(No Position Assigned)';

/** The calendar day of a server timestamp as the device reads it, "" when unreadable. */
const calendarDay = (timestamp: unknown): string => (timestamp ? formatToLocalDate(timestamp, 'YYYY-MM-DD', true) : '');

/**
 * Whether the password has expired: its expiration day is before today and it has not been
 * changed on or after that day. A date that cannot be read counts as absent.
 */
export const passwordHasExpired = (
  appUser: Pick<AppUser, 'passwordExpirationDate' | 'passwordLastChanged'> | null | undefined,
  today: string = getLocalDate(),
): boolean => {
  const expires = calendarDay(appUser?.passwordExpirationDate);
  if (expires === '' || expires >= today) return false;
  const changed = calendarDay(appUser?.passwordLastChanged);
  return changed === '' || expires > changed;
};

/** The zone the menu keeps for its life: the selected store's when it was created. */
export const menuTimeZone = (store: { time_zone?: string | null } | null | undefined): string =>
  typeof store?.time_zone === 'string' && store.time_zone !== '' ? store.time_zone : MENU_FALLBACK_ZONE;

/** The days a refresh asks for, in the menu's zone: the clock's yesterday to today, the schedules' three days. */
export const refreshDays = (zone: string): { clock: DateRange; schedules: DateRange } => {
  const today = getTimeForZone(zone, 'YYYY-MM-DD');
  const yesterday = updateDate(today, -1);
  return {
    clock: { startDate: yesterday, endDate: today },
    schedules: { startDate: yesterday, endDate: updateDate(today, 1) },
  };
};

/** The line below the user's name. */
export const positionLine = (appUser: Pick<AppUser, 'defaultPosition'> | null | undefined): string => {
  const name = appUser?.defaultPosition?.name;
  return typeof name === 'string' && name !== '' ? name : NO_POSITION_TEXT;
};

/** First and last name, separated by a blank. */
export const userName = (appUser: Pick<AppUser, 'firstname' | 'lastname'> | null | undefined): string =>
  [appUser?.firstname, appUser?.lastname].filter((part) => typeof part === 'string' && part !== '').join(' ');
