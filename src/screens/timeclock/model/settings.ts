import type { TimeClockSettings } from '@/types/company';

/** A setting is on when its value read as a number is not zero; missing or not a number is off. */
export const isSettingOn = (value: unknown): boolean => {
  if (value === null || value === undefined || typeof value === 'object') return false;
  const number = Number(value);
  return !Number.isNaN(number) && number !== 0;
};

export interface ClockSettings {
  allowJobCodeOnClockIn: boolean;
  clockPaidBreaks: boolean;
  clockMealBreaks: boolean;
}

export const clockSettingsOf = (settings: TimeClockSettings): ClockSettings => ({
  allowJobCodeOnClockIn: isSettingOn(settings.allowJobCodeOnClockIn),
  clockPaidBreaks: isSettingOn(settings.clockPaidBreaks),
  clockMealBreaks: isSettingOn(settings.clockMealBreaks),
});
