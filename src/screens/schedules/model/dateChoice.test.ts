/*
 * Runs `chosenRange` over a table of calendar choices: a range and its marker come back only when
 * both dates are filled in, be it twice the same day, and a null or empty side gives null.
 */
import { chosenRange } from './dateChoice';

describe('chosenRange', () => {
  it.each([
    [
      'a start and an end',
      '2030-05-13',
      '2030-05-19',
      { range: { startDate: '2030-05-13', endDate: '2030-05-19' }, marker: '2030-05-13 2030-05-19' },
    ],
    [
      'one day',
      '2030-05-13',
      '2030-05-13',
      { range: { startDate: '2030-05-13', endDate: '2030-05-13' }, marker: '2030-05-13 2030-05-13' },
    ],
    ['only a start', '2030-05-13', null, null],
    ['only an end', null, '2030-05-19', null],
    ['an empty end', '2030-05-13', '', null],
    ['neither', null, null, null],
  ])('with %s', (_case, startDate, endDate, expected) => {
    expect(chosenRange({ startDate, endDate })).toEqual(expected);
  });
});
