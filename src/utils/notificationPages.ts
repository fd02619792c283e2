import type { CompanyMessagesVariables } from '@/types/company';

/** Notifications the message center shows per page. */
export const NOTIFICATION_PAGE_SIZE = 25;

/**
 * Variables of the notification list request for `page`: every message from the first up to
 * the end of that page, so each answer replaces the list held before.
 */
export const notificationListVariables = ({
  userId,
  companyId,
  page,
}: {
  userId: number;
  companyId: number;
  page: number;
}): CompanyMessagesVariables => ({
  userId,
  companyId,
  messageWhere: { type: 'NOTIFICATION', sendDashboard: true },
  offset: 0,
  limit: page * NOTIFICATION_PAGE_SIZE,
  companyWide: false,
});

/** Whether the server holds messages beyond the pages shown. */
export const hasMorePages = (page: number, listCount: unknown): boolean =>
  page * NOTIFICATION_PAGE_SIZE < (typeof listCount === 'number' ? listCount : 0);
