/*
 * Table tests of overlappingOwnShift: each row holds the answers known for the user's stores
 * against one offered shift, and expects the overlapping own shift's times as text, or null. Hours
 * are compared as instants, so the rows for store 103 differ from what the wall clocks alone would
 * suggest.
 */
import type { StoreRangeAnswer } from '@/types/myShifts';

import { availableShift, myShift, stamp } from '../../../../test/fixtures/shiftFixtures';
import { overlappingOwnShift } from './shiftOverlap';

const ME = 1007;
// The shift applied for, as the list shows it: tomorrow, 10:00 to 14:00.
const { date } = availableShift(1, 'OPEN', false);
/**
 * The id matters: an own shift with the same id would be skipped, so the rows use ids from 10 up.
 */
const offered = { id: 1, date, startTime: '10:00 AM', endTime: '02:00 PM' };

/**
 * Only the store and its schedules are read by the overlap check; the range and `at` just complete
 * the type.
 */
const answerAt = (storeId: number, ...schedules: StoreRangeAnswer['schedules']): StoreRangeAnswer[] => [
  { storeId, startDate: '', endDate: '', schedules, at: 0 },
];
const answerOf = (...schedules: StoreRangeAnswer['schedules']): StoreRangeAnswer[] => answerAt(102, ...schedules);

// The shift applied for is at store 101; the user also works at 102 in the same zone and at
// 103 six hours ahead.
const SHOWN_STORE = 101;
/**
 * The offered 10:00 to 14:00 in New York is 16:00 to 20:00 in Berlin, so Berlin's 10:00 to 14:00
 * is over before it and 17:00 to 22:00 overlaps it.
 */
const zones: Record<number, string> = { 101: 'America/New_York', 102: 'America/New_York', 103: 'Europe/Berlin' };
const zoneOf = (storeId: number): string | undefined => zones[storeId];

describe('overlappingOwnShift', () => {
  // Touching is not overlapping: an own shift ending at 10:00 fails the strict `start < ownEnd`.
  it.each([
    ['an own shift around it', answerOf(myShift(10, ME, 1)), '9:00 AM – 5:00 PM'],
    [
      'an own shift at another store starting inside it',
      answerOf(myShift(11, ME, 1, { startTime: stamp(1, '13:00:00'), endTime: stamp(1, '22:00:00') })),
      '1:00 PM – 10:00 PM',
    ],
    [
      'an own shift that ends as it starts',
      answerOf(myShift(12, ME, 1, { startTime: stamp(1, '06:00:00'), endTime: stamp(1, '10:00:00') })),
      null,
    ],
    ["a colleague's shift at the same hours", answerOf(myShift(13, 2002, 1)), null],
    ['an own shift on another day', answerOf(myShift(14, ME, 2)), null],
    ['no answers yet', [], null],
    [
      'an own night shift from the evening before into its morning',
      answerOf(myShift(15, ME, 0, { startTime: stamp(0, '22:00:00'), endTime: stamp(1, '10:30:00') })),
      '10:00 PM – 10:30 AM',
    ],
    [
      'an own shift at the same hours of a store six hours ahead, over before it starts',
      answerAt(103, myShift(16, ME, 1, { startTime: stamp(1, '10:00:00'), endTime: stamp(1, '14:00:00') })),
      null,
    ],
    [
      'an own evening shift of a store six hours ahead, at the same time as it',
      answerAt(103, myShift(17, ME, 1, { startTime: stamp(1, '17:00:00'), endTime: stamp(1, '22:00:00') })),
      '5:00 PM – 10:00 PM',
    ],
  ])('%s', (_case, answers, expected) => {
    // The expected text is in the own shift's store time, not converted to the zone of the shown
    // store.
    expect(overlappingOwnShift(offered, SHOWN_STORE, answers, zoneOf, ME)).toBe(expected);
  });
});
