// The page's static sign-in, taken from the app itself: the web build opens its own export
// in Debian's Chromium, waits for the sign-in screen, and keeps its markup and the part of
// react-native-web's style sheet that the markup uses (scoped to the copy, so that it never
// reaches the app's own elements). The theme's metrics follow the window the app starts
// in (the column's sides, `columnSides`), so the screen is taken in two windows: each size
// that differs between them is written as a share of the column's side it follows, which
// the page sets from its own window. Run as a child of the build (`node
// scripts/staticSignIn.mjs <export folder>`), it prints the capture as JSON, or
// `{"skipped": reason}` when it cannot make one: the build then draws the logo alone
// before the script.
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { SIDE_PROPERTIES, STATIC_PARTS, STATIC_SIGN_IN_CLASS } from '../src/platform/staticSignInPage.js';
import { columnSides } from '../src/theme/columnSides.js';
import { findChromium } from './chromium.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the export's files (every other address is the page) on a free local port. */
function serveExport(dir) {
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = path.join(dir, pathname);
    if (!file.startsWith(`${dir}${path.sep}`) || !existsSync(file) || !statSync(file).isFile()) {
      file = path.join(dir, 'index.html');
    }
    response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}/`, server }));
  });
}

/**
 * In the page: the sign-in screen's markup made static (no ids, empty values, the parts
 * the page script and the hand-over use marked `data-static`), the style rules it uses
 * scoped to the copy, and the colours of what the copy draws by itself (the focused
 * field's outline, the busy mark on "Login").
 */
function captureInPage({ parts, className, pageSheets }) {
  const root = document.getElementById('root');
  const copy = root.cloneNode(true);
  // Taken while the user name has the focus (as the copy's will, and before a blur marks it
  // touched): the outline the app draws for it then is the focused field's, which the copy
  // draws with `:focus`; at rest it is the other field's.
  const field = (part) => copy.querySelector(`[data-testid="${Object.keys(parts).find((id) => parts[id] === part)}"]`);
  const focusColor = getComputedStyle(document.activeElement).borderTopColor;
  field('username').style.borderColor = field('password').style.borderColor;
  for (const element of copy.querySelectorAll('*')) {
    for (const name of ['id', 'aria-describedby', 'aria-labelledby', 'aria-controls', 'aria-owns']) {
      element.removeAttribute(name);
    }
    const part = parts[element.getAttribute('data-testid') ?? ''];
    if (part) element.setAttribute('data-static', part);
    if (element instanceof HTMLInputElement) element.setAttribute('value', '');
  }
  // Rules of elements of the copy only (pseudo-classes and -elements aside), and none of the page's own.
  const bare = (selector) => selector.replace(/::?[\w-]+(\([^)]*\))?/g, '') || '*';
  const matches = (selector) => {
    try {
      return copy.querySelector(bare(selector)) !== null;
    } catch {
      return false;
    }
  };
  const scoped = (rule) => {
    if (rule instanceof CSSStyleRule) {
      const selectors = rule.selectorText
        .split(',')
        .map((selector) => selector.trim())
        .filter((selector) => !/^(html|body|:root)\b/.test(selector) && matches(selector));
      if (!selectors.length) return '';
      return `${selectors.map((selector) => `.${className} ${selector}`).join(', ')} { ${rule.style.cssText} }`;
    }
    if (rule instanceof CSSMediaRule) {
      const inner = [...rule.cssRules].map(scoped).filter(Boolean);
      return inner.length ? `@media ${rule.conditionText} { ${inner.join(' ')} }` : '';
    }
    return '';
  };
  const css = [...document.styleSheets]
    .filter((sheet) => !pageSheets.includes(sheet.ownerNode?.id))
    .flatMap((sheet) => [...sheet.cssRules].map(scoped))
    .filter(Boolean)
    .join('\n');
  const submitText = document.querySelector('[data-testid="login.submit"] *');
  return {
    markup: copy.innerHTML,
    css,
    focusColor,
    busyColor: submitText ? getComputedStyle(submitText).color : 'currentColor',
  };
}

/** The sign-in screen drawn in a window of `viewport`, taken as `captureInPage` gives it. */
async function captureAt(browser, url, viewport) {
  const page = await browser.newPage({ viewport, serviceWorkers: 'block' });
  try {
    const faults = [];
    page.on('pageerror', (error) => faults.push(error.message));
    // The export's own files only: the sign-in screen asks no server anything while idle.
    await page.route('**/*', (route) => (route.request().url().startsWith(url) ? route.continue() : route.abort()));
    await page.goto(url);
    await page.waitForSelector('[data-testid="login.submit"]', { state: 'visible', timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(
      (id) => {
        const focused = document.activeElement;
        return (
          focused?.getAttribute('data-testid') === id && getComputedStyle(focused).borderTopColor !== 'rgba(0, 0, 0, 0)'
        );
      },
      'login.username',
      { timeout: 10_000 },
    );
    if (faults.length) throw new Error(`the sign-in page failed: ${faults.join('; ')}`);
    const taken = await page.evaluate(captureInPage, {
      parts: STATIC_PARTS,
      className: STATIC_SIGN_IN_CLASS,
      pageSheets: ['web-fonts', 'expo-reset'],
    });
    return { ...taken, sides: columnSides(viewport) };
  } finally {
    await page.close();
  }
}

// Two windows whose column sides differ in another proportion each, so a size tells which it follows.
const WINDOWS = [
  { width: 420, height: 860 },
  { width: 360, height: 700 },
];

const PIXELS = /(-?\d*\.?\d+)px/;
const classesOf = (markup) => [...markup.matchAll(/ class="([^"]*)"/g)].map((match) => match[1].split(' '));

/**
 * One capture whose sizes that follow the column's sides are written against
 * `SIDE_PROPERTIES`, from the same screen taken in two windows; throws when the two differ
 * otherwise. A style class whose size differs has another name in each (the name is the
 * style's hash), so the second capture's names are first put back to the first's.
 */
function followSides(first, second) {
  const renamed = new Map();
  const [ours, theirs] = [classesOf(first.markup), classesOf(second.markup)];
  if (ours.length !== theirs.length) throw new Error('the two windows draw different elements');
  ours.forEach((names, element) => {
    names.forEach((name, index) => {
      const other = theirs[element][index];
      if (other !== name) renamed.set(other, name);
    });
  });
  const rename = (text) => text.replace(/\b(r-[0-9a-z]+)\b/g, (name) => renamed.get(name) ?? name);
  const sizeOf = (a, b) => {
    for (const side of ['shorter', 'longer']) {
      const share = a / first.sides[side];
      if (Math.abs(share * second.sides[side] - b) < 0.01) {
        return `calc(var(${SIDE_PROPERTIES[side]}) * ${+share.toFixed(6)})`;
      }
    }
    throw new Error(`a size of ${a}px (${b}px in the other window) follows neither side of the column`);
  };
  const follow = (a, b) => {
    const [ourParts, theirParts] = [a.split(PIXELS), rename(b).split(PIXELS)];
    if (ourParts.length !== theirParts.length) throw new Error('the two windows draw differently');
    return ourParts
      .map((part, index) => {
        if (part === theirParts[index]) return index % 2 ? `${part}px` : part;
        if (index % 2 === 0) throw new Error(`the two windows draw differently: ${part} / ${theirParts[index]}`);
        return sizeOf(Number(part), Number(theirParts[index]));
      })
      .join('');
  };
  return { ...first, markup: follow(first.markup, second.markup), css: follow(first.css, second.css) };
}

async function capture(dir) {
  const executablePath = findChromium();
  if (!executablePath) return { skipped: 'Chromium was not found (CHROMIUM_PATH or PATH)' };
  const { chromium } = await import('@playwright/test');
  const { url, server } = await serveExport(dir);
  const browser = await chromium.launch({
    executablePath,
    args: ['--headless', '--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const [first, second] = [await captureAt(browser, url, WINDOWS[0]), await captureAt(browser, url, WINDOWS[1])];
    const missing = Object.keys(STATIC_PARTS).filter((testID) => !first.markup.includes(`data-testid="${testID}"`));
    if (missing.length) return { skipped: `the sign-in page has no ${missing.join(', ')}` };
    const { sides: _sides, ...taken } = followSides(first, second);
    return taken;
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  capture(dir)
    .catch((error) => ({ skipped: `the capture failed: ${error.message.split('\n')[0]}` }))
    .then((result) => {
      process.stdout.write(JSON.stringify(result));
    });
}
