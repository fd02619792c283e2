/*
 * Runs chat operations against a recording server and checks the request that arrives: method,
 * path, body and token header. One table drives it, with a row giving the call and the request it
 * should cause. The calls pass through a real client from `createApiClient`, so path joining and
 * the token header are tested along with the operation.
 */
import type { HttpAnswer } from '@/services/httpExchange';

import { createApiClient } from './apiClient';
import { type ChatApi, createChatApi } from './chatApi';
import { lastRequest, type RecordingServer, startRecordingServer } from './testing/recordingServer';

const token = 'chat-token';
// A first message to a conversation that does not exist yet (the body is already encrypted).
const sendRecord = { chatRoomId: null, participants: '4,9', type: 'user', message: 'U2FsdGVkX1...' };

describe('chat operations', () => {
  let server: RecordingServer;
  let api: ChatApi;

  // The client keeps the last token it was given, so a new one per case stops an earlier case's
  // token from satisfying the header check.
  beforeEach(async () => {
    server = await startRecordingServer();
    api = createChatApi(createApiClient({ baseURL: `${server.url}/api` }));
  });

  afterEach(() => server.close());

  it.each<[string, (api: ChatApi) => Promise<HttpAnswer>, string, string, unknown]>([
    ['getChatRooms', (a) => a.getChatRooms({ token }), 'GET', '/chat/list?inverted=yes', undefined],
    [
      'getChatRoomMessages',
      (a) => a.getChatRoomMessages({ token, chatRoomId: 12 }),
      'GET',
      '/chat/12/messages',
      undefined,
    ],
    [
      'loadMoreMessages',
      (a) => a.loadMoreMessages({ token, chatRoomId: 12, lastMessageId: 300 }),
      'GET',
      '/chat/messages/12?lastMessage=300',
      undefined,
    ],
    ['createChat', (a) => a.createChat({ token, data: sendRecord }), 'POST', '/chat/create', sendRecord],
    [
      'deleteConversations',
      (a) => a.deleteConversations({ token, chatRoomId: 12 }),
      'DELETE',
      '/chat/delete/12',
      undefined,
    ],
    [
      'joinAnnouncementGroup',
      (a) => a.joinAnnouncementGroup({ token, chatRoomId: 12 }),
      'POST',
      '/chat/join/chatroom/12',
      undefined,
    ],
    [
      'updateMessageHistory',
      (a) => a.updateMessageHistory({ token, chatRoomId: 12 }),
      'PUT',
      '/messagestatus/seen/chatroom/12',
      undefined,
    ],
    [
      'updateMessageStatus',
      (a) => a.updateMessageStatus({ token, messageStatusId: 77, data: { received: true, seen: false } }),
      'PUT',
      '/messagestatus/77',
      { received: true, seen: false },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // Awaited so that the request is recorded before `lastRequest` looks, and a rejected call
    // fails the case.
    await call(api);
    const request = lastRequest(server);
    // The client's base address ends in `/api`, so the first row expects
    // `/api/chat/list?inverted=yes`.
    expect(request).toMatchObject({ method, url: `/api${path}`, body });
    expect(request.headers['x-access-token']).toBe(token);
  });
});
