import { formatDate, getLocalDate, isDateText } from '@/utils/dates';

const DAY_MS = 24 * 60 * 60 * 1000;

export type VersionAlert = 'mandatory' | 'standard';

export type VersionCheckInputs = {
  updateType: string;
  installedAppVersion: string;
  /** The version running now. */
  runningVersion: string;
  updateAskPeriodDays: number;
  /** "YYYY-MM-DD" of the last Later on an optional update, or null. */
  askUpdateDate: string | null;
  /** An update alert is already open. */
  alertVisible: boolean;
  /** Today's date on the device, "YYYY-MM-DD". */
  today?: string;
};

const dayParts = (day: string): [number, number, number] => {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return [year, month - 1, date];
};

/**
 * Whether a postponed optional update is due again: today taken as midnight UTC against the
 * day of the last Later taken as local midnight, moved on by the period. At negative UTC
 * offsets a local midnight falls after the UTC one, so the reminder comes a day later there.
 */
export const reminderDue = (askUpdateDate: string | null, periodDays: number, today = getLocalDate()): boolean => {
  if (periodDays === 0 || askUpdateDate === null || !isDateText(askUpdateDate)) return true;
  const [year, month, date] = dayParts(askUpdateDate);
  const due = new Date(year, month, date).getTime() + periodDays * DAY_MS;
  return due <= Date.UTC(...dayParts(today));
};

/**
 * The alert a check shows, if any. Nothing is asked while no update is named, while an
 * alert is open, or while the stored details were written by another version than the
 * one running (the server has not yet spoken to this version).
 */
export const versionAlertDue = (inputs: VersionCheckInputs): VersionAlert | null => {
  const { updateType, installedAppVersion, runningVersion, alertVisible } = inputs;
  if (updateType === '' || updateType === 'NOT_REQUIRED' || alertVisible) return null;
  if (installedAppVersion !== runningVersion) return null;
  if (updateType === 'MANDATORY') return 'mandatory';
  return reminderDue(inputs.askUpdateDate, inputs.updateAskPeriodDays, inputs.today) ? 'standard' : null;
};

export const NEW_VERSION_TITLE = 'New Version Available';

export const mandatoryUpdateText = (currentAppVersion: string): string =>
  `A new version (${currentAppVersion}) of the Corvala Employee app is now available and an update is required. Do you wish to continue with the update?`;

export const standardUpdateText = (currentAppVersion: string, installedAppVersion: string, expirationDate: string) =>
  `A new version (${currentAppVersion}) of the Corvala Employee app is now available. An update is required before your current version (${installedAppVersion}) expires on ${formatDate(expirationDate, 'MM/DD/YYYY')}`;
