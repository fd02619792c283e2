/*
 * Feeds the same samples of markup to `markupBlocks` once per parser and compares the text, runs
 * and link addresses that come out. Every expected value is written once and must hold for both
 * readers, so a sample on which the parsers disagree fails under the name of one of them. The
 * helpers inside the suite bind the reader under test, and most cases compare only the joined
 * text. `httpsAddressOf` is tested apart, once, because it takes a plain string and needs no
 * parser.
 */
import { JSDOM } from 'jsdom';

import { httpsAddressOf, markupBlocks as blocksRead, type MarkupReader, markupText } from './markup';
import { readMarkup as readWithParser } from './markupEvents';
import { readMarkup as readInBrowser } from './markupEvents.web';

// Phones and the browser read markup with different parsers; both must give the same blocks.
const readers: [string, MarkupReader][] = [
  ['htmlparser2, as phones do', readWithParser],
  ["the browser's own parser", readInBrowser],
];

// The browser's reader takes the page's DOMParser; jest runs without a page.
beforeAll(() => {
  // The browser's reader looks `DOMParser` up at each call, so setting it after the imports is
  // early enough. Without it that reader reports no events, and every sample would read as empty.
  globalThis.DOMParser = new JSDOM('').window.DOMParser;
});

describe.each(readers)('markup read by %s', (_reader, read) => {
  // The import is renamed so that this wrapper can take its name. Leaving out `read` would fall
  // back to the default reader, and both runs would then test the same parser.
  const markupBlocks = (markup: unknown) => blocksRead(markup, read);
  const textOf = (markup: string) => markupText(markupBlocks(markup));
  // Gives one address per run, not per link: a link whose text is partly bold would list its
  // address twice.
  const linksOf = (markup: string) =>
    markupBlocks(markup).flatMap((block) => block.runs.flatMap((run) => (run.href ? [run.href] : [])));

  describe('markupBlocks', () => {
    it('reads headings, paragraphs, breaks, emphasis and lists as a browser would show them', () => {
      const blocks = markupBlocks(
        '<h4>Shift  reminder</h4><p>Hello <b>team</b>,<br>see <i>the <b>app</b></i>.</p><ul><li>One</li><li>Two</li></ul><ol><li>First</li><li>Second</li></ol>',
      );
      // The second list starts again at 1 because each list keeps its own count.
      expect(markupText(blocks)).toBe('Shift reminder\nHello team,\nsee the app.\n• One\n• Two\n1. First\n2. Second');
      expect(blocks[0]).toMatchObject({ kind: 'heading', level: 4, runs: [{ text: 'Shift reminder', bold: true }] });
      // A break is a run of its own. "app" carries both looks because the bold element sits inside
      // the italic one, and the full stop after them has neither.
      expect(blocks[1]?.runs).toEqual([
        { text: 'Hello ' },
        { text: 'team', bold: true },
        { text: ',' },
        { text: '\n' },
        { text: 'see ' },
        { text: 'the ', italic: true },
        { text: 'app', italic: true, bold: true },
        { text: '.' },
      ]);
      // The first two blocks are the heading and the paragraph. Depth stays 1 in the second list
      // because the first was closed before it opened.
      expect(blocks.slice(2).map(({ kind, depth }) => [kind, depth])).toEqual(Array(4).fill(['listItem', 1]));
    });

    it.each([
      ['no markup at all', 'Plain text', 'Plain text'],
      ['an unclosed element', '<p>Open <b>bold', 'Open bold'],
      ['a stray closing tag', 'one</b> two</p>', 'one two'],
      ['entities', 'Fish &amp; chips &lt;b&gt;not bold&lt;/b&gt;', 'Fish & chips <b>not bold</b>'],
      ['unknown elements', '<span>in</span> <font color="red">side</font> <x-widget>too</x-widget>', 'in side too'],
      ['blocks nested in blocks', '<div>a<p>b</p>c</div>', 'a\nb\nc'],
      ['empty blocks', '<p></p><p>  </p><div><br></div><p>kept</p>', 'kept'],
      ['a list item holding a paragraph', '<ul><li><p>item</p></li></ul>', '• item'],
      ['paragraphs and items whose ends are implied', '<p>one<p>two<ul><li>a<li>b</ul>', 'one\ntwo\n• a\n• b'],
      ['a self-closed element', 'a<br/>b<span/>c', 'a\nbc'],
    ])('shows %s as its text', (_case, markup, shown) => {
      // For the self-closed element the parsers differ: the browser ignores the slash and leaves
      // the span open around "c", while htmlparser2 closes it at once. A span has no effect of its
      // own, so the text is the same.
      expect(textOf(markup)).toBe(shown);
    });

    it.each([
      ['non-text input', null],
      ['non-text input', 42],
      ['the empty text', ''],
    ])('gives no blocks for %s', (_case, input) => {
      // These inputs return before any reader is called.
      expect(markupBlocks(input)).toEqual([]);
    });
  });

  describe('markupBlocks with hostile markup', () => {
    it.each([
      ['a script', 'a<script>alert(1)</script>b', 'ab'],
      ['a script that hides a closing tag in a string', '<script>var s = "</p>"; steal()</script>ok', 'ok'],
      ['a style sheet', '<style>body { display: none }</style>shown', 'shown'],
      ['an image with an error handler', '<img src=x onerror="alert(1)">after', 'after'],
      ['an embedded page', 'x<iframe src="https://evil.example"><p>inner</p></iframe>y', 'xy'],
      ['an svg with a script', '<svg onload="alert(1)"><script>alert(2)</script><text>t</text></svg>z', 'z'],
      ['a form control', 'name: <input value="x"><textarea>typed</textarea><button>Go</button>', 'name:'],
      ['a template and noscript', '<template><b>t</b></template><noscript>n</noscript>v', 'v'],
      ['a comment', 'a<!-- <script>alert(1)</script> -->b', 'ab'],
      ['event attributes on kept elements', '<p onclick="alert(1)" style="color:red">hi</p>', 'hi'],
      ['uppercase tags', '<SCRIPT>alert(1)</SCRIPT><B>bold</B>', 'bold'],
      ['an element left open to swallow the rest', '<script>alert(1)', ''],
      ['a CDATA section', '<![CDATA[<script>alert(1)</script>]]>x', 'x'],
    ])('leaves out %s', (_case, markup, shown) => {
      // Dropped elements do not end a block, so the text on either side joins up, as in "ab". An
      // image must also report its end, or the text after it would count as dropped. "name:" loses
      // its blank because a block's last run is trimmed.
      expect(textOf(markup)).toBe(shown);
    });

    it('keeps no attribute: a run carries text and looks only', () => {
      const runs = markupBlocks('<b style="x" onmouseover="y" class="z" id="w">t</b>').flatMap((block) => block.runs);
      // `toEqual` fails on any further key that holds a value, so an attribute carried into the
      // run would show here.
      expect(runs).toEqual([{ text: 't', bold: true }]);
    });

    it('survives deep nesting and a long body without giving up', () => {
      const deep = '<b>'.repeat(5000) + 'deep' + '</b>'.repeat(5000);
      expect(textOf(deep)).toBe('deep');
      // Each paragraph becomes one block and so one line; 2000 lines mean that none was lost or
      // merged.
      expect(textOf('<p>word </p>'.repeat(2000)).split('\n')).toHaveLength(2000);
    });

    it.each([
      ['https', '<a href="https://example.com/notice?a=1#b">More</a>', ['https://example.com/notice?a=1#b']],
      ['https in capitals', '<a href="HTTPS://example.com">More</a>', ['HTTPS://example.com']],
      ['javascript', '<a href="javascript:alert(1)">More</a>', []],
      ['javascript with entities', '<a href="&#106;avascript:alert(1)">More</a>', []],
      ['data', '<a href="data:text/html,<script>alert(1)</script>">More</a>', []],
      ['plain http', '<a href="http://example.com">More</a>', []],
      ['a leading blank', '<a href=" https://example.com">More</a>', []],
      ['a tab inside the scheme', '<a href="ht&#9;tps://example.com">More</a>', []],
      ['a backslash host', '<a href="https:\\\\evil.example">More</a>', []],
      ['no host', '<a href="https:///path">More</a>', []],
      ['relative', '<a href="/settings">More</a>', []],
      ['no address', '<a>More</a>', []],
    ])('opens a link only to an https address: %s', (_case, markup, links) => {
      // A refused address costs only the link: the text stays, as a run without `href`.
      expect(textOf(markup)).toBe('More');
      // Entities are decoded before the address is checked, so `&#9;` arrives as a real tab and
      // breaks the scheme. An accepted address is kept as written, capitals included.
      expect(linksOf(markup)).toEqual(links);
    });
  });
});

describe('httpsAddressOf', () => {
  it.each([
    ['https://example.com', 'https://example.com'],
    ['https://example.com/a b', undefined],
    ['https://example.com/\u0000', undefined],
    ['https://example.com\n', undefined],
    [undefined, undefined],
  ])('%j gives %j', (href, address) => {
    // The three refused strings all begin like a valid address, so it is the check of single
    // characters that turns them down.
    expect(httpsAddressOf(href)).toBe(address);
  });
});
