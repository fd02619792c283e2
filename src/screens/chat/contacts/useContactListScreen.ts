/*
 * Gathers the state and actions of the contact list for its three uses: picking one colleague,
 * picking a group, and showing the members of the open room. The directory is narrowed to
 * candidates, and these become rows either through the search or, for members, through the active
 * conversation. Picking leads to `openConversation`, at once for a single colleague and through
 * `createGroup` for a group. A stored conversation is made active before the screen gives way to
 * the conversation.
 */
import { useCallback, useMemo, useState } from 'react';

import { idMapValues } from '@/utils/idMap';
import type { StoredConversation } from '@/types/chat';
import type { DirectoryEmployee } from '@/types/company';

import { onSwitchChatRoom } from '@/services/chatSocket';

import { setActiveChatRoomId } from '@/actions/chat';
import { selectAppUser } from '@/reducers/appuser';
import { selectChatDirectory } from '@/reducers/company';
import { selectActiveRoom, selectCanSendMessageToAllEmployees, selectConversations } from '@/reducers/corvalaTalk';
import { selectLoginUserId } from '@/reducers/login';
import { roomsIn } from '@/reducers/roomMap';
import { useAppDispatch, useAppSelector } from '@/app/hooks';

import type { RootStackScreenProps } from '@/navigation/types';

import {
  contactCandidates,
  contactListTitle,
  type ContactRowData,
  conversationOf,
  conversationWith,
  emptyContactsText,
  memberRows,
  searchContacts,
  toggledPick,
} from '../model/contacts';

export type ContactListScreenProps = RootStackScreenProps<'ContactList'>;

/**
 * One shared empty array: a new one on each render would count as a change and make the memos
 * below run again.
 */
const noStores: never[] = [];

/** Everything the contact list shows and does: its one door to the store. */
export function useContactListScreen({ navigation, route }: ContactListScreenProps) {
  const dispatch = useAppDispatch();
  const { params } = route;
  const type = params.type;
  const handedOver = params.type === 'members' ? params.participants : noStores;
  const directory = useAppSelector(selectChatDirectory);
  const canSendMessageToAllEmployees = useAppSelector(selectCanSendMessageToAllEmployees);
  const myStores = useAppSelector(selectAppUser)?.stores ?? noStores;
  const activeRoom = useAppSelector(selectActiveRoom);
  const conversationMap = useAppSelector(selectConversations);
  const loginUserId = useAppSelector(selectLoginUserId);
  const [search, setSearch] = useState('');
  const [picked, setPicked] = useState<DirectoryEmployee[]>([]);

  const candidates = useMemo(
    () =>
      contactCandidates(idMapValues(directory.employees), {
        type,
        canSendMessageToAllEmployees,
        myStoreIds: myStores.map((store) => store.id),
      }),
    [directory.employees, type, canSendMessageToAllEmployees, myStores],
  );
  // Only a room of type 'user' has members to list here; with another room, or none, `memberRows`
  // gets undefined and works from the names handed over.
  const activeConversation = activeRoom?.type === 'user' ? (activeRoom as StoredConversation) : undefined;
  // The search text plays no part in the member list.
  const rows = useMemo(
    () =>
      type === 'members' ? memberRows(activeConversation, candidates, handedOver) : searchContacts(candidates, search),
    [type, activeConversation, candidates, handedOver, search],
  );
  const conversations = useMemo(() => roomsIn(conversationMap), [conversationMap]);

  /** Opens the conversation with the people, reusing the stored one when there is one. */
  const openConversation = useCallback(
    (people: readonly DirectoryEmployee[], existing: number | undefined) => {
      // An existing room is announced to the chat service and made active before the screen
      // changes. Without one, neither happens, and the conversation screen gets only the
      // participants.
      if (existing !== undefined) {
        onSwitchChatRoom({ userId: loginUserId ?? 0, chatRoomId: existing });
        dispatch(setActiveChatRoomId(existing));
      }
      // The contact list leaves the back stack: back from the conversation leads to the room list.
      navigation.replace('CorvalaTalkConversation', { participants: people.map((person) => ({ ...person })) });
    },
    [dispatch, loginUserId, navigation],
  );

  const pick = useCallback(
    (row: ContactRowData) => {
      // A row can lack a directory record, and then there is nobody to write to.
      const employee = row.employee;
      if (!employee) return;
      // The updater form works on the latest picks, so quick taps do not overwrite each other and
      // `pick` need not change with each selection.
      if (type === 'single') openConversation([employee], conversationWith(conversations, employee.id));
      else if (type === 'group') setPicked((previous) => toggledPick(previous, employee));
    },
    [type, conversations, openConversation],
  );

  // For members `pick` is undefined, which is what turns the rows into plain text.
  // `candidateCount` is taken before the search, so a total shown beside the picks does not shrink
  // while typing.
  return {
    type,
    title: contactListTitle(type),
    search,
    setSearch,
    rows,
    pickedKeys: picked.map((employee) => String(employee.id)),
    pickedCount: picked.length,
    candidateCount: candidates.length,
    emptyText: emptyContactsText(candidates.length),
    canCreateGroup: type === 'group' && picked.length > 1,
    pick: type === 'members' ? undefined : pick,
    // Looks for a room with exactly the picked people: Riley and Jordan do not reopen a room that
    // also holds a third person. `canCreateGroup` holds the rule of at least two picks; this
    // function does not check it.
    createGroup: () => openConversation(picked, conversationOf(conversations, picked)),
    goBack: () => navigation.goBack(),
  };
}
