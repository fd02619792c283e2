/*
 * Pins down the rules behind drop and swap requests: a shift's paid hours, the badge's text
 * colour, when a request may be deleted or submitted, the body that is sent, and the people and
 * texts offered for choosing. The functions are called directly with small literal records,
 * without a store or rendering. Tables pair a described input with its exact result, so a changed
 * rule shows up as one named row.
 */
import type { SwappableShift } from '@/types/requests';

import {
  badgeTextIsWhite,
  canDelete,
  chooserCandidates,
  deleteRefusal,
  dropSwapBody,
  getHours,
  requestToText,
  shiftPlaceLine,
  type ShownBreak,
  submitRefusal,
  swapShiftFor,
} from './dropSwap';

describe('getHours', () => {
  // Half an hour inside the default shift of eight hours: 7.5 when it is taken off, 8 when it is
  // paid.
  const meal = { type: 'meal', startTime: '12:00 PM', endTime: '12:30 PM' };
  const shift = (breaks: ShownBreak[], startTime = '09:00 AM', endTime = '05:00 PM') => ({
    startTime,
    endTime,
    breaks,
  });

  // Further sums: a 45-minute meal leaves 8 − 0.75 = 7.25, twenty minutes are 0.333… and round to
  // 0.33, and 10 PM to 6 AM is 2 + 6 = 8. An empty or absent profile counts meals as unpaid.
  it.each([
    ['a meal break is taken off', { paid_type: 0, compensation: 0 }, shift([meal]), 7.5],
    ['unless meals are paid', { paid_type: 1, compensation: 0 }, shift([meal]), 8],
    ['or compensated on the hourly pay type', { paid_type: 0, compensation: 1 }, shift([meal]), 8],
    ['a regular break is paid', { paid_type: 0, compensation: 0 }, shift([{ ...meal, type: 'rest' }]), 8],
    [
      'a meal without an end lasts its duration',
      {},
      shift([{ type: 'meal', startTime: '12:00 PM', duration: 45 }]),
      7.25,
    ],
    ['a third of an hour to two decimals', {}, shift([], '09:00 AM', '09:20 AM'), 0.33],
    ['a shift over midnight', {}, shift([], '10:00 PM', '06:00 AM'), 8],
    ['no profile yet', undefined, shift([meal]), 7.5],
  ])('%s', (_case, profile, given, hours) => {
    expect(getHours(profile, given)).toBe(hours);
  });
});

describe('badgeTextIsWhite', () => {
  // Read as hexadecimal numbers, #ff33ff and #ff3400 are direct neighbours, so these rows fix the
  // exact point where white text ends. Without a colour the text is white.
  it.each([
    ['#3f51b5', true],
    ['#ff33ff', true],
    ['#ff3400', false],
    ['#ffeb3b', false],
    [null, true],
  ])('%p', (color, white) => {
    expect(badgeTextIsWhite(color)).toBe(white);
  });
});

describe('canDelete and why not', () => {
  // One colleague who applied blocks deletion even while the request is PENDING. A request without
  // a status can be deleted, and a null list of colleagues must not throw.
  it.each([
    ['a new request', {}, null],
    ['a pending request nobody took up', { status: 'PENDING', workScheduleRequestUsers: [{ isApplied: false }] }, null],
    [
      'a colleague applied',
      { status: 'PENDING', workScheduleRequestUsers: [{ isApplied: true }] },
      'A colleague has applied for this shift: the request can no longer be deleted.',
    ],
    [
      'an approved request',
      { status: 'APPROVED', workScheduleRequestUsers: null },
      'This request was approved: only a pending request can be deleted.',
    ],
  ])('%s', (_case, request, refusal) => {
    expect(deleteRefusal(request)).toBe(refusal);
    // The flag has to agree with the message in every row: deletion is allowed exactly when there
    // is no refusal.
    expect(canDelete(request)).toBe(refusal === null);
  });
});

describe('dropSwapBody', () => {
  const base = { userId: 1009, shift: { id: 55 }, reason: 'Exam', chosen: [{ id: 1008 }, { id: 1002 }] };

  it('drops to every chosen colleague with no shift in return', () => {
    // A swap shift with id 77 is passed in, yet a DROP must ignore it and send `ssId` as null.
    // `toEqual` compares the whole body, including the order of the chosen colleagues.
    expect(dropSwapBody({ ...base, type: 'DROP', swapShift: { id: 77 } })).toEqual({
      __typename: 'WorkScheduleRequestType',
      createdBy: 1009,
      wsId: 55,
      ssId: null,
      type: 'DROP',
      reason: 'Exam',
      WorkScheduleRequestUsers: [{ userId: 1008 }, { userId: 1002 }],
    });
  });

  it('swaps against the chosen shift', () => {
    // `toMatchObject` checks just the parts that matter to a swap: the colleague's shift in `ssId`
    // and the one person asked.
    expect(dropSwapBody({ ...base, type: 'SWAP', swapShift: { id: 77 }, chosen: [{ id: 1002 }] })).toMatchObject({
      ssId: 77,
      WorkScheduleRequestUsers: [{ userId: 1002 }],
    });
  });
});

describe('the chooser texts and shifts', () => {
  const shifts = [
    { id: 1, startTime: 'Mon Mar 02 2026 07:00:00 GMT+0000', endTime: 'Mon Mar 02 2026 15:00:00 GMT+0000' },
    { id: 2, startTime: 'Mon Mar 02 2026 15:00:00 GMT+0000', endTime: 'Mon Mar 02 2026 23:00:00 GMT+0000' },
  ] as SwappableShift[];

  it('takes the colleague shift whose start is in the chosen text, with display times', () => {
    // Shift 2 starts at 15:00, shown as '03:00 PM', and that text occurs in the chosen line. The
    // returned shift carries the display time, not the stored date.
    expect(swapShiftFor(shifts, '03:00 PM - 11:00 PM')).toMatchObject({ id: 2, startTime: '03:00 PM' });
    // Neither '07:00 AM' nor '03:00 PM' occurs in this text, so no shift is found.
    expect(swapShiftFor(shifts, '08:00 AM - 04:00 PM')).toBeUndefined();
  });

  it('names the request colleagues, else those chosen, else asks for a choice', () => {
    const user = (fullname: string) => ({ isApplied: false, user: { fullname, firstname: '', lastname: '' } });
    // The request's own colleagues come before any chosen ones; the prompt appears only when both
    // are lacking.
    expect(requestToText([user('Jordan Lee'), user('Riley Chen')], [])).toBe('Jordan Lee, Riley Chen');
    expect(requestToText(undefined, [{ fullname: 'Lena Hoffmann' }])).toBe('Lena Hoffmann');
    expect(requestToText(undefined, [])).toBe('Select Employee(s)');
  });
});

describe('chooserCandidates', () => {
  const lena = { id: 1008, fullname: 'Lena Hoffmann', firstname: 'Lena', lastname: 'Hoffmann' };
  const swappable = [{ ...lena, shifts: [] }];

  // A stored request is recognised by `requestUsers` being given at all. A broken list therefore
  // yields nobody instead of falling back to the swappable or droppable people, and a broken entry
  // is skipped without losing the rest.
  it.each([
    [
      'a stored request: its colleagues',
      { requestUsers: [{ isApplied: true, user: lena }], isSwap: false },
      ['Lena Hoffmann'],
    ],
    ['a stored request with a broken list: nobody', { requestUsers: 'x' as never, isSwap: false }, []],
    [
      'a stored request with a broken entry: the others',
      { requestUsers: [null, { isApplied: false, user: lena }] as never, isSwap: false },
      ['Lena Hoffmann'],
    ],
    ['a new swap: the swappable employees', { isSwap: true }, ['Lena Hoffmann']],
    ["a new drop: the shift's droppable colleagues", { isSwap: false }, ['Jordan Lee']],
  ])('%s', (_case, input, names) => {
    // Jordan appears only in this list and Lena only in the others, so the name in the result
    // tells which source was used.
    const droppable = [{ id: 1002, fullname: 'Jordan Lee', firstname: 'Jordan', lastname: 'Lee' }];
    expect(chooserCandidates({ swappable, droppable, ...input }).map((person) => person.fullname)).toEqual(names);
  });

  it('gives each swap colleague the times of the shifts they would trade', () => {
    const shifts = [
      { id: 1, startTime: 'Tue Jan 05 2027 09:00:00 GMT+0000', endTime: 'Tue Jan 05 2027 17:00:00 GMT+0000' },
      { id: 2, startTime: 'Tue Jan 05 2027 18:00:00 GMT+0000', endTime: 'Tue Jan 05 2027 22:30:00 GMT+0000' },
    ] as SwappableShift[];
    const [candidate] = chooserCandidates({ swappable: [{ ...lena, shifts }], droppable: [], isSwap: true });
    // These times have no leading zero, unlike the '03:00 PM' of the chosen swap text, and the
    // shifts are joined by commas in the order given.
    expect(candidate?.detail).toBe('9:00 AM – 5:00 PM, 6:00 PM – 10:30 PM');
  });
});

describe('shiftPlaceLine', () => {
  const stores = [
    { id: 101, name: 'Maple Street' },
    { id: 103, name: 'Riverside Berlin' },
  ];
  // A store named by the shift wins: 103 gives Riverside Berlin although Maple Street is the shown
  // store. A ready header is used as it is, while '2027-01-05' is formatted to match it. With
  // neither, the store's name stands alone, without the separator.
  it.each([
    [
      "a shift card's shift: its day header and its store",
      { header: 'Tue, 05 Jan 2027', storeId: 103 },
      'Tue, 05 Jan 2027 · Riverside Berlin',
    ],
    ["a stored offer's shift: its date, in the shown store", { date: '2027-01-05' }, 'Tue, 05 Jan 2027 · Maple Street'],
    ['nothing known', { header: '' }, 'Maple Street'],
  ])('%s', (_case, shift, line) => {
    expect(shiftPlaceLine(shift, stores, stores[0])).toBe(line);
  });
});

describe('submitRefusal', () => {
  // A swap with nothing chosen asks for the colleague first, and for the shift only once somebody
  // is chosen. A drop needs no shift in return and takes several colleagues, so two chosen pass.
  it.each([
    [0, false, false, 'Choose who to offer the shift to.'],
    [0, true, false, 'Choose the colleague to swap with.'],
    [1, true, false, "Choose the colleague's shift to swap for."],
    [1, true, true, null],
    [2, false, false, null],
  ])('%d chosen, swap %p, swap shift %p: %p', (chosen, isSwap, hasSwapShift, refusal) => {
    expect(submitRefusal(chosen, isSwap, hasSwapShift)).toBe(refusal);
  });
});
