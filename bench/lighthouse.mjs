// Lighthouse's mobile run (its default: a mid-range phone, CPU 4x, a slow 4G link, simulated)
// on a page, in Debian's Chromium. Each run starts its own browser with an empty profile.
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../scripts/chromium.mjs';

const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** The performance score (0-100), total blocking time and largest contentful paint (ms) and cumulative layout shift of one run. */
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
      cls: audit('cumulative-layout-shift').numericValue,
      fontDisplay: audit('font-display')?.score,
      responsiveImages: responsiveImages(lhr),
      failedAudits: Object.values(lhr.audits)
        .filter((entry) => entry.score !== null && entry.score < 0.9 && entry.scoreDisplayMode !== 'informative')
        .map((entry) => entry.id),
    };
  } finally {
    await chrome.kill();
  }
}

/** Whether the run's images were at the size shown for the emulated screen (score 1 passes) and the bytes it says are wasted. */
function responsiveImages(lhr) {
  const audit = lhr.audits['uses-responsive-images'];
  return { score: audit?.score ?? null, wastedBytes: audit?.details?.overallSavingsBytes ?? 0 };
}

// `node bench/lighthouse.mjs [runs] [web build]`: Lighthouse alone on the sign-in page of the
// bench build (or of a build made before) and the empty app, side by side; `npm run bench`
// prints the same figures after the rest.
async function main() {
  const { buildBenchApp } = await import('./benchBuild.mjs');
  const { buildEmptyApp } = await import('./emptyApp.mjs');
  const { builtPort, serve } = await import('./pageSpeed.mjs');
  const port = Number(process.env.BENCH_PORT ?? 3450);
  const runs = Number(process.argv[2] ?? 3);
  const appDir = process.argv[3] ?? buildBenchApp(port);
  // A build given by folder talks to the ports it was built for.
  const appPort = process.argv[3] ? builtPort(appDir) : port;
  const app = await serve(appDir, appPort, appPort + 1);
  const empty = await serve(buildEmptyApp(), 0, 0);
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const [name, url] of [
        ['app', app.url],
        ['empty app', empty.url],
      ]) {
        const { score, tbt, lcp, cls, responsiveImages: images, failedAudits } = await lighthouseRun(url);
        console.log(
          `${name.padEnd(9)} score ${score}, TBT ${tbt.toFixed(0)} ms, LCP ${lcp.toFixed(0)} ms, CLS ${cls.toFixed(3)}, responsive images ${images.score ?? 'n/a'} (${images.wastedBytes} B wasted), below 0.9: ${failedAudits.join(', ') || 'none'}`,
        );
      }
    }
  } finally {
    app.stop();
    empty.stop();
  }
}

// Not awaited at the top: pageSpeed.mjs imports this module, which must have finished loading first.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
