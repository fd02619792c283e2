import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { now } from '@/utils/dates';
import { cancelAllLocalNotifications } from '@/platform/push';
import type { ChatMessageId, ChatSendRecord, ParticipantRecord } from '@/types/chat';

import { encryptMessage } from '@/services/chatCrypto';
import { onSwitchChatRoom } from '@/services/chatSocket';

import {
  createChatRequest,
  joinAnnouncementGroupRequest,
  loadMessagesRequest,
  resetErrorState,
  setActiveChatRoomId,
  updateMessageHistory,
} from '@/actions/chat';
import { selectAppUser } from '@/reducers/appuser';
import { selectChatEmployees } from '@/reducers/chatRecords';
import {
  selectActiveChatRoomId,
  selectActiveRoom,
  selectCreateChatError,
  selectDeleteConversationRequest,
  selectJoinGroupRequestError,
  selectJoinGroupRequestState,
  selectLoadMessagesRequest,
  selectUnreadMessageCount,
} from '@/reducers/corvalaTalk';
import { selectLoginUserId } from '@/reducers/login';
import { useAppDispatch, useAppSelector, useCurrentSelector, useStartRequest, useStoreWatch } from '@/app/hooks';
import { requireConnection } from '@/offline/requireConnection';

import type { RootStackScreenProps } from '@/navigation/types';

import { bubblesOf, messageSequence } from '../model/bubbles';
import {
  COMPOSER_MIN_HEIGHT,
  composerHeight,
  hasComposer,
  olderMessagesCursor,
  sendParticipants,
} from '../model/conversationRules';
import { conversationTitle, participantNames } from '../model/conversationTitle';
import { needsToJoin } from '../model/roomRows';

export type ConversationScreenProps = RootStackScreenProps<'CorvalaTalkConversation'>;

/**
 * The composer's text and height. The typed text stays until its message is known stored:
 * a refused send keeps it (the alert says why), and a send whose outcome stays unknown keeps
 * the very record sent, so that sending the same text again first looks for it in the room
 * instead of writing it twice. Nothing is sent while a send is on its way.
 */
function useComposer(recordOf: (text: string) => ChatSendRecord) {
  const startRequest = useStartRequest();
  const [text, setText] = useState('');
  const [height, setHeight] = useState(COMPOSER_MIN_HEIGHT);
  const [sending, setSending] = useState(false);
  // Two taps in one frame both see `sending` false: the ref turns the second one away.
  const inFlight = useRef(false);
  const unconfirmed = useRef<{ text: string; record: ChatSendRecord } | null>(null);

  const sendNow = async (typed: string) => {
    const record = unconfirmed.current?.text === typed ? unconfirmed.current.record : recordOf(typed);
    inFlight.current = true;
    setSending(true);
    const { status } = await startRequest(createChatRequest(record));
    inFlight.current = false;
    setSending(false);
    unconfirmed.current = status === 'unknown' ? { text: typed, record } : null;
    if (status !== 'stored') return;
    setText('');
    // A browser measures a grown input at its drawn height, so the empty one starts small again.
    setHeight(COMPOSER_MIN_HEIGHT);
  };

  return {
    text,
    height,
    sending,
    setText,
    setContentHeight: (content: number) => setHeight(composerHeight(content)),
    send: () => {
      if (text === '' || inFlight.current) return;
      // Offline nothing is sent and the text stays in the composer; the alert says why.
      requireConnection(() => void sendNow(text));
    },
  };
}

/** Everything the conversation shows and does: its one door to the store. */
export function useConversationScreen({ navigation, route }: ConversationScreenProps) {
  const dispatch = useAppDispatch();
  const participants = route.params.participants;
  const room = useAppSelector(selectActiveRoom);
  const employees = useAppSelector(selectChatEmployees);
  const unreadMessageCount = useAppSelector(selectUnreadMessageCount);
  const loadStatus = useAppSelector(selectLoadMessagesRequest);
  const joinState = useAppSelector(selectJoinGroupRequestState);
  const joinError = useAppSelector(selectJoinGroupRequestError);
  const createChatError = useAppSelector(selectCreateChatError);
  const profileId = useAppSelector(selectAppUser)?.id;
  const loginUserId = useAppSelector(selectLoginUserId);
  // The profile names the user; before it is in, the session does.
  const ownId = profileId ?? loginUserId;
  const readActiveRoomId = useCurrentSelector(selectActiveChatRoomId);
  const readLoginUserId = useCurrentSelector(selectLoginUserId);
  const cursor = useRef<ChatMessageId | null>(null);
  const lastPage = useRef<{ chatRoomId: number; lastMessageId: ChatMessageId } | null>(null);

  useEffect(() => {
    const opened = readActiveRoomId();
    if (opened !== null) dispatch(updateMessageHistory(opened));
    return () => {
      onSwitchChatRoom({ userId: readLoginUserId() ?? 0, chatRoomId: null });
      dispatch(setActiveChatRoomId(null));
    };
  }, [dispatch, readActiveRoomId, readLoginUserId]);

  useStoreWatch(selectDeleteConversationRequest, (next, previous) => {
    if (previous === 'requested' && next === 'success') navigation.goBack();
  });

  const sequence = useMemo(() => messageSequence(room), [room]);
  const isGroup = room ? room.type !== 'user' || room.Participants.length > 1 : participants.length > 1;
  const bubbles = useMemo(
    () =>
      bubblesOf(sequence, {
        ownId,
        isGroup,
        unreadMessageCount,
        nameOf: (userId) => employees[userId]?.fullname,
        today: now(),
      }),
    [sequence, ownId, isGroup, unreadMessageCount, employees],
  );
  const title = useMemo(() => conversationTitle(participantNames(participants)), [participants]);

  const composer = useComposer((text) => ({
    chatRoomId: room?.id ?? null,
    participants: sendParticipants(
      room ? (room.Participants as readonly ParticipantRecord[]) : undefined,
      participants,
    ),
    type: 'user',
    message: encryptMessage(text),
  }));

  const requestPage = useCallback(
    (page: { chatRoomId: number; lastMessageId: ChatMessageId }) => {
      lastPage.current = page;
      dispatch(loadMessagesRequest(page));
    },
    [dispatch],
  );
  const nearOldest = useCallback(() => {
    if (!room) return;
    const from = olderMessagesCursor(sequence, loadStatus, cursor.current);
    if (from === null) return;
    cursor.current = from;
    requestPage({ chatRoomId: room.id, lastMessageId: from });
  }, [room, sequence, loadStatus, requestPage]);

  return {
    title,
    bubbles,
    needsJoin: room ? needsToJoin(room, ownId) : false,
    joinPending: joinState === 'requested',
    showComposer: hasComposer(room?.type),
    composer,
    loadingEarlier: loadStatus === 'requested',
    failedEarlier: loadStatus === 'error',
    alertText: joinError ?? createChatError ?? '',
    nearOldest,
    retryEarlier: () => {
      if (lastPage.current) requestPage(lastPage.current);
    },
    join: () => requireConnection(() => dispatch(joinAnnouncementGroupRequest())),
    dismissError: () => dispatch(resetErrorState()),
    goBack: () => {
      cancelAllLocalNotifications();
      navigation.goBack();
    },
    openMembers: () => navigation.navigate('ContactList', { type: 'members', participants }),
  };
}
