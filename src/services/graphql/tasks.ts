/*
 * Builds the query for one user's assigned tasks on one date, throwing on a bad id or date.
 */
import { dateLiteral, idLiteral } from './values';

export const getUserTasks = (userId: number, date: string): string => `
query getUserTasks {
  appUser(id: ${idLiteral(userId, 'userId')}) {
    assignedTasks(date: ${dateLiteral(date, 'date')}) {
      id date completed created
      task { id name description }
    }
  }
}`;
