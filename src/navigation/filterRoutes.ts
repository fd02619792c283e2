import type { AppModule } from '@/types/appModules';

import type { HomeTabKey } from './types';

/** The bottom tabs in their fixed order, before any module hides one. */
export const DEFAULT_TABS: readonly HomeTabKey[] = ['Main', 'task', 'TimeOff', 'timeclock'];

/**
 * The tab set for a list of app modules: every tab whose key is the id of a module with
 * `enabled` false is left out; the rest keep their order. Modules with other ids, and
 * anything that is not a module record, change nothing.
 */
export function filterRoutes(modules: readonly AppModule[] | null | undefined): HomeTabKey[] {
  if (!Array.isArray(modules)) return [...DEFAULT_TABS];
  const disabled = new Set<string>();
  for (const module of modules as readonly unknown[]) {
    if (typeof module !== 'object' || module === null) continue;
    const { id, enabled } = module as Partial<AppModule>;
    if (enabled === false && typeof id === 'string') disabled.add(id);
  }
  return DEFAULT_TABS.filter((key) => !disabled.has(key));
}
