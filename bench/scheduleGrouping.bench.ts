// Schedule grouping and the employee filter for a large store's week, against one
// JSON.stringify of the same answer. Runs under `npm run bench` (and alone with
// `npx tsx bench/scheduleGrouping.bench.ts`); it imports nothing of React Native.
import { now, writeDate } from '@/utils/dates';
import type { MyScheduleShift } from '@/types/schedules';

import { filterSchedules } from '@/screens/schedules/model/filterSchedules';
import { mapSchedulesByDate } from '@/screens/schedules/model/scheduleGroups';

import { measure, minMedian, ratios, report, timingOf } from './measure';

const SHIFTS = 2000;
const EMPLOYEES = 320;
const ROUNDS = 30;
const WARMUP = 5;

/** A small seeded generator (mulberry32), so every run measures the same weeks. */
const random = (seed: number) => {
  let state = seed >>> 0;
  return (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

const two = (value: number) => String(value).padStart(2, '0');

/** A server timestamp `minutes` after midnight of the day `day` days from today (may run into the next day). */
const stampOf = (day: number, minutes: number) => {
  const date = now().startOf('day').add(day, 'days').add(minutes, 'minutes');
  return `${writeDate(date, 'ddd MMM DD YYYY')} ${two(date.hour())}:${two(date.minute())}:00 GMT+0000 (Coordinated Universal Time)`;
};

/**
 * A week of `SHIFTS` shifts as a real store plans them: starts on any quarter hour from
 * 05:00 to 15:45, lengths of 4 to 10 hours in quarter hours (a late shift ends after
 * midnight), a regular break and a meal at varied points, some shifts without breaks.
 * `seed` changes every id and every time, so each seed is new content.
 */
function week(seed: number): MyScheduleShift[] {
  const next = random(seed + 1);
  const quarter = (from: number, to: number) => 15 * (from + Math.floor(next() * (to - from + 1)));
  return Array.from({ length: SHIFTS }, (_, index) => {
    const day = Math.floor(next() * 7);
    const start = quarter(20, 63);
    const length = quarter(16, 40);
    const employeeId = 5000 + Math.floor(next() * EMPLOYEES);
    const breakAt = start + quarter(4, 10);
    const mealAt = start + Math.min(length - 60, quarter(12, 20));
    const withBreaks = next() > 0.15;
    return {
      id: seed * 100000 + index,
      startTime: stampOf(day, start),
      endTime: stampOf(day, start + length),
      storeId: 102,
      isApplicable: next() > 0.3,
      breaks: withBreaks
        ? [
            {
              id: seed * 100000 + index * 2,
              type: 'regular',
              startTime: stampOf(day, breakAt),
              endTime: null,
              duration: 15,
            },
            {
              id: seed * 100000 + index * 2 + 1,
              type: 'meal',
              startTime: stampOf(day, mealAt),
              endTime: stampOf(day, mealAt + 30),
              duration: 30,
            },
          ]
        : [],
      position: { name: ['Cashier', 'Stocker', 'Supervisor'][index % 3] ?? 'Cashier', color: '#1db954' },
      workScheduleRequests: next() < 0.09 ? [{ type: 'DROP', status: 'PENDING', reason: 'Family' }] : [],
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
  const total = WARMUP + ROUNDS;
  const fresh = Array.from({ length: total }, (_, round) => asAnswer(week(round + 1)));
  const original = asAnswer(week(0));
  const repeats = Array.from({ length: total }, () => asAnswer(original));
  filterSchedules(mapSchedulesByDate(original), chosen, 'mySchedule');
  const distinctStarts = new Set(original.map((shift) => shift.startTime.slice(16, 21))).size;

  let freshRound = 0;
  let repeatRound = 0;
  let stringifyRound = 0;
  let sink = 0;
  const timings = measure(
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
    { warmup: WARMUP, rounds: ROUNDS },
  );
  const base = timingOf(timings, 'stringify');
  const freshTiming = timingOf(timings, 'fresh');
  const repeatTiming = timingOf(timings, 'repeated');
  report(
    `schedule grouping + employee filter, ${SHIFTS} shifts in a week, ${distinctStarts} distinct start times (${WARMUP} warm-up + ${ROUNDS} rounds each, interleaved)`,
    [
      `one JSON.stringify of the answer: ${minMedian(base)}`,
      `fresh answer: ${minMedian(freshTiming)}; ${ratios(freshTiming, base)} (goal at most 5)`,
      `repeated answer of the same content: ${minMedian(repeatTiming)}; ${ratios(repeatTiming, base)} (goal about 1)`,
      `(checksum ${sink})`,
    ],
  );
}

// Under jest (`npm run bench`) the run is a test; under tsx it runs at once.
if (typeof test === 'function') test('schedule grouping and filtering of a large week', run);
else run();
