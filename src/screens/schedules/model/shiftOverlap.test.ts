import type { StoreRangeAnswer } from '@/types/myShifts';

import { availableShift, myShift, stamp } from '../../../../test/fixtures/shiftFixtures';
import { overlappingOwnShift } from './shiftOverlap';

const ME = 1007;
// The shift applied for, as the list shows it: tomorrow, 10:00 to 14:00.
const { date } = availableShift(1, 'OPEN', false);
const offered = { id: 1, date, startTime: '10:00 AM', endTime: '02:00 PM' };

const answerOf = (...schedules: StoreRangeAnswer['schedules']): StoreRangeAnswer[] => [
  { storeId: 102, startDate: '', endDate: '', schedules, at: 0 },
];

describe('overlappingOwnShift', () => {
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
  ])('%s', (_case, answers, expected) => {
    expect(overlappingOwnShift(offered, answers, ME)).toBe(expected);
  });
});
