/** Colleagues as other records show them (Employee). */
import type { User } from '../../model';
import { fullName } from '../../state';
import type { GraphContext } from '../context';
import { activeStoresOf, field, positionOf, type ResolverMap } from './shared';

/** Pay is the employee's own business and their managers'; the swap list is the one exception. */
const mayReadPay = (user: User, { caller, payVisible }: GraphContext): boolean =>
  caller.id === user.id || (caller.isManager && caller.companyId === user.companyId) || payVisible.has(user);

export const employeeResolvers: ResolverMap = {
  Employee: {
    employeeId: field<User>((user) => user.id),
    fullname: field<User>((user) => fullName(user)),
    defaultPosition: field<User>((user, _args, { state }) => positionOf(state, user.defaultPositionId)),
    stores: field<User>((user, _args, { state }) => activeStoresOf(state, user)),
    compensation: field<User>((user, _args, context) => (mayReadPay(user, context) ? user.compensation : null)),
    paid_type: field<User>((user, _args, context) => (mayReadPay(user, context) ? user.paid_type : null)),
  },
};
