/**
 * Side-by-side timing: the contenders run in alternating rounds within one process, so
 * machine noise hits both alike, and the best round of each is compared.
 */
export type Contender = { name: string; run: () => void };

export const bestRoundMs = (contenders: readonly Contender[], rounds = 15): Map<string, number> => {
  const best = new Map(contenders.map((contender) => [contender.name, Number.POSITIVE_INFINITY]));
  for (let round = 0; round < rounds; round += 1) {
    for (const contender of contenders) {
      const started = performance.now();
      contender.run();
      const took = performance.now() - started;
      if (took < (best.get(contender.name) ?? Number.POSITIVE_INFINITY)) best.set(contender.name, took);
    }
  }
  return best;
};

export const ratio = (value: number, base: number): string => (base > 0 ? (value / base).toFixed(2) : 'n/a');

export const report = (title: string, lines: readonly string[]): void => {
  process.stdout.write(`\n${title}\n${lines.map((line) => `  ${line}`).join('\n')}\n`);
};
