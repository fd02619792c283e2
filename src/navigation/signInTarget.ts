let pending: string | undefined;

/**
 * Remembers the address a visitor without a session wanted (one opened, reloaded or reached
 * with Back in the browser), so that the sign-in can take them there instead of the dashboard.
 * Phones open no addresses and never remember one.
 */
export function rememberSignInTarget(address: string): void {
  pending = address;
}

/** The remembered address, once: a later sign-in goes to the dashboard again. */
export function takeSignInTarget(): string | undefined {
  const target = pending;
  pending = undefined;
  return target;
}

/** Whether an address waits for the next sign-in (it is left in place). */
export function hasSignInTarget(): boolean {
  return pending !== undefined;
}
