import { GraphQLError } from 'graphql';

import type { State, User } from '../model';
import { isDateText } from '../time';

export interface GraphContext {
  state: State;
  caller: User;
  now: number;
  /**
   * Records of this request whose employees' pay the caller may read although they are not a
   * manager: the shifts offered in a swap list and the employees of those shifts.
   */
  payVisible: WeakSet<object>;
}

export type Args = Record<string, unknown>;

export const fail = (message: string, code = 'BAD_USER_INPUT'): never => {
  throw new GraphQLError(message, { extensions: { code } });
};

export const dateArg = (args: Args, name: string): string => {
  const value = args[name];
  return isDateText(value) ? value : fail(`${name} must be a date of the form YYYY-MM-DD`);
};

/** Inclusive date range, at most about a year and a half long. */
export const rangeArgs = (args: Args): { startDate: string; endDate: string } => {
  const startDate = dateArg(args, 'startDate');
  const endDate = dateArg(args, 'endDate');
  if (endDate < startDate) fail('endDate must not be before startDate');
  const days = (Date.parse(`${endDate}T00:00:00Z`) - Date.parse(`${startDate}T00:00:00Z`)) / 86400000;
  if (days > 550) fail('The date range may span at most 550 days');
  return { startDate, endDate };
};
