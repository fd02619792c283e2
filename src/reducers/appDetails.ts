import { getLocalDate } from '@/utils/dates';
import { isRecord } from '@/utils/isRecord';
import { deviceInfo } from '@/platform/deviceInfo';
import type { AppDetailsMeta, UpdateType } from '@/types/appDetails';

import { hideAskUpdateAlert, setAppDetails, setAskUpdateDate } from '@/actions/appDetails';

import { createSliceReducer } from './sliceReducer';

/** Never reset: the version details outlive a sign-out. */
export type AppDetailsState = AppDetailsMeta & {
  /** "YYYY-MM-DD" of the day the user last chose Later on an optional update. */
  askUpdateDate: string | null;
  /** The version that was running when `meta` was last stored. */
  installedAppVersion: string;
};

export const appDetailsInitialState: AppDetailsState = {
  updateAvailable: false,
  updateType: 'NOT_REQUIRED',
  currentAppVersion: '',
  expirationDate: '',
  StoreLink: '',
  updateAskPeriodDays: 0,
  askUpdateDate: null,
  installedAppVersion: deviceInfo.applicationVersion,
};

const text = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

const wholeDays = (value: unknown): number => {
  const days = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof days === 'number' && Number.isFinite(days) ? days : 0;
};

/**
 * The six server fields of a `meta` record. The record comes from any server answer,
 * so a member of the wrong kind falls back to the value that asks for nothing.
 */
const readMeta = (meta: unknown): AppDetailsMeta => {
  const record: Partial<Record<keyof AppDetailsMeta, unknown>> = isRecord(meta) ? meta : {};
  return {
    updateAvailable: record.updateAvailable === true,
    updateType: text(record.updateType, 'NOT_REQUIRED') as UpdateType,
    currentAppVersion: text(record.currentAppVersion, ''),
    expirationDate: text(record.expirationDate, ''),
    StoreLink: text(record.StoreLink, ''),
    updateAskPeriodDays: wholeDays(record.updateAskPeriodDays),
  };
};

export const appDetailsReducer = createSliceReducer(appDetailsInitialState, (builder) => {
  builder
    .addCase(setAppDetails, (state, { payload }) => ({
      ...readMeta(payload),
      askUpdateDate: state.askUpdateDate,
      installedAppVersion: deviceInfo.applicationVersion,
    }))
    .addCase(setAskUpdateDate, (state) => {
      // The action carries no day, so the day of handling is the day the user chose Later.
      state.askUpdateDate = getLocalDate();
      state.updateType = 'NOT_REQUIRED';
    })
    .addCase(hideAskUpdateAlert, (state) => {
      state.updateType = 'NOT_REQUIRED';
    });
});

type WithAppDetails = { appDetails: AppDetailsState };

export const selectAppDetails = (state: WithAppDetails): AppDetailsState => state.appDetails;
