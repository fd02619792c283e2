/*
 * Pins the strings that joinPath and encodedPath give for fixed inputs; both work on their
 * arguments alone, so no client or server is needed.
 */
import { encodedPath, joinPath } from './paths';

describe('joinPath', () => {
  it.each([
    [
      'path without a leading slash',
      'http://h:1/api/v2',
      'user/7/workschedulerequest',
      'http://h:1/api/v2/user/7/workschedulerequest',
    ],
    ['path with a leading slash', 'http://h:1/api/v2', '/user/7/logout', 'http://h:1/api/v2/user/7/logout'],
    ['base with a trailing slash', 'http://h:1/', '/api/v2', 'http://h:1/api/v2'],
    ['several slashes on both sides', 'http://h:1/api//', '//chat/list', 'http://h:1/api/chat/list'],
    ['empty path gives the base itself', 'http://h:1/api/graphql', '', 'http://h:1/api/graphql'],
  ])('%s', (_case, base, path, expected) => {
    expect(joinPath(base, path)).toBe(expected);
  });
});

describe('encodedPath', () => {
  it('encodes each value so it stays one segment or one query value', () => {
    const userId = '5/../admin';
    const lastMessageId = '9&inverted=no#x';
    // encodeURIComponent leaves dots as they are but turns a slash into %2F, so the value cannot
    // climb to another path.
    expect(encodedPath`/user/${userId}/permissions`).toBe('/user/5%2F..%2Fadmin/permissions');
    // The ? belongs to the template's literal text and is kept, while &, = and # inside the value
    // are encoded.
    expect(encodedPath`/chat/messages/${12}?lastMessage=${lastMessageId}`).toBe(
      '/chat/messages/12?lastMessage=9%26inverted%3Dno%23x',
    );
  });
});
