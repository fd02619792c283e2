import { buildWeb } from '../scripts/webBuild.mjs';

/** The benches' web build (dist-bench), talking to `port` and the next one; rebuilt only when its inputs change. */
export const buildBenchApp = (port) =>
  buildWeb({
    outDir: 'dist-bench',
    env: { SCHEDULING_PORT: String(port), CHAT_PORT: String(port + 1) },
    quiet: true,
  });
