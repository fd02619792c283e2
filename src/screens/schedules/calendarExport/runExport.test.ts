/*
 * Drives runExport through its dialogs to the outcome, with the native calendar, file store, share
 * sheet, alerts and Date.now replaced. An export is run up to its choice dialog, a button is
 * pressed there, and the recorded events, files or alerts are then compared. Calendar events and
 * the device's memory last from one export to the next within a test, which is what lets a second
 * export update or delete earlier events. Both are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import ICAL from 'ical.js';
import { Alert, type AlertButton, Share } from 'react-native';

import type { MyScheduleShift } from '@/types/schedules';

import type { StoreShifts } from '../model/shiftEvents';
import { CALENDAR_REFUSED_TEXT, runExport } from './runExport';

// The phone's calendar and file store are native modules: these stand-ins record what the
// export asks of them.
const mockCalendar = {
  granted: true,
  events: new Map<string, Record<string, unknown>>(),
  nextId: 1,
  /** Creations that succeed before the calendar fails; null never fails. */
  failAfter: null as number | null,
};
// Jest hoists this call above the imports, and its factory may use outer variables only when their
// names begin with "mock". mockCalendar is read inside the functions, so it is already set when
// they run.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissionsAsync: jest.fn(async () => ({ granted: mockCalendar.granted })),
  getDefaultCalendarAsync: jest.fn(async () => ({ id: 'default-calendar', allowsModifications: true })),
  getCalendarsAsync: jest.fn(async () => [{ id: 'default-calendar', allowsModifications: true, isPrimary: true }]),
  createEventAsync: jest.fn(async (_calendarId: string, details: Record<string, unknown>) => {
    // The limit is compared with the events now held, not with the calls made. With failAfter 1
    // the first creation finds 0 events and succeeds; the second finds 1 and throws.
    if (mockCalendar.failAfter !== null && mockCalendar.events.size >= mockCalendar.failAfter)
      throw new Error('calendar write failed');
    const id = `event-${mockCalendar.nextId++}`;
    mockCalendar.events.set(id, details);
    return id;
  }),
  updateEventAsync: jest.fn(async (id: string, details: Record<string, unknown>) => {
    // An id the calendar does not hold rejects, so an update can never pass for a creation.
    if (!mockCalendar.events.has(id)) throw new Error('no such event');
    mockCalendar.events.set(id, details);
  }),
  deleteEventAsync: jest.fn(async (id: string) => {
    mockCalendar.events.delete(id);
  }),
}));
const mockFiles = new Map<string, string>();
// Files live in mockFiles under their full uri, so a test can read back the text that was written
// before sharing.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
  },
}));
/**
 * The same mocked module object the export code receives, so its call counts are those of the
 * export.
 */
const Calendar =
  jest.requireMock<
    Record<'requestCalendarPermissionsAsync' | 'createEventAsync' | 'updateEventAsync' | 'deleteEventAsync', jest.Mock>
  >('expo-calendar/legacy');

const USER = 1001;
/**
 * The GMT+0000 suffix does not make this a UTC instant: the clock time is the store's own. 09:00
 * on 15 March in New York is expected in the calendar as 13:00Z.
 */
const wall = (day: string, time: string) => `${day} ${time} GMT+0000`;
const shift = (id: number, storeId: number, start: string, end: string, position = 'Cashier'): MyScheduleShift => ({
  id,
  startTime: start,
  endTime: end,
  storeId,
  isApplicable: true,
  position: { name: position },
  breaks: [],
  employee: { id: USER, firstname: 'Alex', lastname: 'Morgan' },
});

const newYork = (shifts: MyScheduleShift[]): StoreShifts => ({
  store: { id: 101, name: 'Maple Street', time_zone: 'America/New_York' },
  startDate: '2027-03-13',
  endDate: '2027-03-28',
  shifts,
});
/**
 * The spring change makes this shift seven hours long, not eight: 01:00 CET is 00:00Z and 09:00
 * CEST is 07:00Z.
 */
const berlin: StoreShifts = {
  store: { id: 103, name: 'Riverside Berlin', time_zone: 'Europe/Berlin' },
  startDate: '2027-03-13',
  endDate: '2027-03-28',
  // Over the night Berlin's clocks go forward: 01:00 CET to 09:00 CEST.
  shifts: [shift(30, 103, wall('Sun Mar 28 2027', '01:00:00'), wall('Sun Mar 28 2027', '09:00:00'), 'Baker')],
};
const firstNewYork = shift(10, 101, wall('Mon Mar 15 2027', '09:00:00'), wall('Mon Mar 15 2027', '17:00:00'));
/**
 * Crosses midnight, so the end carries the next day's date: 22:00 to 06:00 at UTC-4 becomes 02:00Z
 * to 10:00Z, both on the 17th.
 */
const secondNewYork = shift(11, 101, wall('Tue Mar 16 2027', '22:00:00'), wall('Wed Mar 17 2027', '06:00:00'));
const scope = { storeIds: [101, 103], startDate: '2027-03-13', endDate: '2027-03-28' };

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
let shared: jest.SpyInstance;
let spies: jest.SpyInstance[];

beforeEach(async () => {
  // What the device remembered of an earlier test's exports goes.
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementations given in the module factories, so
  // counts start at zero in each test.
  jest.clearAllMocks();
  alerts = [];
  shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  spies = [
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      alerts.push({ title, message, buttons });
    }),
    shared,
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-03-10T12:00:00Z')),
  ];
  // Changed in place, because the mocked calendar functions hold on to this very object.
  Object.assign(mockCalendar, { granted: true, nextId: 1, failAfter: null });
  mockCalendar.events.clear();
  mockFiles.clear();
});

afterEach(() => spies.forEach((spy) => spy.mockRestore()));

const lastAlert = () => alerts.at(-1);
/** Presses a button of the dialog shown last and waits for what it set going. */
async function press(text: string): Promise<void> {
  const button = lastAlert()?.buttons?.find((one) => one.text === text);
  if (!button?.onPress) throw new Error(`no "${text}" in ${JSON.stringify(lastAlert())}`);
  // Counted before the press, so an alert shown synchronously by the handler is noticed too.
  const shown = alerts.length;
  button.onPress();
  // The handlers return nothing to await, so the end of their work is seen from its effect: a new
  // alert or a share.
  await waitFor(() => alerts.length > shown || shared.mock.calls.length > 0);
}
async function waitFor(done: () => boolean): Promise<void> {
  // Each turn lets pending promises go on. After 50 turns it returns without an error, leaving the
  // expectations that follow to fail.
  for (let turn = 0; turn < 50 && !done(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

const exportOnce = async (answers: StoreShifts[]) => {
  await runExport({ userId: USER, answers, scope, name: 'My shifts' });
};
/**
 * Sorted by start so that the order of creation does not matter; UTC ISO texts sort in time order.
 */
const written = () =>
  [...mockCalendar.events.values()]
    .map((event) => ({
      title: event.title,
      start: (event.startDate as Date).toISOString(),
      end: (event.endDate as Date).toISOString(),
      timeZone: event.timeZone,
    }))
    .sort((first, second) => first.start.localeCompare(second.start));

describe("the phone's calendar", () => {
  it('asks for access before writing, writes each shift at its instants, and updates or removes them on the next export', async () => {
    await exportOnce([newYork([firstNewYork, secondNewYork]), berlin]);
    expect(lastAlert()).toMatchObject({ title: 'Add to calendar', message: '3 shifts of yours.' });
    await press('Phone calendar');

    expect(Calendar.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks from 1, so the two orders can be compared. Without any
    // creation the fallback 0 makes this fail.
    expect(Calendar.requestCalendarPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
      Calendar.createEventAsync.mock.invocationCallOrder[0] ?? 0,
    );
    expect(written()).toEqual([
      // New York is on daylight time from the 14th (UTC-4).
      {
        title: expect.stringContaining('Maple Street'),
        start: '2027-03-15T13:00:00.000Z',
        end: '2027-03-15T21:00:00.000Z',
        timeZone: 'America/New_York',
      },
      {
        title: expect.stringContaining('Maple Street'),
        start: '2027-03-17T02:00:00.000Z',
        end: '2027-03-17T10:00:00.000Z',
        timeZone: 'America/New_York',
      },
      {
        title: expect.stringContaining('Baker'),
        start: '2027-03-28T00:00:00.000Z',
        end: '2027-03-28T07:00:00.000Z',
        timeZone: 'Europe/Berlin',
      },
    ]);
    expect(lastAlert()).toMatchObject({ message: '3 shifts in your calendar.' });

    // The second New York shift is no longer the user's: its event goes, the others stay as they were.
    await exportOnce([newYork([firstNewYork]), berlin]);
    await press('Phone calendar');
    // Counts run over both exports: the three creations are all from the first, so the second
    // created none and updated the two remaining shifts.
    expect(Calendar.createEventAsync).toHaveBeenCalledTimes(3);
    expect(Calendar.updateEventAsync).toHaveBeenCalledTimes(2);
    expect(Calendar.deleteEventAsync).toHaveBeenCalledTimes(1);
    expect(written().map((event) => event.start)).toEqual(['2027-03-15T13:00:00.000Z', '2027-03-28T00:00:00.000Z']);
    expect(lastAlert()).toMatchObject({ message: '2 shifts in your calendar.' });
  });

  it('explains a refusal and shares the file instead', async () => {
    // The refusal leads to a second dialog, whose own "Share file" button is the one pressed
    // below.
    mockCalendar.granted = false;
    await exportOnce([newYork([firstNewYork]), berlin]);
    await press('Phone calendar');

    expect(Calendar.createEventAsync).not.toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({ title: 'No access to the calendar', message: CALENDAR_REFUSED_TEXT });
    await press('Share file');

    expect(shared).toHaveBeenCalledWith({
      url: 'file:///cache/my-shifts-2027-03-13-2027-03-28.ics',
      title: 'my-shifts-2027-03-13-2027-03-28.ics',
    });
    const file = mockFiles.get('file:///cache/my-shifts-2027-03-13-2027-03-28.ics') ?? '';
    // Parsing the file back checks the instants it stands for, whatever way the times are written
    // in it.
    const starts = new ICAL.Component(ICAL.parse(file))
      .getAllSubcomponents('vevent')
      .map((one) => new ICAL.Event(one).startDate.toJSDate().toISOString());
    expect(starts.sort()).toEqual(['2027-03-15T13:00:00.000Z', '2027-03-28T00:00:00.000Z']);
  });

  it('says so when the calendar stops part way, and the next export updates what it took instead of doubling it', async () => {
    // The first shift is stored and the second creation throws, which leaves one event behind.
    mockCalendar.failAfter = 1;
    await exportOnce([newYork([firstNewYork, secondNewYork])]);
    await press('Phone calendar');
    expect(lastAlert()).toMatchObject({ message: 'The shifts could not be added. Please try again.' });
    expect(written()).toHaveLength(1);

    mockCalendar.failAfter = null;
    await exportOnce([newYork([firstNewYork, secondNewYork])]);
    await press('Phone calendar');
    // The failed run still saved the id of the event it had created, so the retry updates that one
    // and creates only the missing shift.
    expect(Calendar.updateEventAsync).toHaveBeenCalledTimes(1);
    expect(written().map((event) => event.start)).toEqual(['2027-03-15T13:00:00.000Z', '2027-03-17T02:00:00.000Z']);
    expect(lastAlert()).toMatchObject({ message: '2 shifts in your calendar.' });
  });
});
