import type { Auth } from '../auth';
import type { Faults } from '../faults';
import type { ServerOptions } from '../options';
import type { State } from '../state';

export interface SchedulingDeps {
  state: State;
  auth: Auth;
  faults: Faults;
  options: ServerOptions;
  now: () => Date;
  reset: () => void;
}
