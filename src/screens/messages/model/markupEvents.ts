import { Parser } from 'htmlparser2';

import type { MarkupReader } from './markup';

/** Phones read markup with htmlparser2: tags in lower case, entities decoded, `<x/>` closed at once. */
export const readMarkup: MarkupReader = (markup, events) => {
  const parser = new Parser(events, { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true });
  try {
    parser.write(markup);
    parser.end();
  } catch {
    // A parser failure keeps what was read up to that point.
  }
};
