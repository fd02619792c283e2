/*
 * Checks each way `ioniconName` settles a name: rename table, current set, prefix removal, then
 * the question mark.
 */
import { ioniconName } from './iconNames';

describe('ioniconName', () => {
  // "ios-search" is not in the rename table, so it resolves only by losing its prefix.
  it.each([
    ['ios-checkmark-circle-outline', 'checkmark-circle-outline'],
    ['ios-radio-button-off', 'radio-button-off'],
    ['md-arrow-dropdown', 'caret-down'],
    ['search', 'search'],
    ['ios-search', 'search'],
    ['md-close', 'close'],
    ['no-such-icon', 'help-circle-outline'],
  ])('%s → %s', (name, expected) => {
    expect(ioniconName(name)).toBe(expected);
  });
});
