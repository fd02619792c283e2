import type { CompanyMessageRecord, CompanyMessageSender } from '@/types/company';

/** A message nobody has marked read for this user yet. */
export const isUnread = (message: Pick<CompanyMessageRecord, 'MessageReads'>): boolean =>
  !Array.isArray(message.MessageReads) || message.MessageReads.length === 0;

/** The subject as a level-4 heading. */
export const subjectMarkup = (subject: unknown): string => `<h4>${typeof subject === 'string' ? subject : ''}</h4>`;

/**
 * The body as one block. Line breaks of the plain text are only layout of whoever typed it,
 * so they become blanks (dropping them would glue the words on either side together), and
 * every run of white space becomes one blank; markup such as <br> or <p> still takes effect.
 */
export const bodyMarkup = (body: unknown): string => {
  const text = typeof body === 'string' ? body : '';
  return `<div>${text.replace(/\s+/g, ' ')}</div>`;
};

/** " Firstname Lastname", or " SYSTEM" for a message without a sender or a sender without a first name. */
export const senderLine = (sender: Partial<CompanyMessageSender> | null | undefined): string => {
  const firstname = typeof sender?.firstname === 'string' ? sender.firstname : '';
  if (firstname === '') return ' SYSTEM';
  const lastname = typeof sender?.lastname === 'string' ? sender.lastname : '';
  return ` ${firstname} ${lastname}`.trimEnd();
};
