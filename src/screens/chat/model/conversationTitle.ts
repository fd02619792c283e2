import { isRecord } from '@/utils/isRecord';

const SHORT_NAME_LIMIT = 8;
const SHORT_NAME_KEEP = 5;

/**
 * The names a conversation is opened with: display names from the room list, or
 * employee records from the contact list (first names for several, the full name for one).
 */
export const participantNames = (participants: readonly unknown[]): string[] => {
  if (!isRecord(participants[0])) return participants.map((name) => (typeof name === 'string' ? name : ''));
  const field = participants.length > 1 ? 'firstname' : 'fullname';
  return participants.map((record) => {
    const value = isRecord(record) ? record[field] : undefined;
    return typeof value === 'string' ? value : '';
  });
};

const shortened = (name: string): string =>
  name.length > SHORT_NAME_LIMIT ? `${name.slice(0, SHORT_NAME_KEEP)}...` : name;

/** What leads to the member list: nothing for one name, an arrow for two or three, else "N others". */
export type MembersLink = { kind: 'none' } | { kind: 'arrow' } | { kind: 'others'; text: string };

export interface ConversationTitleParts {
  title: string;
  /** " and " before an "others" link, three blanks otherwise. */
  joiner: string;
  link: MembersLink;
}

export const conversationTitle = (names: readonly string[]): ConversationTitleParts => {
  const title = names.length === 1 ? (names[0] ?? '') : names.slice(0, 2).map(shortened).join(', ');
  const joiner = names.length > 3 ? ' and ' : '   ';
  const link: MembersLink =
    names.length <= 1
      ? { kind: 'none' }
      : names.length <= 3
        ? { kind: 'arrow' }
        : { kind: 'others', text: `${names.length - 2} others` };
  return { title, joiner, link };
};
