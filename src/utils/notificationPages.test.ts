/*
 * Checks that a notification request spans everything from offset 0 to the page's end, and when
 * the server's count calls for another page.
 */
import { hasMorePages, NOTIFICATION_PAGE_SIZE, notificationListVariables } from './notificationPages';

describe('paging', () => {
  it('asks for every message up to the end of the page, notifications shown on the dashboard only', () => {
    expect(notificationListVariables({ userId: 7, companyId: 3, page: 2 })).toEqual({
      userId: 7,
      companyId: 3,
      messageWhere: { type: 'NOTIFICATION', sendDashboard: true },
      offset: 0,
      limit: 50,
      companyWide: false,
    });
  });

  it('pages on while the pages shown hold fewer than the server has', () => {
    // 60 messages: 25 and 50 ask for more, 75 covers them all.
    expect([1, 2, 3].map((page) => hasMorePages(page, 60))).toEqual([true, true, false]);
    // The comparison is strict: 25 < 25 is false, so an exactly full page ends paging.
    expect(hasMorePages(1, NOTIFICATION_PAGE_SIZE)).toBe(false);
    // A missing count is taken as 0, so paging stops.
    expect(hasMorePages(1, undefined)).toBe(false);
  });
});
