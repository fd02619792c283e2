import { useRef } from 'react';

const generations = new WeakMap<object, number>();
let lastGeneration = 0;

/**
 * A number that is the same for the same slice value and new for every new one. The
 * `appModules` reducer hands out a new value on every change (a new request status
 * too), so this changes exactly when the tab set must be built afresh.
 */
export function generationOf(slice: object): number {
  let generation = generations.get(slice);
  if (generation === undefined) {
    lastGeneration += 1;
    generation = lastGeneration;
    generations.set(slice, generation);
  }
  return generation;
}

type KeptGeneration = { slice: object; tabs: string; generation: number };

/**
 * The generation of the tab set the drawer draws. Once the dashboard has been shown, each
 * new `appModules` value is a new generation (the tabs start afresh on the first tab). While
 * it is drawn ahead out of sight, nobody has moved between its tabs yet: a new value keeps
 * the tabs drawn (the module list's answer would otherwise throw away what was drawn before
 * it) unless it changes which tabs there are.
 */
export function useTabsGeneration(slice: object, tabs: readonly string[], shown: boolean): number {
  const kept = useRef<KeptGeneration | null>(null);
  const wasShown = useRef(false);
  wasShown.current ||= shown;
  const tabSet = tabs.join();
  const last = kept.current;
  let next: KeptGeneration;
  if (last === null || (last.slice !== slice && (wasShown.current || last.tabs !== tabSet))) {
    next = { slice, tabs: tabSet, generation: generationOf(slice) };
  } else next = last.slice === slice ? last : { ...last, slice };
  kept.current = next;
  return next.generation;
}
