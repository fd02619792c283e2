import { readMarkup } from './markupEvents';

/** What a reader of markup reports, in document order: tag names in lower case, attribute values and text decoded. */
export type MarkupEvents = {
  onopentag: (name: string, attributes: Readonly<Record<string, string>>) => void;
  ontext: (text: string) => void;
  /** Closes the named element, also where the markup only implies it (the reader closes inner ones first). */
  onclosetag: (name: string) => void;
};

/** Reads markup into events; never throws (what was read before a failure stands). */
export type MarkupReader = (markup: string, events: MarkupEvents) => void;

/** A piece of text with the inline looks of the elements around it. */
export type MarkupRun = {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  code?: boolean;
  /** Set only for a link to an https address; other links are plain text. */
  href?: string;
};

export type MarkupBlockKind = 'paragraph' | 'heading' | 'listItem' | 'quote';

/** One block of text (paragraph, heading, list item, quote), drawn as one text element. */
export type MarkupBlock = {
  kind: MarkupBlockKind;
  /** 1 to 6 for a heading, 0 otherwise. */
  level: number;
  /** Nesting depth of lists around a list item (1 for a top-level item), 0 otherwise. */
  depth: number;
  /** "• " or "3. " before the first line of a list item, "" otherwise. */
  marker: string;
  runs: MarkupRun[];
};

type InlineLook = 'bold' | 'italic' | 'underline' | 'strike' | 'code';

const INLINE: Readonly<Record<string, InlineLook>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  cite: 'italic',
  u: 'underline',
  ins: 'underline',
  s: 'strike',
  strike: 'strike',
  del: 'strike',
  code: 'code',
  kbd: 'code',
  samp: 'code',
  tt: 'code',
};

const HEADINGS: Readonly<Record<string, number>> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

const PARAGRAPHS: ReadonlySet<string> = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'center',
  'address',
  'pre',
  'table',
  'tr',
  'dl',
  'dt',
  'dd',
  'figure',
  'figcaption',
]);

// Elements whose content is not readable text (code, styles, embedded documents and media,
// form controls) are left out with everything inside them.
const DROPPED: ReadonlySet<string> = new Set([
  'script',
  'style',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'noscript',
  'noembed',
  'noframes',
  'svg',
  'math',
  'img',
  'picture',
  'source',
  'track',
  'audio',
  'video',
  'canvas',
  'map',
  'area',
  'input',
  'textarea',
  'select',
  'option',
  'button',
]);

const HTTPS_PREFIX = /^https:\/\/[^\s/\\?#]/i;

// Blanks and control characters are what browsers strip or skip inside an address, and a
// backslash they read as a slash: an address holding any of them is not taken as written.
const hasUnsafeCharacter = (text: string): boolean =>
  [...text].some((character) => {
    const code = character.charCodeAt(0);
    return code <= 0x20 || code === 0x7f || character === '\\' || /\s/.test(character);
  });

/** The address a link may open: only https, else none. */
export const httpsAddressOf = (href: string | undefined): string | undefined =>
  href !== undefined && HTTPS_PREFIX.test(href) && !hasUnsafeCharacter(href) ? href : undefined;

type BlockContext = { kind: MarkupBlockKind; level: number; depth: number };
type ListContext = { ordered: boolean; count: number };

const blockFor = (tag: string, lists: readonly ListContext[], parent: BlockContext): BlockContext | undefined => {
  const level = HEADINGS[tag];
  if (level !== undefined) return { kind: 'heading', level, depth: 0 };
  if (tag === 'blockquote') return { kind: 'quote', level: 0, depth: 0 };
  if (tag === 'li') return { kind: 'listItem', level: 0, depth: Math.max(1, lists.length) };
  if (PARAGRAPHS.has(tag) || tag === 'ul' || tag === 'ol') return parent;
  return undefined;
};

const markerFor = (list: ListContext | undefined): string => {
  if (!list) return '• ';
  list.count += 1;
  return list.ordered ? `${list.count}. ` : '• ';
};

/**
 * Reads simple markup into blocks of styled text. Only the elements named above take
 * effect; unknown elements give their text; scripts, styles, media, embedded documents and
 * form controls are left out with their content; no attribute is kept except an https
 * link address. Whitespace collapses as a browser would collapse it. Never throws.
 * Phones read the markup with htmlparser2, the browser with its own parser
 * (`./markupEvents`); `read` is for tests of both.
 */
export function markupBlocks(markup: unknown, read: MarkupReader = readMarkup): MarkupBlock[] {
  if (typeof markup !== 'string' || markup === '') return [];
  const blocks: MarkupBlock[] = [];
  const root: BlockContext = { kind: 'paragraph', level: 0, depth: 0 };
  const contexts: BlockContext[] = [root];
  const lists: ListContext[] = [];
  const looks: Record<InlineLook, number> = { bold: 0, italic: 0, underline: 0, strike: 0, code: 0 };
  const links: (string | undefined)[] = [];
  // Open elements, so that a closing tag knows what its opening tag did.
  const open: { tag: string; did: 'block' | 'list' | 'look' | 'link' | 'drop' | 'none' }[] = [];
  let dropDepth = 0;
  let current: MarkupBlock | undefined;
  // A list item's marker goes before its first line only.
  let pendingMarker = '';

  const context = () => contexts[contexts.length - 1] ?? root;

  const finishBlock = () => {
    if (!current) return;
    const last = current.runs[current.runs.length - 1];
    if (last && last.text !== '\n') last.text = last.text.replace(/ +$/, '');
    current.runs = current.runs.filter((run) => run.text !== '');
    while (current.runs[current.runs.length - 1]?.text === '\n') current.runs.pop();
    if (current.runs.length > 0) blocks.push(current);
    current = undefined;
  };

  const startBlock = (): MarkupBlock => {
    if (current) return current;
    const { kind, level, depth } = context();
    current = { kind, level, depth, marker: pendingMarker, runs: [] };
    pendingMarker = '';
    return current;
  };

  const addRun = (text: string) => {
    const block = startBlock();
    const run: MarkupRun = { text };
    if (looks.bold > 0 || context().kind === 'heading') run.bold = true;
    if (looks.italic > 0) run.italic = true;
    if (looks.underline > 0) run.underline = true;
    if (looks.strike > 0) run.strike = true;
    if (looks.code > 0) run.code = true;
    const href = links[links.length - 1];
    if (href) run.href = href;
    block.runs.push(run);
  };

  const lastCharacter = (): string => {
    const runs = current?.runs ?? [];
    for (let index = runs.length - 1; index >= 0; index -= 1) {
      const text = runs[index]?.text ?? '';
      if (text !== '') return text[text.length - 1] ?? '';
    }
    return '';
  };

  read(markup, {
    onopentag(name, attributes) {
      const tag = name.toLowerCase();
      if (dropDepth > 0 || DROPPED.has(tag)) {
        dropDepth += 1;
        open.push({ tag, did: 'drop' });
        return;
      }
      if (tag === 'br') {
        addRun('\n');
        open.push({ tag, did: 'none' });
        return;
      }
      if (tag === 'hr') {
        finishBlock();
        open.push({ tag, did: 'none' });
        return;
      }
      if (tag === 'ul' || tag === 'ol') lists.push({ ordered: tag === 'ol', count: 0 });
      const block = blockFor(tag, lists, context());
      if (block) {
        finishBlock();
        if (tag === 'li') pendingMarker = markerFor(lists[lists.length - 1]);
        contexts.push(block);
        open.push({ tag, did: tag === 'ul' || tag === 'ol' ? 'list' : 'block' });
        return;
      }
      const look = INLINE[tag];
      if (look) {
        looks[look] += 1;
        open.push({ tag, did: 'look' });
        return;
      }
      if (tag === 'a') {
        links.push(httpsAddressOf(attributes.href));
        open.push({ tag, did: 'link' });
        return;
      }
      open.push({ tag, did: 'none' });
    },
    ontext(text) {
      if (dropDepth > 0) return;
      let collapsed = text.replace(/\s+/g, ' ');
      const before = lastCharacter();
      if (before === '' || before === ' ' || before === '\n') collapsed = collapsed.replace(/^ /, '');
      if (collapsed !== '') addRun(collapsed);
    },
    onclosetag(name) {
      const tag = name.toLowerCase();
      // The reader closes elements in order (it closes implied ones itself), so the
      // element closed is the innermost one open with that name.
      let index = open.length - 1;
      while (index >= 0 && open[index]?.tag !== tag) index -= 1;
      if (index < 0) return;
      const closing = open.splice(index);
      for (const element of closing.reverse()) {
        switch (element.did) {
          case 'drop':
            dropDepth -= 1;
            break;
          case 'list':
            finishBlock();
            contexts.pop();
            lists.pop();
            break;
          case 'block':
            finishBlock();
            contexts.pop();
            if (element.tag === 'li') pendingMarker = '';
            break;
          case 'look': {
            const look = INLINE[element.tag];
            if (look) looks[look] -= 1;
            break;
          }
          case 'link':
            links.pop();
            break;
          default:
            break;
        }
      }
    },
  });
  finishBlock();
  return blocks;
}

/** The blocks' text as a reader sees it, blocks on their own lines: for labels and tests. */
export const markupText = (blocks: readonly MarkupBlock[]): string =>
  blocks.map((block) => block.marker + block.runs.map((run) => run.text).join('')).join('\n');
