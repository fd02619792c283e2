/*
 * Round-trip tests of the calendar export: shifts at three stores in different zones pass through
 * ownShiftEvents, exportEvents and writeCalendar, and the text is parsed again with ical.js, so
 * the checks are on what another program would read. The last test is the exception and looks at
 * the events directly. What one export returns as `remember` is handed to the next, which is how a
 * shift is dropped and given back across several exports.
 */
import ICAL from 'ical.js';

import { writeCalendar } from '@/utils/iCalendar';
import type { MyScheduleShift } from '@/types/schedules';

import { type EventStore, exportEvents, ownShiftEvents, type StoreShifts } from './shiftEvents';

const USER = 1001;
const NEW_YORK: EventStore = { id: 101, name: 'Maple Street', time_zone: 'America/New_York' };
const LOS_ANGELES: EventStore = { id: 102, name: 'Sunset Boulevard', time_zone: 'America/Los_Angeles' };
const BERLIN: EventStore = { id: 103, name: 'Riverside Berlin', time_zone: 'Europe/Berlin' };

/** A server timestamp: the store's wall clock written with the server's UTC label. */
const wall = (day: string, time: string) => `${day} ${time} GMT+0000`;

/**
 * Owned by USER unless `extra` says otherwise. It is spread last, so a given `employee` or
 * `breaks` replaces the default whole and is not merged into it.
 */
const shift = (
  id: number,
  storeId: number,
  start: string,
  end: string,
  extra: Partial<MyScheduleShift> = {},
): MyScheduleShift => ({
  id,
  startTime: start,
  endTime: end,
  storeId,
  isApplicable: true,
  position: { name: 'Cashier' },
  breaks: [],
  employee: { id: USER, firstname: 'Alex', lastname: 'Morgan' },
  ...extra,
});

/**
 * The dates here do not affect the events, because ownShiftEvents takes only the store and the
 * shifts; the days that count for a cancellation come from `scope`.
 */
const answer = (store: EventStore, shifts: MyScheduleShift[]): StoreShifts => ({
  store,
  startDate: '2027-03-13',
  endDate: '2027-03-28',
  shifts,
});

// Each store's shift runs over the night its clocks are put forward.
const answers: StoreShifts[] = [
  answer(NEW_YORK, [
    shift(1, 101, wall('Sun Mar 14 2027', '01:00:00'), wall('Sun Mar 14 2027', '09:00:00'), {
      breaks: [
        { id: 11, type: 'meal', startTime: wall('Sun Mar 14 2027', '05:00:00'), endTime: null, duration: 30 },
        {
          id: 12,
          type: 'rest',
          startTime: wall('Sun Mar 14 2027', '07:00:00'),
          endTime: wall('Sun Mar 14 2027', '07:15:00'),
        },
      ],
    }),
    shift(2, 101, wall('Mon Mar 15 2027', '09:00:00'), wall('Mon Mar 15 2027', '17:00:00'), {
      employee: { id: 7, firstname: 'Jordan', lastname: 'Lee' },
    }),
  ]),
  answer(LOS_ANGELES, [shift(3, 102, wall('Sat Mar 13 2027', '22:00:00'), wall('Sun Mar 14 2027', '06:00:00'))]),
  answer(BERLIN, [shift(4, 103, wall('Sun Mar 28 2027', '01:00:00'), wall('Sun Mar 28 2027', '09:00:00'))]),
];
/**
 * Both end days count as inside. The Berlin shift falls on the last one, 2027-03-28, so it can
 * only be cancelled below because the comparison includes that day.
 */
const scope = { storeIds: [101, 102, 103], startDate: '2027-03-13', endDate: '2027-03-28' };
/**
 * Months count from zero in Date.UTC, so this is 10 March, before every shift here; none has ended
 * long enough ago to be dropped from what is remembered.
 */
const NOW = Date.UTC(2027, 2, 10);

/** The file as another program reads it: each event by its UID. */
const readBack = (text: string) => {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // Two events with the same UID would collapse into one entry, so the size of the map also shows
  // that the UIDs differ.
  return new Map(
    calendar.getAllSubcomponents('vevent').map((component) => {
      const event = new ICAL.Event(component);
      return [
        event.uid,
        {
          start: event.startDate.toJSDate().getTime(),
          end: event.endDate.toJSDate().getTime(),
          summary: event.summary,
          description: event.description,
          location: event.location,
          status: component.getFirstPropertyValue('status'),
          sequence: event.sequence,
        },
      ] as const;
    }),
  );
};

/**
 * Without `remembered` this acts as a first export, which can cancel nothing; pass the `remember`
 * of an earlier call to continue its history.
 */
const exportOf = (current: StoreShifts[], remembered: Parameters<typeof exportEvents>[1] = []) => {
  const { events, remember } = exportEvents(ownShiftEvents(current, USER), remembered, scope, NOW);
  return { text: writeCalendar(events, { productId: '-//Test//Shifts//EN', stamp: NOW }), remember };
};

describe('the calendar file of the own shifts', () => {
  it('places each own shift at its instants in its store zone, also over a change to summer time', () => {
    const events = readBack(exportOf(answers).text);
    // Events come sorted by start. The first two rows are the same instants, since 22:00 at UTC-8
    // and 01:00 at UTC-5 are both 06:00 UTC, so their order cannot affect the result.
    expect([...events.values()].map(({ start, end }) => [start, end])).toEqual([
      // 22:00 PST to 06:00 PDT: 7 hours
      [Date.UTC(2027, 2, 14, 6), Date.UTC(2027, 2, 14, 13)],
      // 01:00 EST to 09:00 EDT: 7 hours
      [Date.UTC(2027, 2, 14, 6), Date.UTC(2027, 2, 14, 13)],
      // 01:00 CET to 09:00 CEST: 7 hours
      [Date.UTC(2027, 2, 28, 0), Date.UTC(2027, 2, 28, 7)],
    ]);
    // Four shifts go in; the one of employee 7 is left out because its employee is not USER.
    expect(events.size).toBe(3);
    // The meal break has no end, so its 30 minutes are added to 05:00. Break times stay in the
    // store's wall clock, unlike the event's own start and end, which are instants.
    expect(events.get('shift-101-1@employee-schedule')).toMatchObject({
      summary: 'Cashier at Maple Street',
      location: 'Maple Street',
      description: 'Meal break 05:00 AM - 05:30 AM\nBreak 07:00 AM - 07:15 AM',
      status: 'CONFIRMED',
    });
  });

  it('keeps commas, semicolons, backslashes, new lines and accents through escaping and folding', () => {
    const store: EventStore = { id: 105, name: 'Café Zoë, Straße; Nord \\ Süd', time_zone: 'Europe/Berlin' };
    // Sixty "é" take 120 bytes in UTF-8, so the summary cannot fit on one line and has to be
    // folded among two-byte characters.
    const position = `Kassé; Frühschicht, Lane 2\nAusgabe ${'é'.repeat(60)}`;
    const text = exportOf([
      answer(store, [
        shift(9, 105, wall('Mon Mar 15 2027', '09:00:00'), wall('Mon Mar 15 2027', '12:00:00'), {
          position: { name: position },
        }),
      ]),
    ]).text;
    // The iCalendar limit of 75 counts bytes without the line break, not characters, hence the
    // encoder in place of `line.length`.
    expect(text.split('\r\n').every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    expect(readBack(text).get('shift-105-9@employee-schedule')).toMatchObject({
      summary: `${position} at ${store.name}`,
      location: store.name,
    });
  });

  it('gives the same UIDs again, and cancels a shift that is no longer the user’s on the next exports', () => {
    const first = exportOf(answers);
    // The remembered shifts are not cancelled, so their sequence stays at 0 and they go out under
    // the same UIDs.
    const again = exportOf(answers, first.remember);
    expect([...readBack(again.text).keys()].sort()).toEqual([...readBack(first.text).keys()].sort());

    // The Berlin shift went to someone else.
    const dropped = answers.map((one) =>
      one.store.id === 103
        ? {
            ...one,
            shifts: one.shifts.map((item) => ({ ...item, employee: { id: 7, firstname: 'J', lastname: 'L' } })),
          }
        : one,
    );
    // The Berlin shift is still in the answer but under employee 7, so it is missing from the
    // current events while remembered and in scope, which makes it a cancellation.
    const afterDrop = exportOf(dropped, again.remember);
    // The change of status raises the sequence from 0 to 1, and the start comes from the
    // remembered copy.
    expect(readBack(afterDrop.text).get('shift-103-4@employee-schedule')).toMatchObject({
      status: 'CANCELLED',
      sequence: 1,
      start: Date.UTC(2027, 2, 28, 0),
    });
    // Already cancelled, it is sent out again, but with no new change of status the sequence stays
    // at 1.
    expect(readBack(exportOf(dropped, afterDrop.remember).text).get('shift-103-4@employee-schedule')).toMatchObject({
      status: 'CANCELLED',
      sequence: 1,
    });
    // Given back, it is confirmed again with a higher sequence, so calendars take it over.
    expect(readBack(exportOf(answers, afterDrop.remember).text).get('shift-103-4@employee-schedule')).toMatchObject({
      status: 'CONFIRMED',
      sequence: 2,
    });
  });

  it('leaves a remembered shift outside the exported stores or days alone', () => {
    const first = exportOf(answers);
    // Stores 102 and 103 are remembered but not covered, so their absence from the current shifts
    // must not be taken for a drop.
    const narrow = { storeIds: [101], startDate: '2027-03-13', endDate: '2027-03-28' };
    const { events } = exportEvents(ownShiftEvents(answers.slice(0, 1), USER), first.remember, narrow, NOW);
    expect(events.map(({ uid, status }) => [uid, status])).toEqual([['shift-101-1@employee-schedule', 'CONFIRMED']]);
  });
});
