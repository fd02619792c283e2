// Lighthouse's mobile run (its default: a mid-range phone, CPU 4x, a slow 4G link, simulated)
// on a page, in Debian's Chromium. Each run starts its own browser with an empty profile.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../scripts/chromium.mjs';

const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** The performance score (0-100), total blocking time and largest contentful paint (ms) of one run. */
export async function lighthouseRun(url) {
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: FLAGS, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
    const audit = (id) => lhr.audits[id];
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      tbt: audit('total-blocking-time').numericValue,
      lcp: audit('largest-contentful-paint').numericValue,
      fontDisplay: audit('font-display')?.score,
      failedAudits: Object.values(lhr.audits)
        .filter((entry) => entry.score !== null && entry.score < 0.9 && entry.scoreDisplayMode !== 'informative')
        .map((entry) => entry.id),
    };
  } finally {
    await chrome.kill();
  }
}
