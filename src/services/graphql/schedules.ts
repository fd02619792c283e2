/*
 * Builds the texts of two GraphQL queries about shifts at one store within a date range. The
 * arguments are written straight into the text through `idLiteral` and `dateLiteral`, which throw
 * on a malformed value, so a bad id or date fails while the text is built, before anything is
 * sent.
 */
import { dateLiteral, idLiteral } from './values';

interface StoreRange {
  storeId: number;
  startDate: string;
  endDate: string;
}

/**
 * `dateLiteral` brings its own double quotes, so the template adds none: store 101 from 2025-03-10
 * gives `store(id: 101)` and `startDate: "2025-03-10"`.
 */
export const getSchedules = ({ storeId, startDate, endDate }: StoreRange): string => `
query GetSchedules {
  store(id: ${idLiteral(storeId, 'storeId')}) {
    schedules(startDate: ${dateLiteral(startDate, 'startDate')}, endDate: ${dateLiteral(endDate, 'endDate')}) {
      id startTime endTime storeId isApplicable
      breaks { id startTime endTime duration type }
      position { name color }
      workScheduleRequests(where: { status: PENDING }) { type status reason }
      swapRequests(where: { status: PENDING }) { id type status reason }
      droppableEmployees(onlyForLoggedInUser: true) { id fullname firstname lastname }
      employee {
        id firstname lastname photo
        defaultPosition { name }
      }
    }
  }
}`;

/**
 * Both fragments repeat the common fields; just `isManagerApprovalRequired` and `employee` belong
 * to a single type.
 */
export const getAvailableShiftsQuery = ({
  userId,
  storeId,
  startDate,
  endDate,
}: StoreRange & { userId: number }): string => `
query getAvailableShiftsQuery {
  appUser(id: ${idLiteral(userId, 'userId')}) {
    id
    availableShiftRequests(storeId: ${idLiteral(storeId, 'storeId')}, startDate: ${dateLiteral(startDate, 'startDate')}, endDate: ${dateLiteral(endDate, 'endDate')}) {
      id type
      workScheduleRequestUsers { id isApplied userId wsrId }
      schedule {
        ... on OpenSchedule {
          id startTime endTime date isManagerApprovalRequired isApplicable
          position { id name color }
          breaks { id type startTime endTime duration }
        }
        ... on WorkSchedule {
          id startTime endTime date isApplicable
          position { id name color }
          breaks { id type startTime endTime duration }
          employee { id firstname lastname }
        }
      }
    }
  }
}`;
