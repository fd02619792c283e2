/*
 * Runs the reducer on hand-built states, with the device version and the calendar day mocked so
 * that the expected stamps are fixed. The cases follow an update offer from the server's record to
 * the user's answer.
 */
import type { AppDetailsMeta } from '@/types/appDetails';

import { hideAskUpdateAlert, setAppDetails, setAskUpdateDate } from '@/actions/appDetails';

import { appDetailsInitialState, appDetailsReducer } from './appDetails';

// The reducer's module reads the version while it loads, for its initial state; jest hoists this
// call above the imports, so the mock is there in time.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { applicationVersion: '2.4.0', systemName: 'Android', systemVersion: '14' },
}));
jest.mock('@/utils/dates', () => ({ getLocalDate: () => '2025-06-30' }));

/** A `meta` record asking for an optional update, as the server attaches it. */
const meta: AppDetailsMeta = {
  updateAvailable: true,
  updateType: 'OPTIONAL_BY_DATE',
  currentAppVersion: '2.5.0',
  expirationDate: '2025-09-01',
  StoreLink: 'https://store.example.com/app',
  updateAskPeriodDays: 3,
};

describe('appDetails', () => {
  it('takes the six meta fields, stamps the running version and keeps the day of the last Later', () => {
    const postponed = { ...appDetailsInitialState, askUpdateDate: '2025-06-01', installedAppVersion: '2.3.0' };

    expect(appDetailsReducer(postponed, setAppDetails(meta))).toEqual({
      ...meta,
      askUpdateDate: '2025-06-01',
      installedAppVersion: '2.4.0',
    });
  });

  it('reads members of the wrong kind as the values that ask for nothing', () => {
    const odd = { updateAvailable: 'yes', updateType: 5, currentAppVersion: null, updateAskPeriodDays: '2' };

    // 'yes' is not strictly true and 5 is no string, so both fall back, while the text '2'
    // converts to the number 2.
    expect(appDetailsReducer(appDetailsInitialState, setAppDetails(odd as unknown as AppDetailsMeta))).toMatchObject({
      updateAvailable: false,
      updateType: 'NOT_REQUIRED',
      currentAppVersion: '',
      expirationDate: '',
      updateAskPeriodDays: 2,
    });
  });

  it('records today on Later and ends the offer; hiding only ends it', () => {
    const offered = appDetailsReducer(appDetailsInitialState, setAppDetails(meta));

    expect(appDetailsReducer(offered, setAskUpdateDate())).toMatchObject({
      askUpdateDate: '2025-06-30',
      updateType: 'NOT_REQUIRED',
    });
    // Comparing the whole state shows that askUpdateDate is still null: hiding leaves no day
    // behind.
    expect(appDetailsReducer(offered, hideAskUpdateAlert())).toEqual({ ...offered, updateType: 'NOT_REQUIRED' });
  });
});
