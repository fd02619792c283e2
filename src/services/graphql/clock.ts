/*
 * Builds the query for one user's time clock settings and the entries of a date range, with ids
 * and dates written into the text as literals.
 */
import { dateLiteral, idLiteral } from './values';

export const getClockInitialState = ({
  userId,
  startDate,
  endDate,
}: {
  userId: number;
  startDate: string;
  endDate: string;
}): string => `
query getClockInitialState {
  appUser(id: ${idLiteral(userId, 'userId')}) {
    timeClockPin allowTimeClockFromAnyLocation
    timeClockEntries(startDate: ${dateLiteral(startDate, 'startDate')}, endDate: ${dateLiteral(endDate, 'endDate')}) {
      id storeId timeIn timeOut
      breaks { id timeIn timeOut type }
    }
  }
}`;
