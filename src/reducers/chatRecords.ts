import { readDateTime } from '@/utils/dates';
import { isRecord } from '@/utils/isRecord';
import type { ChatMessage, ChatMessageId, ChatRoomMaps, ParticipantRecord, StoredRoom } from '@/types/chat';
import type { DirectoryEmployee } from '@/types/company';

import { firstRoom } from './roomMap';

/** Employees of the chat directory by user id. */
export type DirectoryEmployees = Readonly<Record<number, DirectoryEmployee | undefined>>;

const noEmployees: DirectoryEmployees = {};

/**
 * The employees of the chat directory (`companyChatDataResponse.employees` of the
 * `company` slice); none while that slice or its directory is missing or not a record.
 */
export const selectChatEmployees = (state: object): DirectoryEmployees => {
  const company: unknown = (state as { company?: unknown }).company;
  const directory = isRecord(company) ? company.companyChatDataResponse : undefined;
  const employees = isRecord(directory) ? directory.employees : undefined;
  const byId = isRecord(employees) ? employees.byId : undefined;
  return isRecord(byId) ? (byId as DirectoryEmployees) : noEmployees;
};

/**
 * Display records of a conversation's participants. With one id (a one-to-one partner)
 * the full name and photo, with several the first names; a user the directory does not
 * hold (inactive, deleted, or the directory not loaded yet) gets a placeholder whose id
 * carries its position, so list keys stay unique.
 */
export const getUsersInfo = (ids: readonly unknown[], employees: DirectoryEmployees): ParticipantRecord[] =>
  ids.map((id, index) => {
    const employee = typeof id === 'number' ? employees[id] : undefined;
    if (!employee || typeof id !== 'number') {
      return { id: `Inactive/Deleted_Employee_${index}`, name: 'Inactive/Deleted Employee' };
    }
    return ids.length === 1 ? { id, name: employee.fullname, photo: employee.photo } : { id, name: employee.firstname };
  });

/** The newest message of a room: the first unread one, else the first seen one. */
const newestOf = (room: StoredRoom | undefined): ChatMessage | undefined =>
  room ? (room.UnreadMessages[0] ?? room.Messages[0]) : undefined;

/**
 * The id to resynchronise from: the newest message of the first conversation, unless the
 * first announcement group's newest is strictly later. Without a conversation candidate
 * there is none, even when a group holds messages.
 */
export const getLatestMessageReceivedId = ({ conversations, announcements }: ChatRoomMaps): ChatMessageId | null => {
  const conversation = newestOf(firstRoom(conversations));
  if (!conversation) return null;
  const announcement = newestOf(firstRoom(announcements));
  if (announcement && readDateTime(announcement.createdAt).isAfter(readDateTime(conversation.createdAt))) {
    return announcement.id;
  }
  return conversation.id;
};
