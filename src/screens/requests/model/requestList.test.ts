/*
 * Checks the path a stored request takes to its row in the list: its time stamps are prepared, its
 * review state is matched against the filter, and its two card lines are written. Two builders
 * supply complete records, and each case overrides just the fields it is about. Time-off records
 * go through `prepareRecord` before their texts are checked, because the date line reads the
 * prepared form; offers are passed as built, since preparing merely copies them.
 */
import type { DropSwapRequest, RequestRecord, TimeOffRequest } from '@/types/requests';

import {
  appliedFilter,
  prepareRecord,
  requestDateLine,
  requestStateLine,
  shownRequests,
  storedTimeOff,
  ucFirst,
} from './requestList';

/** A time-off request as the server lists it: time stamps in the server's text form. */
const timeOff = (id: number | undefined, actionType: string, fields: Partial<TimeOffRequest> = {}): TimeOffRequest => ({
  __typename: 'Request',
  id,
  actionType,
  paidHours: 8,
  received: 'Tue Mar 03 2026 08:00:00 GMT+0000',
  notes: `time off ${id}`,
  startDate: 'Mon Mar 02 2026 00:00:00 GMT+0000',
  endDate: 'Mon Mar 02 2026 00:00:00 GMT+0000',
  startTime: 'Mon Mar 02 2026 09:00:00 GMT+0000',
  endTime: 'Mon Mar 02 2026 12:30:00 GMT+0000',
  requestDayType: 2,
  requestDayTypeVerbose: 'Partial',
  ...fields,
});

/**
 * The status goes in as given, so `undefined` stands for an offer without a stored state, which
 * `statusOf` reads as PENDING.
 */
const offer = (id: number, status: string | undefined, fields: Partial<DropSwapRequest> = {}): DropSwapRequest => ({
  __typename: 'WorkScheduleRequestType',
  id,
  type: 'DROP',
  status,
  reason: `offer ${id}`,
  schedule: {
    id: 1,
    startTime: 'Thu Mar 05 2026 14:00:00 GMT+0000',
    endTime: 'Thu Mar 05 2026 22:00:00 GMT+0000',
    date: '2026-03-05',
  },
  ...fields,
});

describe('prepareRecord', () => {
  it('gives a stored time-off request local date-times and drops its reception time', () => {
    const shown = prepareRecord(timeOff(7, 'pending')) as TimeOffRequest;
    expect(shown).toMatchObject({
      startDate: '2026-03-02 00:00:00',
      startTime: '2026-03-02 09:00:00',
      endTime: '2026-03-02 12:30:00',
    });
    // `toMatchObject` ignores extra properties, so the removal of `received` needs an assertion of
    // its own.
    expect(shown).not.toHaveProperty('received');
  });

  // The missing id selects the branch that joins texts: "2026-03-02" and "09:00:00" become
  // "2026-03-02 09:00:00" with no date parsing.
  it('joins the times of a request added on the device to their dates', () => {
    const added = timeOff(undefined, 'pending', {
      startDate: '2026-03-02',
      endDate: '2026-03-02',
      startTime: '09:00:00',
      endTime: '12:30:00',
    });
    expect(prepareRecord(added)).toMatchObject({ startTime: '2026-03-02 09:00:00', endTime: '2026-03-02 12:30:00' });
  });

  it('reads the UTC texts of an edit shown before the reload in local time', () => {
    // Built from local parts (month index 2 is March), so the expected 09:00:00 holds in whatever
    // time zone the tests run.
    const start = new Date(2026, 2, 2, 9, 0, 0);
    const edited = timeOff(7, 'pending', { startDate: '2026-03-02', startTime: start.toISOString() });
    expect(prepareRecord(edited)).toMatchObject({ startDate: '2026-03-02 00:00:00', startTime: '2026-03-02 09:00:00' });
  });
});

describe('appliedFilter', () => {
  it.each([
    ['', 'pending'],
    ['pending', 'pending'],
    ['approved', 'approved'],
    ['denied', 'denied'],
  ])('a chosen filter of "%s" applies "%s"', (chosen, applied) => {
    expect(appliedFilter(chosen)).toBe(applied);
  });
});

describe('shownRequests', () => {
  // Time-off states are stored in small letters and offer states in capitals, so one filter finds
  // both only because `statusOf` and `passesFilter` compare in capitals.
  const list: RequestRecord[] = [
    timeOff(1, 'approved'),
    offer(2, 'PENDING'),
    timeOff(3, 'pending'),
    offer(4, 'APPROVED'),
    offer(5, undefined),
    timeOff(6, 'denied'),
  ];

  // An empty filter matches nothing by an explicit check. Without it, a time-off record with no
  // readable state, whose status is also empty, would pass.
  it.each([
    ['pending', [2, 3, 5]],
    ['approved', [1, 4]],
    ['denied', [6]],
    ['', []],
    ['cancelled', []],
  ])('filter "%s" keeps both kinds of that state in the stored order', (filter, ids) => {
    expect(shownRequests(list, filter).map((record) => record.id)).toEqual(ids);
  });

  // The `isRecord` filter must run before `prepareRecord`, which would throw on reading
  // `__typename` of null.
  it('skips entries of a corrupt stored list instead of failing', () => {
    expect(shownRequests([null, 'x', timeOff(3, 'pending')] as unknown[], 'pending').map(({ id }) => id)).toEqual([3]);
    expect(shownRequests(undefined as unknown as unknown[], 'pending')).toEqual([]);
  });
});

describe('the card texts', () => {
  // The year is written once when both days share it: 25 and 29 Jan 2027 give "25 Jan – 29 Jan
  // 2027", while 28 Dec 2026 to 2 Jan 2027 shows both years. In the swap case two colleagues were
  // asked, but only the one with `isApplied` true is named.
  it.each([
    ['a partial time-off day', prepareRecord(timeOff(1, 'pending')), '02 Mar 2026 ( Partial )', 'TIME OFF · PENDING'],
    [
      'several full days',
      prepareRecord(
        timeOff(4, 'approved', {
          startDate: 'Mon Jan 25 2027 00:00:00 GMT+0000',
          endDate: 'Fri Jan 29 2027 00:00:00 GMT+0000',
          requestDayTypeVerbose: 'Full Day',
        }),
      ),
      '25 Jan – 29 Jan 2027 ( Full Day )',
      'TIME OFF · APPROVED',
    ],
    [
      'days across a new year',
      prepareRecord(
        timeOff(5, 'pending', {
          startDate: 'Mon Dec 28 2026 00:00:00 GMT+0000',
          endDate: 'Sat Jan 02 2027 00:00:00 GMT+0000',
          requestDayTypeVerbose: 'Full Day',
        }),
      ),
      '28 Dec 2026 – 02 Jan 2027 ( Full Day )',
      'TIME OFF · PENDING',
    ],
    ['a drop offer names its shift', offer(2, 'DENIED'), '05 Mar 2026 · 2:00 PM – 10:00 PM', 'DROP · DENIED'],
    [
      'an offer made on the device, not yet reloaded',
      offer(6, undefined, { schedule: null }),
      'Shift offered',
      'DROP · PENDING',
    ],
    [
      'a pending swap a colleague took up',
      offer(3, 'PENDING', {
        type: 'SWAP',
        workScheduleRequestUsers: [
          { isApplied: true, user: { fullname: 'Jordan Lee', firstname: 'Jordan', lastname: 'Lee' } },
          { isApplied: false, user: { fullname: 'Riley Chen', firstname: 'Riley', lastname: 'Chen' } },
        ],
      }),
      '05 Mar 2026 · 2:00 PM – 10:00 PM',
      'SWAP · PENDING · applied: Jordan Lee',
    ],
  ])('%s', (_case, record, dateLine, stateLine) => {
    expect(requestDateLine(record)).toBe(dateLine);
    expect(requestStateLine(record)).toBe(stateLine);
  });

  it.each([
    ['pending', 'Pending'],
    ['', ''],
    [undefined, ''],
  ])('ucFirst(%p) reads %p', (text, expected) => {
    expect(ucFirst(text)).toBe(expected);
  });
});

describe('storedTimeOff', () => {
  it('finds the time-off request of that id, not a drop/swap request with the same id', () => {
    // The offer comes first on purpose: a lookup by id alone would return it instead of the
    // time-off request.
    const records = [offer(7, 'PENDING'), timeOff(7, 'approved')];
    // The record passed in is pending, so "approved" proves that the stored record is returned.
    expect(storedTimeOff(records, timeOff(7, 'pending'))?.actionType).toBe('approved');
    // Without the early return for a missing id, a stored record that has no id either would count
    // as a match.
    expect(storedTimeOff(records, timeOff(undefined, 'pending'))).toBeUndefined();
  });
});
