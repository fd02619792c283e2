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
