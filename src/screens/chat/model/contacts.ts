import { isRecord } from '@/utils/isRecord';
import type { ChatRoomId, StoredConversation } from '@/types/chat';
import type { DirectoryEmployee } from '@/types/company';

import { INACTIVE_EMPLOYEE } from './bubbles';

export type ContactListType = 'single' | 'group' | 'members';

export const NO_RESULTS = 'No results found.';
export const NO_EMPLOYEES = 'No employees to show here';
export const GROUP_MEMBERS = 'Group members';

export const contactListTitle = (type: ContactListType): string =>
  type === 'members' ? 'Group Info' : type === 'group' ? 'Select Contacts' : 'Select Contact';

/** A row of the contact list. */
export interface ContactRowData {
  key: string;
  fullname: string;
  photo: string | null;
  /** The part of the full name that matched the search, as [start, end). */
  match: readonly [number, number] | null;
  /** The employee a tap picks; none for placeholder and handed-over rows. */
  employee: DirectoryEmployee | null;
}

export interface CandidateScope {
  type: ContactListType;
  canSendMessageToAllEmployees: boolean;
  /** Ids of the stores of the user's profile. */
  myStoreIds: readonly number[];
}

const sharesStore = (employee: DirectoryEmployee, myStoreIds: readonly number[]): boolean =>
  (employee.stores ?? []).some((store) => isRecord(store) && myStoreIds.includes(store.id));

/**
 * The employees the list may offer, by full name. Without the right to write to everyone
 * only colleagues of the user's own stores; the member list shows whoever is a member.
 */
export const contactCandidates = (employees: readonly DirectoryEmployee[], scope: CandidateScope) =>
  employees
    .filter(
      (employee) =>
        scope.type === 'members' || scope.canSendMessageToAllEmployees || sharesStore(employee, scope.myStoreIds),
    )
    .sort((a, b) => String(a.fullname ?? '').localeCompare(String(b.fullname ?? '')));

const photoOf = (photo: unknown): string | null => (typeof photo === 'string' && photo !== '' ? photo : null);

const employeeRow = (employee: DirectoryEmployee, match: ContactRowData['match'] = null): ContactRowData => ({
  key: String(employee.id),
  fullname: employee.fullname,
  photo: photoOf(employee.photo),
  match,
  employee,
});

/** Candidates whose full name holds the text, ignoring case and taken literally, with the first match. */
export const searchContacts = (candidates: readonly DirectoryEmployee[], text: string): ContactRowData[] => {
  if (text === '') return candidates.map((employee) => employeeRow(employee));
  const needle = text.toLowerCase();
  return candidates.flatMap((employee) => {
    const start = String(employee.fullname ?? '')
      .toLowerCase()
      .indexOf(needle);
    return start === -1 ? [] : [employeeRow(employee, [start, start + needle.length])];
  });
};

/**
 * The member list: for a stored conversation its members among the candidates, then one
 * placeholder row per member the directory no longer holds; for a conversation not created
 * yet the people it was opened with.
 */
export const memberRows = (
  room: StoredConversation | undefined,
  candidates: readonly DirectoryEmployee[],
  handedOver: readonly unknown[],
): ContactRowData[] => {
  if (!room) {
    return handedOver.map((entry, index) => {
      if (!isRecord(entry)) return { ...placeholderRow(index), fullname: String(entry) };
      return {
        key: `handed_${index}`,
        fullname: String(entry.fullname ?? entry.name ?? ''),
        photo: photoOf(entry.photo),
        match: null,
        employee: null,
      };
    });
  }
  const memberIds = room.Participants.map((participant) => participant.id);
  const members = candidates.filter((employee) => memberIds.includes(employee.id));
  const missing = memberIds.filter((id) => !candidates.some((employee) => employee.id === id));
  return [...members.map((employee) => employeeRow(employee)), ...missing.map((_, index) => placeholderRow(index))];
};

const placeholderRow = (index: number): ContactRowData => ({
  key: `inactive_${index}`,
  fullname: INACTIVE_EMPLOYEE,
  photo: null,
  match: null,
  employee: null,
});

/** The stored one-to-one conversation with this employee, in map order. */
export const conversationWith = (
  conversations: readonly StoredConversation[],
  employeeId: number,
): ChatRoomId | undefined =>
  conversations.find((room) => room.Participants.length === 1 && room.Participants[0]?.id === employeeId)?.id;

/** The first stored conversation with exactly the picked people, in any order. */
export const conversationOf = (
  conversations: readonly StoredConversation[],
  picked: readonly DirectoryEmployee[],
): ChatRoomId | undefined =>
  conversations.find(
    (room) =>
      room.Participants.length === picked.length &&
      picked.every((employee) => room.Participants.some((participant) => participant.id === employee.id)),
  )?.id;

/** The selection with the employee added at the end, or taken out. */
export const toggledPick = (picked: readonly DirectoryEmployee[], employee: DirectoryEmployee): DirectoryEmployee[] =>
  picked.some((one) => one.id === employee.id) ? picked.filter((one) => one.id !== employee.id) : [...picked, employee];

export const emptyContactsText = (candidateCount: number): string => (candidateCount > 0 ? NO_RESULTS : NO_EMPLOYEES);
