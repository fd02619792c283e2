/** Company messages: notifications (some for one store's staff) and announcements with simple HTML. */
import type { CompanyMessage } from '../model';
import type { SeedContext } from './context';
import { DEMO_IDS } from './peopleAndStores';

/**
 * Draws 80 ids from the shared counter, 72 for notifications and then 8 for announcements. The
 * list is newest first within each kind, not across both.
 */
export const seedMessages = ({ nowMs, id }: SeedContext): CompanyMessage[] => {
  const { alex, jordan } = DEMO_IDS;
  const messages: CompanyMessage[] = [];
  const subjects = [
    'Schedule published',
    'Shift reminder',
    'Policy update',
    'Team meeting',
    'Holiday hours',
    'Training available',
  ];
  for (let index = 0; index < 72; index += 1) {
    // The test for 5 comes first, so indexes 0, 35 and 70 go to store 102 although 7 divides them
    // too. Null ties the message to no store.
    const storeId = index % 5 === 0 ? 102 : index % 7 === 0 ? 103 : null;
    const subject = subjects[index % subjects.length] ?? 'Notice';
    // The newest five are unread, and after them each index with remainder 1 by 3: 5 and 6 are
    // read, 7 is not. Ages run from 1 hour to 71 * 7 + 1 = 498 hours.
    messages.push({
      id: id(),
      companyId: DEMO_IDS.company,
      storeId,
      recipientIds: [],
      subject: `${subject} #${72 - index}`,
      body:
        index % 3 === 0
          ? `<p>Hello team,</p><p>The <b>${subject.toLowerCase()}</b> notice for this week is out. Please <i>check the app</i> for details.</p><ul><li>Arrive on time</li><li>Wear your badge</li></ul>`
          : `<p>${subject}: see the schedule for <b>next week</b>.</p><a href="https://example.com/notice">More</a>`,
      isActive: true,
      sendSms: index % 4 === 0,
      sendEmail: index % 2 === 0,
      sendDashboard: true,
      createdAt: nowMs - (index * 7 + 1) * 3600000,
      type: 'NOTIFICATION',
      readBy: index >= 5 && index % 3 !== 1 ? [alex, jordan] : [],
      senderId: index % 6 === 5 ? null : DEMO_IDS.sam,
    });
  }
  // Spaced 30 hours apart, from 2 to 212 hours old; the newest three are unread, and only Alex has
  // read the others.
  for (let index = 0; index < 8; index += 1) {
    messages.push({
      id: id(),
      companyId: DEMO_IDS.company,
      storeId: null,
      recipientIds: [],
      subject: `Announcement ${8 - index}`,
      body: '<h3>Company news</h3><p>Thanks for a <b>great</b> quarter, everyone!</p>',
      isActive: true,
      sendSms: false,
      sendEmail: true,
      sendDashboard: true,
      createdAt: nowMs - (index * 30 + 2) * 3600000,
      type: 'ANNOUNCEMENT',
      readBy: index > 2 ? [alex] : [],
      senderId: DEMO_IDS.sam,
    });
  }
  return messages;
};
