import { formatToLocalDate, getLocalDate } from '@/utils/dates';
import type { AppUser } from '@/types/appuser';

/**
 * Where a password stands: `expired` (its expiration day is before today), `expiresSoon`
 * (today or later), or `current` (no expiration date, or it was changed on or after that
 * day). Sign-in warns about `expiresSoon`; the side menu signs out on `expired`.
 */
export type PasswordAge = 'current' | 'expiresSoon' | 'expired';

export const PASSWORD_AGE_TEXT =
  'For your security and for reducing the possibility of misuse, it is necessary to update the password from your web account.';
export const PASSWORD_EXPIRED_TEXT =
  'Your old password has expired. In order to be able to continue using the app, you need to set a new password from your web account.';

/** The calendar day of a server timestamp as the device reads it, "" when unreadable. */
const calendarDay = (timestamp: unknown): string => (timestamp ? formatToLocalDate(timestamp, 'YYYY-MM-DD', true) : '');

/** The one password rule of sign-in and the side menu; a date that cannot be read counts as absent. */
export const passwordAge = (
  appUser: Pick<AppUser, 'passwordExpirationDate' | 'passwordLastChanged'> | null | undefined,
  today: string = getLocalDate(),
): PasswordAge => {
  const expires = calendarDay(appUser?.passwordExpirationDate);
  if (expires === '') return 'current';
  const changed = calendarDay(appUser?.passwordLastChanged);
  if (changed !== '' && changed >= expires) return 'current';
  return expires < today ? 'expired' : 'expiresSoon';
};
