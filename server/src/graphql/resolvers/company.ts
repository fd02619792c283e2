/** The company with its stores, job codes and employee directory, and the daily tasks. */
import type { Company, TaskAssignment } from '../../model';
import { field, type ResolverMap } from './shared';

/**
 * Resolves a company's stores, job codes and employees by filtering the shared state on the
 * company id, and links each task assignment to its task, giving null when that task no longer
 * exists.
 */
export const companyResolvers: ResolverMap = {
  TaskAssignment: {
    created: field<TaskAssignment>((assignment) => new Date(assignment.created).toISOString()),
    task: field<TaskAssignment>(
      (assignment, _args, { state }) => state.tasks.find((task) => task.id === assignment.taskId) ?? null,
    ),
  },
  Company: {
    timeClockSettings: field<Company>((company) => JSON.stringify(company.timeClockSettings)),
    stores: field<Company>((company, _args, { state }) =>
      state.stores.filter((store) => store.companyId === company.id),
    ),
    jobCodes: field<Company>((company, _args, { state }) =>
      state.jobCodes.filter((jobCode) => jobCode.companyId === company.id),
    ),
    employees: field<Company>((company, args, { state }) => {
      // A missing filter becomes an empty object, so every employee of the company passes.
      const where = (args.where ?? {}) as {
        isActive?: number | null;
        id?: { eq?: number | null; ne?: number | null; in?: number[] | null } | null;
      };
      // Conditions combine with AND, and a null or absent one is skipped. With isActive 1 and
      // id.ne 7, the result is all active employees except user 7. An isActive of 0 selects
      // inactive users, and an empty id.in list matches nobody.
      return state.users.filter(
        (user) =>
          user.companyId === company.id &&
          (where.isActive == null || user.isActive === (where.isActive !== 0)) &&
          (where.id?.eq == null || user.id === where.id.eq) &&
          (where.id?.ne == null || user.id !== where.id.ne) &&
          (where.id?.in == null || where.id.in.includes(user.id)),
      );
    }),
  },
};
