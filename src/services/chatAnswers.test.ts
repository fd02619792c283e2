import { UnreadableAnswer } from './answerReading';
import { readMessageList, readRoomList, readRoomMessages, readSendAnswer } from './chatAnswers';

// What a success may carry when it is not what the server describes: text that was not
// JSON (the client hands it over as a string), an empty body, a record of another shape.
const garbled = ['{"data": {"broken"', '', null, { message: 'ok' }];

describe('chat answers of another shape are unreadable', () => {
  it.each([
    ['a send answer', readSendAnswer, [...garbled, { chatRoomId: '7' }]],
    ['a room', readRoomMessages, [...garbled, { Messages: [] }, [{ Messages: [], UnreadMessages: [] }]]],
    ['a room list', readRoomList, garbled],
    ['earlier messages', readMessageList, garbled],
  ] as const)('%s', (_case, read, answers) => {
    for (const answer of answers) expect(() => read(answer as never)).toThrow(UnreadableAnswer);
  });

  it('reads the shapes the server gives', () => {
    expect(readSendAnswer({ chatRoomId: 7, Message: {} })).toEqual({ chatRoomId: 7 });
    expect(readRoomMessages({ id: 7, Messages: [], UnreadMessages: [] })).toMatchObject({ Participants: [] });
    expect(readRoomList([{ id: 7, type: 'user' }, 'junk', { type: 'user' }])).toEqual([{ id: 7, type: 'user' }]);
  });
});
