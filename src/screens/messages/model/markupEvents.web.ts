import type { MarkupReader } from './markup';

// A CDATA section is no part of HTML: the browser would read it as a comment ending at its
// first ">" and show the rest as text. Phones' reader leaves the whole section out; so does this.
const CDATA = /<!\[CDATA\[[\s\S]*?(?:\]\]>|$)/g;

const ELEMENT = 1;
const TEXT = 3;

/**
 * The browser reads markup with its own parser, into a document that runs no script and
 * fetches nothing, and reports the tree in document order. The walk keeps its own stack:
 * markup may nest deeper than the program's call stack reaches.
 */
export const readMarkup: MarkupReader = (markup, events) => {
  if (typeof DOMParser === 'undefined') return;
  let root: Node;
  try {
    // Read in the body: in the head, a noscript's text would move out of it onto the page.
    const page = `<!doctype html><body>${markup.replace(CDATA, '')}`;
    root = new DOMParser().parseFromString(page, 'text/html').documentElement;
  } catch {
    return;
  }
  const stack: { node: Node; entered: boolean }[] = [{ node: root, entered: false }];
  for (let top = stack.pop(); top; top = stack.pop()) {
    const { node, entered } = top;
    if (node.nodeType === TEXT) {
      events.ontext(node.nodeValue ?? '');
      continue;
    }
    if (node.nodeType !== ELEMENT) continue;
    const element = node as Element;
    const name = element.localName;
    if (entered) {
      events.onclosetag(name);
      continue;
    }
    if (name !== 'html' && name !== 'head' && name !== 'body') {
      const attributes: Record<string, string> = {};
      for (const attribute of Array.from(element.attributes)) attributes[attribute.name] = attribute.value;
      events.onopentag(name, attributes);
      stack.push({ node, entered: true });
    }
    const children = element.childNodes;
    for (let index = children.length - 1; index >= 0; index -= 1) {
      const child = children[index];
      if (child) stack.push({ node: child, entered: false });
    }
  }
};
