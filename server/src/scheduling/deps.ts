import type { AttemptLimiter } from '../attempts';
import type { Auth } from '../auth';
import type { ServerCaps } from '../caps';
import type { Faults } from '../faults';
import type { State } from '../model';
import type { ServerOptions } from '../options';

export interface SchedulingDeps {
  state: State;
  auth: Auth;
  faults: Faults;
  options: ServerOptions;
  caps: ServerCaps;
  now: () => Date;
  reset: () => void;
  /** Failed sign-ins, and wrong store and time clock PINs. */
  limiters: {
    /** Per account (or unknown login name). */
    signIn: AttemptLimiter;
    /** Per client address, with the looser limits of a shared key. */
    signInAddresses: AttemptLimiter;
    /** Wrong store PINs per client address; wrong time clock PINs per employee. */
    pins: AttemptLimiter;
    /** Wrong time clock PINs per store, with the looser limits of a shared key. */
    storePins: AttemptLimiter;
    /** Password recovery requests per e-mail address. */
    recovery: AttemptLimiter;
    /** Password recovery requests per client address, with the looser limits of a shared key. */
    recoveryAddresses: AttemptLimiter;
  };
}
