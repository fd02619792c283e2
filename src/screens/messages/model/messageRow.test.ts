/*
 * Checks the functions that prepare a message row's texts, its unread state and the ids to mark
 * read. Subject and body are mostly judged after a pass through `markupBlocks`, since their
 * functions return markup rather than the text shown. The current time is passed in, so no case
 * depends on the clock.
 */
import { markupBlocks, markupText } from './markup';
import { bodyMarkup, isUnread, senderLine, subjectMarkup } from './messageRow';
import { messagesToMark } from './readMarking';
import { timeAgo } from './relativeTime';

const shown = (markup: string) => markupText(markupBlocks(markup));

describe('message row texts', () => {
  it('shows a body typed on several lines as one paragraph, keeping the words apart', () => {
    expect(shown(bodyMarkup('Please\r\ncheck  the\n\nschedule\tnow'))).toBe('Please check the schedule now');
  });

  it('lets line break and paragraph markup of the body take effect', () => {
    // The two line ends differ in origin: the first is a break inside one block, the second
    // separates two blocks.
    expect(shown(bodyMarkup('one<br>two<p>three</p>'))).toBe('one\ntwo\nthree');
  });

  it('makes the subject a bold level-4 heading, markup in it read like the body', () => {
    const [heading] = markupBlocks(subjectMarkup('Team <i>meeting</i>'));
    expect(heading).toMatchObject({ kind: 'heading', level: 4 });
    // "Team " is bold without a bold element because every run in a heading is. Its blank survives
    // since another run follows.
    expect(heading?.runs).toEqual([
      { text: 'Team ', bold: true },
      { text: 'meeting', bold: true, italic: true },
    ]);
    expect(subjectMarkup(null)).toBe('<h4></h4>');
  });

  it.each([
    [{ id: 3, firstname: 'Sam', lastname: 'Rivera' }, ' Sam Rivera'],
    [{ id: 3, firstname: 'Sam' }, ' Sam'],
    [{ id: 3, firstname: '', lastname: 'Rivera' }, ' SYSTEM'],
    [null, ' SYSTEM'],
    [undefined, ' SYSTEM'],
  ])('names the sender of %j as %j', (sender, line) => {
    // The leading blank is part of the result; only the end is trimmed, as for a sender without a
    // last name.
    expect(senderLine(sender)).toBe(line);
  });

  it.each([
    [[], true],
    [null, true],
    [undefined, true],
    [[{ userId: 1 }], false],
  ])('counts MessageReads %j as unread: %s', (MessageReads, unread) => {
    // Any entry counts as read; its `userId` is not looked at.
    expect(isUnread({ MessageReads })).toBe(unread);
  });
});

describe('timeAgo', () => {
  const now = Date.parse('2026-03-10T12:00:00Z');
  it.each([
    ['2026-03-10T11:59:30Z', 'just now'],
    ['2026-03-10T12:05:00Z', 'just now'],
    ['2026-03-10T11:59:00Z', '1 minute ago'],
    ['2026-03-10T11:15:00Z', '45 minutes ago'],
    ['2026-03-10T11:00:00Z', '1 hour ago'],
    ['2026-03-09T13:00:00Z', '23 hours ago'],
    ['2026-03-09T12:00:00Z', 'yesterday'],
    ['2026-03-05T12:00:00Z', '5 days ago'],
    ['2026-02-20T12:00:00Z', '2 weeks ago'],
    ['2025-12-01T12:00:00Z', '3 months ago'],
    ['2024-03-01T12:00:00Z', '2 years ago'],
    ['not a time', ''],
    [null, ''],
  ])('%j reads %j', (createdAt, phrase) => {
    // Units are rounded down: 20 February is 18 days back, and 18 / 7 gives 2 weeks; 1 December is
    // 99 days back, and 99 / 30 gives 3 months. A future time counts as zero elapsed.
    expect(timeAgo(createdAt, now)).toBe(phrase);
  });
});

describe('messagesToMark', () => {
  it('marks the unread ones among the rows looked at', () => {
    const message = (id: number, read: boolean) => ({
      id,
      subject: '',
      body: '',
      createdAt: '',
      type: 'NOTIFICATION',
      MessageReads: read ? [{ userId: 1 }] : [],
    });
    // Message 2 already has a read entry and the null row is skipped; the other ids keep their
    // order.
    expect(messagesToMark([message(1, false), message(2, true), null, message(3, false)])).toEqual([1, 3]);
  });
});
