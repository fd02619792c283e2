// Schedule grouping and the employee filter for a large store's week, against one
// JSON.stringify of the same answer. Runs with `npx tsx bench/scheduleGrouping.bench.ts`
// and under `npm run bench`; it imports nothing of React Native.
import { now, writeDate } from '@/utils/dates';
import type { MyScheduleShift } from '@/types/schedules';

import { filterSchedules } from '@/screens/schedules/model/filterSchedules';
import { mapSchedulesByDate } from '@/screens/schedules/model/scheduleGroups';

import { bestRoundMs, ratio, report } from './measure';

const SHIFTS = 2000;
const EMPLOYEES = 320;
const ROUNDS = 15;
// A store's shifts start at a handful of times of day.
const STARTS = ['06:00', '07:00', '08:30', '09:00', '10:00', '12:00', '14:00', '16:00'];

const stampOf = (day: number, time: string) =>
  `${writeDate(now().add(day, 'days'), 'ddd MMM DD YYYY')} ${time}:00 GMT+0000 (Coordinated Universal Time)`;
const later = (time: string, hours: number) => {
  const [hour = '0', minute = '0'] = time.split(':');
  return `${String((Number(hour) + hours) % 24).padStart(2, '0')}:${minute}`;
};

/** A week of `SHIFTS` shifts; `seed` changes every id, so each seed is new content. */
function week(seed: number): MyScheduleShift[] {
  return Array.from({ length: SHIFTS }, (_, index) => {
    const day = index % 7;
    const start = STARTS[(index * 7 + seed) % STARTS.length] ?? '09:00';
    const employeeId = 5000 + (index % EMPLOYEES);
    return {
      id: seed * 100000 + index,
      startTime: stampOf(day, start),
      endTime: stampOf(day, later(start, 8)),
      storeId: 102,
      isApplicable: index % 3 !== 0,
      breaks: [
        {
          id: seed * 100000 + index * 2,
          type: 'regular',
          startTime: stampOf(day, later(start, 2)),
          endTime: null,
          duration: 15,
        },
        {
          id: seed * 100000 + index * 2 + 1,
          type: 'meal',
          startTime: stampOf(day, later(start, 4)),
          endTime: stampOf(day, later(start, 4).replace(/:\d\d$/, ':30')),
          duration: 30,
        },
      ],
      position: { name: ['Cashier', 'Stocker', 'Supervisor'][index % 3] ?? 'Cashier', color: '#1db954' },
      workScheduleRequests: index % 11 === 0 ? [{ type: 'DROP', status: 'PENDING', reason: 'Family' }] : [],
      swapRequests: [],
      droppableEmployees: null,
      employee: {
        id: employeeId,
        firstname: `First${employeeId}`,
        lastname: `Last${employeeId}`,
        photo: `${employeeId}.jpg`,
        defaultPosition: { name: 'Cashier' },
      },
    };
  });
}

const chosen = [5001, 5017, 5100, 5200, 5319].map((id) => ({
  id,
  firstname: `First${id}`,
  lastname: `Last${id}`,
  fullname: '',
}));

function run() {
  // Answers arrive as parsed JSON. Fresh: new content each round. Repeated: a new object with
  // the content of an answer grouped before (what a refresh of an unchanged week brings).
  const asAnswer = (shifts: MyScheduleShift[]) => JSON.parse(JSON.stringify(shifts)) as MyScheduleShift[];
  const fresh = Array.from({ length: ROUNDS + 1 }, (_, round) => asAnswer(week(round + 1)));
  const original = asAnswer(week(0));
  const repeats = Array.from({ length: ROUNDS + 1 }, () => asAnswer(original));
  filterSchedules(mapSchedulesByDate(original), chosen, 'mySchedule');

  let freshRound = 0;
  let repeatRound = 0;
  let stringifyRound = 0;
  let sink = 0;
  const best = bestRoundMs(
    [
      {
        name: 'fresh',
        run: () => {
          const answer = fresh[freshRound++ % fresh.length] ?? original;
          sink += filterSchedules(mapSchedulesByDate(answer), chosen, 'mySchedule').length;
        },
      },
      {
        name: 'repeated',
        run: () => {
          const answer = repeats[repeatRound++ % repeats.length] ?? original;
          sink += filterSchedules(mapSchedulesByDate(answer), chosen, 'mySchedule').length;
        },
      },
      {
        name: 'stringify',
        run: () => {
          sink += JSON.stringify(repeats[stringifyRound++ % repeats.length] ?? original).length;
        },
      },
    ],
    ROUNDS,
  );
  const base = best.get('stringify') ?? 0;
  report(
    `schedule grouping + employee filter, ${SHIFTS} shifts in a week (ratio to one JSON.stringify of the answer)`,
    [
      `one JSON.stringify: ${base.toFixed(2)} ms`,
      `fresh answer: ${(best.get('fresh') ?? 0).toFixed(2)} ms, ratio ${ratio(best.get('fresh') ?? 0, base)} (goal at most 5)`,
      `repeated answer of the same content: ${(best.get('repeated') ?? 0).toFixed(2)} ms, ratio ${ratio(best.get('repeated') ?? 0, base)} (goal about 1)`,
      `(checksum ${sink})`,
    ],
  );
}

// Under jest (`npm run bench`) the run is a test; under tsx it runs at once.
if (typeof test === 'function') test('schedule grouping and filtering of a large week', run);
else run();
