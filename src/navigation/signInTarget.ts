import type { NavigationState, PartialState } from '@react-navigation/native';

/** A whole root-stack state, as an address gives it and a stack reset takes it. */
export type RootTarget = PartialState<NavigationState>;

let pending: RootTarget | undefined;

/**
 * Remembers where a visitor without a session wanted to go (an address opened or reloaded
 * in the browser), so that the sign-in can take them there instead of the dashboard.
 */
export function rememberSignInTarget(target: RootTarget): void {
  pending = target;
}

/** The remembered target, once: a later sign-in goes to the dashboard again. */
export function takeSignInTarget(): RootTarget | undefined {
  const target = pending;
  pending = undefined;
  return target;
}

/** Whether a target waits for the next sign-in (it is left in place). */
export function hasSignInTarget(): boolean {
  return pending !== undefined;
}
