/*
 * Checks the rules behind the time-off form, from the values a user enters to the body that is
 * sent. Dependent fields are corrected first, a notice then tells the user what was replaced,
 * validation reports what still blocks sending, and the last group builds the request bodies. The
 * form holds times as "hh:mm A" texts and paid hours as a number or a typed text, so many cases
 * are about converting between these and the server's forms.
 */
import type { RequestType } from '@/types/requests';

import {
  dependentChanges,
  formValuesOf,
  newTimeOffRequest,
  optimisticUpdate,
  ruleNotice,
  timeOffBody,
  type TimeOffValues,
  validateTimeOff,
} from './timeOffForm';

const vacation: RequestType = { id: 301, name: 'Vacation', isPaid: true, isDefault: true };
const unpaid: RequestType = { id: 303, name: 'Personal (unpaid)', isPaid: false, isDefault: false };
/**
 * The unpaid type stands first so that picking the default by position, instead of by `isDefault`,
 * would fail the new-request test.
 */
const types = [unpaid, vacation];

const partial = (startTime: string, endTime: string, paidHours: number | string = 0): Partial<TimeOffValues> => ({
  requestDayTypeVerbose: 'Partial',
  startDate: '2026-03-02',
  endDate: '2026-03-02',
  startTime,
  endTime,
  paidHours,
});

/**
 * A full day spans 12:00 AM to 11:59 PM, so the last day of a range ends at 23:59 and not at the
 * next midnight.
 */
const fullDay = (startDate: string, endDate: string, paidHours: number | string = 0): Partial<TimeOffValues> => ({
  requestDayTypeVerbose: 'Full Day',
  startDate,
  endDate,
  startTime: '12:00 AM',
  endTime: '11:59 PM',
  paidHours,
});

describe('dependentChanges', () => {
  // Proposals count 8 hours a day: 09:00 AM to 05:30 PM is 8.5 hours and is capped at 8, 09:00 AM
  // to 11:15 AM is 2.25 and rounds to 2.3, and three full days give 24. That is a proposal and not
  // the limit, since 72 hours for three full days are kept. When an end is moved, the hours follow
  // the corrected span in the same result.
  it.each([
    ['a partial day over 8 hours proposes 8', partial('09:00 AM', '05:30 PM'), true, false, { paidHours: 8 }],
    [
      'a partial day proposes its span to one decimal',
      partial('09:00 AM', '11:15 AM'),
      true,
      false,
      { paidHours: 2.3 },
    ],
    [
      'a partial end before its start moves to an hour after the start',
      partial('10:00 AM', '09:00 AM', 3),
      true,
      false,
      { endTime: '11:00 AM', paidHours: 1 },
    ],
    [
      'three full days of a paid type propose 24 hours',
      fullDay('2026-03-02', '2026-03-04'),
      true,
      false,
      { paidHours: 24 },
    ],
    [
      'a full-day end before its start becomes the start, and one day is proposed',
      fullDay('2026-03-05', '2026-03-02', 32),
      true,
      false,
      { endDate: '2026-03-05', paidHours: 8 },
    ],
    ['an unpaid type takes the hours to 0', fullDay('2026-03-02', '2026-03-04', 24), false, false, { paidHours: 0 }],
    ['hours typed while the field has the focus stay', fullDay('2026-03-02', '2026-03-04', '30'), true, true, {}],
    ['24 hours a day stay after the focus left', fullDay('2026-03-02', '2026-03-04', 72), true, false, {}],
    ['a partial span already proposed changes nothing', partial('09:00 AM', '11:00 AM', 2), true, false, {}],
    ['less than the span typed on an unpaid partial day stays 0', partial('09:00 AM', '11:00 AM', 0), false, false, {}],
  ])('%s', (_case, values, paid, paidHoursFocused, expected) => {
    // The result holds just the fields to change, so an empty object means the values already
    // agree with the rules.
    expect(dependentChanges({ values, paid, paidHoursFocused })).toEqual(expected);
  });

  // Two full days starting from 0 hours get a proposal first. Feeding it back must yield nothing,
  // or running the rules again would keep altering the form.
  it('settles: the proposal applied proposes nothing more', () => {
    const values = fullDay('2026-03-02', '2026-03-03');
    const changes = dependentChanges({ values, paid: true, paidHoursFocused: false });
    expect(dependentChanges({ values: { ...values, ...changes }, paid: true, paidHoursFocused: false })).toEqual({});
  });
});

describe('ruleNotice', () => {
  // What the form says after its rules ran on what the user put in (unfocused, paid type).
  it.each([
    [
      'an end date before the start',
      fullDay('2026-03-05', '2026-03-02', 32),
      'The end date was before the start: it is now 05 Mar 2026.',
    ],
    [
      'an end time before the start',
      partial('10:00 AM', '09:00 AM', 3),
      'The end time was before the start: it is now 11:00 AM.',
    ],
    [
      'more paid hours than the partial day holds',
      partial('09:00 AM', '11:00 AM', 6),
      'Paid hours cannot be more than the time asked for: they are now 2.',
    ],
    // A proposal replacing the form's own earlier proposal is no change of the user's.
    ['paid hours proposed for a longer range', fullDay('2026-03-02', '2026-03-04', 8), ''],
    ['nothing changed', partial('09:00 AM', '11:00 AM', 2), ''],
  ])('%s', (_case, values, notice) => {
    // The notice needs the values from before the correction together with the changes. Moving an
    // end date also takes the hours from 32 to 8, yet the text speaks of the date alone.
    expect(ruleNotice(values, dependentChanges({ values, paid: true, paidHoursFocused: false }))).toBe(notice);
  });
});

describe('validateTimeOff', () => {
  // The chosen type carries a name and no id here, and that is enough to pass.
  const valid = { ...fullDay('2026-03-02', '2026-03-04', 24), requestType: { name: 'Vacation' } };

  // Each failing case spoils one thing and expects exactly one message, so an unreadable start
  // time must not also raise the end-time error. "8h" rules out lenient parsing that would read it
  // as 8, and the partial cases bring 0 paid hours, which is accepted.
  it.each([
    ['a complete full-day request', valid, {}],
    ['no type', { ...valid, requestType: null }, { requestType: 'Please choose a time-off type' }],
    [
      'an end date before the start',
      { ...valid, endDate: '2026-03-01' },
      { endDate: 'The end date must not be before the start date' },
    ],
    [
      'a date that does not exist',
      { ...valid, startDate: '2026-02-31' },
      { startDate: 'Please choose a valid start date' },
    ],
    [
      'paid hours that are no number',
      { ...valid, paidHours: '8h' },
      { paidHours: 'Paid hours must be a number of 0 or more' },
    ],
    ['negative paid hours', { ...valid, paidHours: -1 }, { paidHours: 'Paid hours must be a number of 0 or more' }],
    [
      'a partial day that ends when it starts',
      { ...valid, ...partial('09:00 AM', '09:00 AM') },
      { endTime: 'The end time must be after the start time' },
    ],
    [
      'a partial day with an unreadable time',
      { ...valid, ...partial('', '10:00 AM') },
      { startTime: 'Please choose a start time' },
    ],
  ])('%s', (_case, values, expected) => {
    expect(validateTimeOff(values as Partial<TimeOffValues>, types)).toEqual(expected);
  });
});

describe('the request bodies', () => {
  it('a new request is a partial hour from now of the default type', () => {
    // Passing the current time keeps the test independent of the clock, and 23:30 makes the added
    // hour cross midnight into 3 March.
    const request = newTimeOffRequest(types, '2026-03-02 23:30:00');
    expect(request).toMatchObject({
      actionType: 'pending',
      requestDayTypeVerbose: 'Partial',
      startDate: '2026-03-02 23:30:00',
      endTime: '2026-03-03 00:30:00',
      requestType: vacation,
    });
    // With no type marked as default the field is left out altogether, so the user has to choose
    // one.
    expect(newTimeOffRequest([unpaid])).not.toHaveProperty('requestType');
    // The form texts carry the time of day alone, which is why the end reads 12:30 AM although it
    // falls on the next day.
    expect(formValuesOf(request)).toMatchObject({ startTime: '11:30 PM', endTime: '12:30 AM' });
  });

  it('a partial day is sent for its start date only, with server times and numeric hours', () => {
    // The end date a week later is left over on purpose: for a partial day the body must take the
    // start date for both. The typed "4.5" must arrive as a number, and 01:30 PM as 13:30:00.
    const values = {
      ...partial('09:00 AM', '01:30 PM', '4.5'),
      endDate: '2026-03-09',
      requestType: vacation,
      notes: 'x',
    };
    expect(timeOffBody({ values, type: vacation, userId: 1009 })).toMatchObject({
      startDate: '2026-03-02',
      endDate: '2026-03-02',
      startTime: '09:00:00',
      endTime: '13:30:00',
      requestDayType: 2,
      excusedTimeId: 301,
      userId: 1009,
      modifiedBy: 1009,
      paidHours: 4.5,
      notes: 'x',
    });
  });

  it('an edit shows in the list with its local start and end as UTC instants until the reload', () => {
    // The start date carries a time part and the end date does not; both forms must combine with
    // the form's times.
    const values = { ...fullDay('2026-03-02 00:00:00', '2026-03-04'), id: 7, requestType: vacation };
    const body = timeOffBody({ values, type: vacation, userId: 1009 });
    const shown = optimisticUpdate(body, values);
    expect(shown).toMatchObject({
      __typename: 'Request',
      id: 7,
      startDate: '2026-03-02 00:00:00',
      endDate: '2026-03-04',
    });
    // The expected instants are built from local parts, so the check holds in any time zone. The
    // last one is 23:59 on 4 March, the end day's 11:59 PM.
    expect(shown.startTime).toBe(new Date(2026, 2, 2, 0, 0, 0).toISOString());
    expect(shown.endTime).toBe(new Date(2026, 2, 4, 23, 59, 0).toISOString());
  });
});
