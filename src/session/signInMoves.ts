/**
 * What the sign-in screen does to the screens around it. Each platform's navigation carries
 * the moves out: the phone's root stack, or the browser's signed-out area in front of the
 * navigation that comes with the signed-in screens.
 */
export interface SignInMoves {
  /** Draws the dashboard ahead, out of sight beneath the sign-in, while the time clock is asked. */
  prepareDashboard(): void;
  /** Takes the dashboard drawn ahead away again (the start-up failed). */
  dropDashboard(): void;
  /** Leaves the sign-in for the signed-in screens: the address opened before sign-in, or the dashboard. */
  enterDashboard(): void;
  /** A fresh sign-in screen in place of everything: the sign-out's move. */
  toSignIn(): void;
  /** Opens the password recovery above the sign-in. */
  openRecovery(): void;
}
