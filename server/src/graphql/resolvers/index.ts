/**
 * Field resolvers of the scheduling server's schema, one module per type family. Parents are
 * the records of the in-memory state (a `User` for AppUser and Employee, a `Shift` for
 * WorkSchedule, and so on); fields not listed are read from the record as they are.
 */
import type { GraphQLTypeResolver } from 'graphql';

import type { GraphContext } from '../context';
import { appUserResolvers } from './appUser';
import { companyResolvers } from './company';
import { employeeResolvers } from './employee';
import { messageResolvers } from './messages';
import { rootResolvers } from './query';
import { resolveAnySchedule, scheduleResolvers } from './schedules';
import type { ResolverMap } from './shared';
import { resolveRequestListItem, shiftRequestResolvers } from './shiftRequests';
import { storeResolvers } from './store';

export const resolvers: ResolverMap = {
  ...rootResolvers,
  ...appUserResolvers,
  ...employeeResolvers,
  ...storeResolvers,
  ...scheduleResolvers,
  ...shiftRequestResolvers,
  ...companyResolvers,
  ...messageResolvers,
};

export const typeResolvers: Record<string, GraphQLTypeResolver<unknown, GraphContext>> = {
  AnySchedule: resolveAnySchedule,
  RequestListItem: resolveRequestListItem,
};
