import { pageTitle } from './pageTitle';

describe('pageTitle', () => {
  it.each([
    ['CorvalaTalk', 'Zenthra', 'Chat · Zenthra'],
    ['CorvalaTalk', 'Corvala', 'Chat · Corvala'],
    ['ShiftMain', 'Zenthra', 'Schedule · Zenthra'],
    ['timeclock', 'Zenthra', 'Time clock · Zenthra'],
    ['RequestTimeOff', 'Zenthra', 'Time-off request · Zenthra'],
    // A route without a title of its own never shows its code name.
    ['HomeScreen', 'Zenthra', 'Zenthra'],
    [undefined, 'Zenthra', 'Zenthra'],
  ])('%s in %s reads %s', (route, brand, title) => {
    expect(pageTitle(route, brand)).toBe(title);
  });
});
