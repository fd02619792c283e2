import type { Auth } from '../auth';
import type { Faults } from '../faults';
import type { State } from '../model';
import type { ServerOptions } from '../options';

export interface SchedulingDeps {
  state: State;
  auth: Auth;
  faults: Faults;
  options: ServerOptions;
  now: () => Date;
  reset: () => void;
}
