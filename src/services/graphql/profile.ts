/*
 * Gives the texts of queries rooted at `appUser`. Ids go through `idLiteral`, which throws on
 * anything but a safe whole number, so a bad id yields no text at all.
 */
import { idLiteral } from './values';

export const getUserProfile = (userId: number): string => `
query GetUserProfile {
  appUser(id: ${idLiteral(userId, 'userId')}) {
    id
    firstname
    lastname
    photo
    passwordLastChanged
    passwordExpirationDate
    companyId
    paid_type
    compensation
    defaultPosition { id name }
    userPositions {
      position { id name }
    }
    defaultStore {
      id name dashboardPin start_day time_zone
      employees { id firstname lastname fullname }
    }
    stores {
      id name dashboardPin start_day time_zone
      employees { id firstname lastname fullname }
    }
  }
}`;

export const getAppModules = (userId: number): string => `
query getAppModules {
  appUser(id: ${idLiteral(userId, 'userId')}) {
    modules {
      id name enabled
      enabledStores { id name dashboardPin start_day time_zone }
    }
  }
}`;

/**
 * Both ids are checked while the text is put together, `id` first; 7 and 3 give `appUser(id: 7)`
 * and `nearestPosition(storeId: 3)`.
 */
export const getNearestPosition = ({ id, storeId }: { id: number; storeId: number }): string => `
query getNearestPosition {
  appUser(id: ${idLiteral(id, 'id')}) {
    id
    nearestPosition(storeId: ${idLiteral(storeId, 'storeId')}) { id name }
  }
}`;
