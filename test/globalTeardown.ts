/*
 * Stops the child process kept on `globalThis`, if one still runs, and waits for its exit.
 */
import type { ChildProcess } from 'node:child_process';

export default async function globalTeardown(): Promise<void> {
  const child = (globalThis as { __referenceServer?: ChildProcess }).__referenceServer;
  if (child && child.exitCode === null) {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
  }
}
