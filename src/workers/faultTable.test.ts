import type { UnknownAction } from '@reduxjs/toolkit';
import type { Socket } from 'socket.io-client';

import { isRecord } from '@/utils/isRecord';

import { currentChatSocket, disconnectChatSocket, onSwitchChatRoom } from '@/services/chatSocket';
import { FALLBACK_ERROR_TEXT, UNKNOWN_OUTCOME_TEXT } from '@/services/errorHandler';

import {
  CHAT_ROOMS_GET_ERROR,
  chatRoomsRequest,
  getChatRoomMessagesRequest,
  setActiveChatRoomId,
} from '@/actions/chat';
import { selectStoredRoom } from '@/reducers/corvalaTalk';
import { chatPeer } from '@/workers/testing/chatPeer';
import {
  armFault,
  FAULT_NAMES,
  type FaultName,
  finishedCount,
  type RowSession,
  rowSession,
  settled,
  withSharedPaths,
} from '@/workers/testing/faultRows';
import { type OperationRow, OPERATIONS, SUNSET } from '@/workers/testing/serverOperationRows';
import { untilState } from '@/workers/testing/signedInStore';
import { connectChatSocket } from '@/app/chatSocketBridge';
import { type RequestOutcome, startRequest } from '@/app/requestOutcomes';
import { OFFLINE_ALERT_TEXT } from '@/offline/requireConnection';

import { disconnectChatUser } from '../../test/referenceServer';

// Every server operation the app calls, through the app's own store, against the reference
// server with each fault: a row asserts what the user is told, that nothing threw, that no
// change is reported stored unless the server holds it (and that a lost answer to a stored
// change ends as stored, once), and that the same operation works right after.

const unhandled: unknown[] = [];
process.on('unhandledRejection', (reason) => {
  unhandled.push(reason);
});
const failedRuns: string[] = [];
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).includes('a run failed')) failedRuns.push(String(args[0]));
  warn(...args);
});

type Row = { op: OperationRow<unknown>; fault: FaultName; index: number };

const rows: Row[] = OPERATIONS.flatMap((op) => FAULT_NAMES.map((fault, index) => ({ op, fault, index })));

const networkFault = (fault: FaultName) =>
  fault === 'a dropped connection' || fault === 'a time-out' || fault === 'stored, then the answer lost';

/**
 * The texts a failure may show: the server's own message of a 500, else the fixed texts; a
 * failure without an answer may instead say the app is offline, and the chat room list's says
 * nothing (its screen's offline notice tells it).
 */
const allowedTexts = (fault: FaultName, errorType: string | undefined): string[] => {
  if (fault === 'a 500') return ['Injected fault', UNKNOWN_OUTCOME_TEXT];
  const fixed = [FALLBACK_ERROR_TEXT, UNKNOWN_OUTCOME_TEXT];
  if (!networkFault(fault)) return fixed;
  return errorType === CHAT_ROOMS_GET_ERROR ? [...fixed, ''] : [...fixed, OFFLINE_ALERT_TEXT];
};

const textOf = (payload: unknown): string | undefined => {
  if (typeof payload === 'string') return payload;
  if (isRecord(payload) && typeof payload.err === 'string') return payload.err;
  return undefined;
};

/** A fetch answered from the copy kept of an earlier answer: the quiet path of a fetch without network. */
const isKeptCopy = (action: UnknownAction, outcome?: RequestOutcome): boolean =>
  (isRecord(action.payload) && action.payload.savedAt !== undefined) ||
  (outcome?.status === 'stored' && isRecord(outcome.answer) && outcome.answer.savedAt !== undefined);

/** Starts the operation once and waits until its request and whatever followed are done. */
async function runOnce(op: OperationRow<unknown>, row: RowSession, context: unknown, attempt: number) {
  const target = op.target(row, context);
  const from = finishedCount(row);
  const seenFrom = row.seen.length;
  const action = op.action(row, context, attempt);
  let outcome: Promise<RequestOutcome> | undefined;
  if (!op.untracked) outcome = startRequest(row.store.dispatch, action);
  else row.store.dispatch(action);
  await settled(row, target, from);
  return { after: row.seen.slice(seenFrom), outcome: outcome ? await outcome : undefined };
}

const turns = new Map<string, Promise<unknown>>();
/** Runs `work` after the earlier rows of the same operation. */
const inTurn = <T>(name: string, work: () => Promise<T>): Promise<T> => {
  const turn = (turns.get(name) ?? Promise.resolve()).then(work);
  turns.set(
    name,
    turn.catch(() => undefined),
  );
  return turn;
};

async function runRow({ op, fault, index }: Row) {
  const row = await rowSession(op.user, op.store);
  const work = async () => {
    const context = op.setup ? await op.setup(row, index) : undefined;
    const before = op.count ? await op.count(row, context) : 0;
    await armFault(row, op.target(row, context), fault, op.answer);
    const { after, outcome } = await runOnce(op, row, context, 0);

    const lost = fault === 'stored, then the answer lost';
    const landed = lost && op.change === true;
    const unread = op.answerUnread === true && (fault === 'an answer of another shape' || fault === 'malformed JSON');
    const succeeded = after.filter((action) => op.success.includes(action.type));
    const errors = after.filter((action) => op.error.includes(action.type));
    const keptCopy = op.keptCopy === true && networkFault(fault);

    if (landed && op.form && op.afterLoss === undefined) {
      // The change is on the server: the app must say so, and hold it once.
      if (outcome) expect(outcome).toMatchObject({ status: 'stored' });
      else expect(succeeded.map(({ type }) => type)).toEqual([op.success[0]]);
    } else if (keptCopy) {
      expect([...succeeded, ...errors].length).toBeGreaterThan(0);
      for (const action of succeeded) expect(isKeptCopy(action, outcome)).toBe(true);
    } else {
      if (!unread) {
        expect(succeeded.map(({ type }) => type)).toEqual([]);
        if (outcome) expect(outcome.status).not.toBe('stored');
      }
      if (op.error.length > 0 && !unread) {
        expect(errors.map(({ type }) => type)).toEqual([op.error[0]]);
        const text = textOf(errors[0]?.payload);
        if (text !== undefined) expect(allowedTexts(fault, op.error[0])).toContain(text);
      }
    }
    if (op.count) {
      // Held once when the change landed (however its answer went), else not at all.
      expect(await op.count(row, context)).toBe(before + (landed ? 1 : 0));
    }

    // The same operation works right after.
    if (landed) await op.undo?.(row, context);
    await op.renew?.(row, context);
    const again = await runOnce(op, row, context, 1);
    expect(again.after.filter((action) => op.error.includes(action.type))).toEqual([]);
    if (again.outcome) expect(again.outcome).toMatchObject({ status: 'stored' });
    else if (op.success.length > 0) expect(again.after.map(({ type }) => type)).toContain(op.success[0]);
  };
  if (op.shared) await withSharedPaths(row, work);
  else if (op.oneAtATime) await inTurn(op.name, work);
  else await work();
  expect(row.thrown).toEqual([]);
  expect(failedRuns).toEqual([]);
  expect(unhandled).toEqual([]);
}

type SocketSend = 'userConnected' | 'activateChatRoom' | 'inactivateChatRoom';

/** The sends the app makes over the chat socket. They carry no answer: the one fault they meet is a drop. */
const SOCKET_SENDS: readonly SocketSend[] = ['userConnected', 'activateChatRoom', 'inactivateChatRoom'];

const whenConnected = (socket: Socket): Promise<void> =>
  socket.connected ? Promise.resolve() : new Promise((settle) => socket.once('connect', () => settle()));

/**
 * Drew holds the socket and Quinn writes to Drew over REST. After the server drops the
 * socket, the reconnection announces the open room (if any) before the user with the
 * resync point; what was sent meanwhile arrives once; a room left while disconnected is
 * not announced, so the server counts Drew as viewing only the room that is open.
 */
async function runSocketRow(send: SocketSend) {
  const row = await rowSession('drew', SUNSET);
  const quinn = await chatPeer('quinn');
  const { chatRoomId } = await quinn.send(`Fault row ${row.tag}`, { to: row.userId });
  const roomMessages = () => {
    const room = selectStoredRoom(row.store.getState(), chatRoomId);
    return room ? [...room.UnreadMessages, ...room.Messages] : [];
  };
  const holds = (id: number) => () => roomMessages().some((message) => message.id === id);
  const until = async (holdsNow: () => boolean) => {
    const started = Date.now();
    while (!holdsNow()) {
      if (Date.now() - started > 10000) throw new Error('the message never arrived');
      await new Promise((settle) => setTimeout(settle, 20));
    }
  };

  const listed = untilState(row.store, (state) => state.corvalaTalk.chatRoomsRequest !== 'requested');
  row.store.dispatch(chatRoomsRequest({ fetchChatRooms: true }));
  await listed;
  const room = selectStoredRoom(row.store.getState(), chatRoomId);
  if (!room) throw new Error("Quinn's conversation is not in Drew's list");
  await startRequest(row.store.dispatch, getChatRoomMessagesRequest(room));
  if (send !== 'userConnected') row.store.dispatch(setActiveChatRoomId(chatRoomId));

  connectChatSocket(row.store);
  const socket = currentChatSocket();
  if (!socket) throw new Error('no chat socket was opened');
  try {
    await whenConnected(socket);
    const outgoing: [string, unknown][] = [];
    socket.onAnyOutgoing((event: string, payload: unknown) => outgoing.push([event, payload]));
    const dropped = new Promise((settle) => socket.once('disconnect', settle));
    expect(await disconnectChatUser(row.userId)).toBeGreaterThan(0);
    await dropped;
    if (send === 'inactivateChatRoom') {
      // Leaving the room while disconnected: nothing is queued for later.
      row.store.dispatch(setActiveChatRoomId(null));
      onSwitchChatRoom({ userId: row.userId, chatRoomId: null });
    }
    const resyncFrom = row.store.getState().corvalaTalk.latestMessageReceivedId;
    const { Message: meanwhile } = await quinn.send('While you were away', { room: chatRoomId });

    await whenConnected(socket);
    const announced = { userId: row.userId, resyncMessages: true, lastMessageReceivedId: resyncFrom };
    expect(outgoing.slice(0, send === 'activateChatRoom' ? 2 : 1)).toEqual([
      ...(send === 'activateChatRoom' ? [['activateChatRoom', { userId: row.userId, chatRoomId }]] : []),
      ['userConnected', announced],
    ]);
    await until(holds(meanwhile.id));
    expect(roomMessages().filter((message) => message.id === meanwhile.id)).toHaveLength(1);

    const { Message: back } = await quinn.send('Welcome back', { room: chatRoomId });
    const status = back.MessageStatuses?.find(({ userId }) => userId === row.userId);
    expect(status?.seen).toBe(send === 'activateChatRoom');
    await until(holds(back.id));
  } finally {
    disconnectChatSocket();
  }
  expect(row.thrown).toEqual([]);
  expect(failedRuns).toEqual([]);
  expect(unhandled).toEqual([]);
}

// Rows whose addresses name no user of their own (sign-in, recovery, the time clock) take
// turns; all others run side by side.
describe(`${OPERATIONS.length} server operations × ${FAULT_NAMES.length} faults and ${SOCKET_SENDS.length} socket sends after a drop: ${rows.length + SOCKET_SENDS.length} rows`, () => {
  test.concurrent.each(rows.filter(({ op }) => !op.shared))('$op.name after $fault', runRow);
  test.each(rows.filter(({ op }) => op.shared))('$op.name after $fault', runRow);
  // The chat socket is one per program and a sign-out row ends it: these run in turn with those.
  test.each(SOCKET_SENDS)('socket send %s after a dropped connection', runSocketRow);
});
