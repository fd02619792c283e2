/*
 * Builds the GraphQL documents for a user's company, its messages and its employees. Two of them
 * have a fixed text and need their variables sent beside it, of which `userId`, `companyId` and
 * `messageId` are required; the others write their ids into the text through `idLiteral`. In the
 * message query the same filter goes to the list and to both counts, but only the list takes
 * `offset` and `limit`.
 */
import { idLiteral } from './values';

/**
 * The company is reached through the user, so no company id is needed here; the answer supplies
 * the one that `getCompanyEmployees` takes.
 */
export const getCompany = (userId: number): string => `
query getCompany {
  appUser(id: ${idLiteral(userId, 'userId')}) {
    company {
      id name timeClockSettings
      stores { id name dashboardPin start_day time_zone }
      jobCodes { id name code }
    }
  }
}`;

/** Variables: `userId`, `companyId`, `messageWhere`, `offset`, `limit`, `companyWide`. */
export const getUserCompanyMessages = (): string => `
query getMessages($userId: Int!, $companyId: Int!, $companyWide: Boolean, $messageWhere: SequelizeJSON, $offset: Int, $limit: Int) {
  appUser(id: $userId) {
    username
    messages {
      list(where: $messageWhere, companyId: $companyId, companyWide: $companyWide, offset: $offset, limit: $limit) {
        id subject body isActive sendSms sendEmail sendDashboard createdAt type
        MessageReads { userId }
        sender { id firstname lastname }
      }
      listCount(where: $messageWhere, companyId: $companyId, companyWide: $companyWide)
      unreadMessageCount(where: $messageWhere, companyId: $companyId, companyWide: $companyWide)
    }
  }
}`;

/** Variables: `messageId`. */
export const updateCompanyMessageRead = (): string => `
mutation messageRead($messageId: Int!) {
  messageRead(messageId: $messageId) {
    id subject body isActive sendSms sendEmail sendDashboard createdAt type
    MessageReads { userId }
    sender { id firstname lastname }
  }
}`;

/** Every active employee of the company but the user. */
export const getCompanyEmployees = ({ companyId, userId }: { companyId: number; userId: number }): string => `
query getEmployees {
  company(id: ${idLiteral(companyId, 'companyId')}) {
    name
    stores { id name isActive }
    employees(where: { isActive: 1, id: { ne: ${idLiteral(userId, 'userId')} } }) {
      id fullname firstname photo
      stores { id }
    }
  }
}`;
