import type { AppUser } from '@/types/appuser';

export const NO_POSITION_TEXT = '(No Position Assigned)';

/** The line below the user's name. */
export const positionLine = (appUser: Pick<AppUser, 'defaultPosition'> | null | undefined): string => {
  const name = appUser?.defaultPosition?.name;
  return typeof name === 'string' && name !== '' ? name : NO_POSITION_TEXT;
};

/** First and last name, separated by a blank. */
export const userName = (appUser: Pick<AppUser, 'firstname' | 'lastname'> | null | undefined): string =>
  [appUser?.firstname, appUser?.lastname].filter((part) => typeof part === 'string' && part !== '').join(' ');
