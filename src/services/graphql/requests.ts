/*
 * Builds two queries rooted at `store`. The first writes its ids into the text and throws on a bad
 * one. The second is a fixed text whose values travel beside it as variables, so nothing is
 * checked while it is built.
 */
import { idLiteral } from './values';

/**
 * `requests` can give entries of different types, so each type's fields sit in an inline fragment,
 * and `__typename` tells the reader which one an entry is. An entry that matches neither fragment
 * would come back without fields.
 */
export const getUserTimeOffRequests = ({ storeId, userId }: { storeId: number; userId: number }): string => `
query getRequests {
  store(id: ${idLiteral(storeId, 'storeId')}) {
    requests(userId: ${idLiteral(userId, 'userId')}) {
      ... on Request {
        __typename id actionType paidHours received notes startDate endDate startTime endTime
        requestDayType requestDayTypeVerbose reviewComment excusedTimeId
        requestType { id name isPaid isDefault }
      }
      ... on WorkScheduleRequestType {
        __typename id type status reason reviewComment
        assignee { fullname }
        workScheduleRequestUsers {
          isApplied
          user { fullname firstname lastname }
        }
        schedule {
          id startTime endTime date
          breaks { id type startTime endTime duration }
          position { name color }
        }
        swappedSchedule {
          id startTime endTime date
          breaks { id type startTime endTime duration }
          position { name color }
        }
      }
    }
  }
}`;

/** Variables: `storeId`, `shiftId`, `startDate`, `endDate`. */
export const getSwappableEmployees = (): string => `
query getSwappableEmployees($storeId: Int!, $shiftId: Int!, $startDate: String!, $endDate: String!) {
  store(id: $storeId) {
    swappableEmployees(startDate: $startDate, endDate: $endDate, shiftId: $shiftId) {
      user { id firstname lastname fullname }
      shifts {
        id startTime endTime date
        employee { employeeId fullname paid_type photo compensation }
        store { name time_zone }
        position { id name color }
        breaks { id type startTime endTime duration }
      }
    }
  }
}`;
