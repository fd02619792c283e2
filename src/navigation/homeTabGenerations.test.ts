/*
 * Checks when `useTabsGeneration` hands out a new number and when it keeps the old one. A helper
 * replays a list of props through one mounted hook and collects the number after each render, so a
 * test can compare the steps. Slices are compared by identity, so reusing one object means "no
 * change".
 */
import { renderHook } from '@testing-library/react-native';

import { useTabsGeneration } from './homeTabGenerations';

type Props = { slice: object; tabs: string[]; shown: boolean };

const ALL = ['Main', 'task', 'TimeOff', 'timeclock'];

/**
 * All steps share one mounted hook, because the previous slice and the shown flag live in its
 * refs. The first step is the initial render, hence the loop over `slice(1)`.
 */
const generations = (steps: Props[]): number[] => {
  const { result, rerender } = renderHook((props: Props) => useTabsGeneration(props.slice, props.tabs, props.shown), {
    initialProps: steps[0] as Props,
  });
  const seen = [result.current];
  for (const step of steps.slice(1)) {
    rerender(step);
    seen.push(result.current);
  }
  return seen;
};

describe('the tab set generation', () => {
  it('keeps the tabs drawn out of sight when the module answer leaves the same tabs, also once shown', () => {
    // One object for both later steps, so between them only `shown` changes.
    const answer = { request: 'success' };
    const [asked, answered, shown] = generations([
      { slice: { request: 'requested' }, tabs: ALL, shown: false },
      { slice: answer, tabs: ALL, shown: false },
      { slice: answer, tabs: ALL, shown: true },
    ]);
    expect(answered).toBe(asked);
    expect(shown).toBe(asked);
  });

  it('starts the tabs afresh out of sight when the answer changes which tabs there are', () => {
    const [asked, answered] = generations([
      { slice: { request: 'requested' }, tabs: ALL, shown: false },
      { slice: { request: 'success' }, tabs: ['Main', 'timeclock'], shown: false },
    ]);
    expect(answered).not.toBe(asked);
  });

  it('starts them afresh on every new module value once the dashboard has been shown', () => {
    const sameSlice = { request: 'success' };
    const [first, again, refreshed, answered] = generations([
      { slice: sameSlice, tabs: ALL, shown: true },
      { slice: sameSlice, tabs: ALL, shown: false },
      { slice: { request: 'requested' }, tabs: ALL, shown: false },
      { slice: { request: 'success' }, tabs: ALL, shown: false },
    ]);
    expect(again).toBe(first);
    // Three distinct numbers, although the tabs never change and `shown` is false again: having
    // been shown once is enough.
    expect(new Set([first, refreshed, answered]).size).toBe(3);
  });
});
