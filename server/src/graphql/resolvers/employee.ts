/** Colleagues as other records show them (Employee). */
import type { User } from '../../model';
import { fullName } from '../../state';
import { activeStoresOf, field, positionOf, type ResolverMap } from './shared';

export const employeeResolvers: ResolverMap = {
  Employee: {
    employeeId: field<User>((user) => user.id),
    fullname: field<User>((user) => fullName(user)),
    defaultPosition: field<User>((user, _args, { state }) => positionOf(state, user.defaultPositionId)),
    stores: field<User>((user, _args, { state }) => activeStoresOf(state, user)),
  },
};
