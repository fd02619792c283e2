import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

/**
 * Starts one reference server process (scheduling + chat, test mode, free ports) for the
 * whole jest run and points the build settings at it, so app code under test talks to a
 * real server over real HTTP, GraphQL and Socket.IO.
 */
export default async function globalSetup(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const entry = path.join(root, 'server/src/main.ts');
  if (!existsSync(entry)) return;
  const tsx = path.join(root, 'node_modules/.bin/tsx');
  // Every test file shares this server for the whole run and signs in as the same people at
  // once: more sessions, device tokens and chat messages of one person than one person makes.
  // The caps themselves are covered by the server's tests.
  const caps = JSON.stringify({ chatSendBurst: 1000, sessionsPerUser: 1000, deviceTokensPerUser: 1000 });
  const child = spawn(tsx, [entry, '--test', '--scheduling-port', '0', '--chat-port', '0', '--caps', caps], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const starting = new Promise<{ schedulingUrl: string; chatUrl: string }>((resolve, reject) => {
    let buffer = '';
    const timer = setTimeout(() => reject(new Error('reference server did not start in 60 s')), 60000);
    child.on('exit', (code) => reject(new Error(`reference server exited with ${String(code)}`)));
    child.stdout.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      const match = /^READY (\{.*\})$/m.exec(buffer);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(JSON.parse(match[1]) as { schedulingUrl: string; chatUrl: string });
      }
    });
  });
  let ready: { schedulingUrl: string; chatUrl: string };
  try {
    ready = await starting;
  } catch (failure) {
    // Tests that need the server fail on their own with a connection error; the others still run.
    console.warn(`\nreference server not started: ${(failure as Error).message}\n`);
    child.kill('SIGTERM');
    return;
  }
  child.stdout.resume();
  for (const brand of ['ZENTHRA', 'CORVALA']) {
    process.env[`${brand}_BASE_URL`] = ready.schedulingUrl;
    process.env[`${brand}_CHAT_URL`] = ready.chatUrl;
    process.env[`${brand}_PROFILE_IMAGE_URL`] = `${ready.schedulingUrl}/profile-images/`;
  }
  process.env.REFERENCE_SCHEDULING_URL = ready.schedulingUrl;
  process.env.REFERENCE_CHAT_URL = ready.chatUrl;
  (globalThis as { __referenceServer?: typeof child }).__referenceServer = child;
}
