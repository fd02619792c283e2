/*
 * Checks which tabs `filterRoutes` leaves for different module lists, including null and malformed
 * entries, and that callers get a list of their own.
 */
import type { AppModule } from '@/types/appModules';

import { filterRoutes } from './filterRoutes';

const module = (id: string, enabled: boolean): AppModule => ({ id, name: id, enabled, enabledStores: [] });

describe('filterRoutes', () => {
  // Expected lists follow the fixed tab order, not the order of the modules: disabling `TimeOff`
  // and then `Main` leaves `task` before `timeclock`. Ids match by exact case, so `timeOff` and
  // `Task` hide nothing.
  it.each<[string, readonly AppModule[] | null | undefined, string[]]>([
    ['no modules', [], ['Main', 'task', 'TimeOff', 'timeclock']],
    ['no list at all', null, ['Main', 'task', 'TimeOff', 'timeclock']],
    ['time clock disabled', [module('timeclock', false)], ['Main', 'task', 'TimeOff']],
    ['time clock enabled', [module('timeclock', true)], ['Main', 'task', 'TimeOff', 'timeclock']],
    ['an unknown module disabled', [module('payroll', false)], ['Main', 'task', 'TimeOff', 'timeclock']],
    [
      'ids differ only in case',
      [module('timeOff', false), module('Task', false)],
      ['Main', 'task', 'TimeOff', 'timeclock'],
    ],
    ['two disabled, order kept', [module('TimeOff', false), module('Main', false)], ['task', 'timeclock']],
    [
      'every tab disabled',
      [module('Main', false), module('task', false), module('TimeOff', false), module('timeclock', false)],
      [],
    ],
  ])('%s', (_case, modules, expected) => {
    expect(filterRoutes(modules)).toEqual(expected);
  });

  it('skips entries that are not module records and does not share its default list', () => {
    // Only the last entry counts. The third has a matching id, but its `enabled` is the string
    // `no`, not false.
    const broken = [null, 'timeclock', { id: 'task', enabled: 'no' }, module('task', false)] as unknown as AppModule[];
    const tabs = filterRoutes(broken);
    expect(tabs).toEqual(['Main', 'TimeOff', 'timeclock']);
    // Changing the returned array must not shorten the defaults, so the next call still has to
    // give four tabs.
    tabs.pop();
    expect(filterRoutes([])).toHaveLength(4);
  });
});
