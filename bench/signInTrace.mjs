// `node bench/signInTrace.mjs [rounds]`: the sign-in press to the first shift card on the
// slow profile (as `npm run bench` measures it), with every server request of each run in
// the order it went out: when it was sent, began to arrive and was in, in ms from the press,
// and its answer's bytes on the wire. Builds the web
// app for BENCH_PORT (default 3450) into dist-bench first.
import path from 'node:path';

import { buildBenchApp } from './benchBuild.mjs';
import { launchChromium, serve, signInToShifts } from './pageSpeed.mjs';

const port = Number(process.env.BENCH_PORT ?? 3450);
const rounds = Number(process.argv[2] ?? 3);

const appDir = buildBenchApp(port);
const app = await serve(path.resolve(appDir), port, port + 1);
const browser = await launchChromium();
try {
  for (let round = 0; round < rounds; round += 1) {
    const { shownAfter, requests } = await signInToShifts(browser, app.url, { trace: true });
    process.stdout.write(`\nrun ${round + 1}: first shift card painted ${shownAfter.toFixed(0)} ms after the press\n`);
    for (const { name, sent, firstByte, answered, bytes } of requests) {
      const times = [sent, firstByte, answered].map((ms) => String(Math.round(ms)).padStart(5)).join(' → ');
      process.stdout.write(`  ${times}  ${String(bytes).padStart(6)} B  ${name}\n`);
    }
  }
} finally {
  await browser.close();
  app.stop();
}
