/*
 * Configures the browser tests: Playwright starts the server, waits until its address answers,
 * then runs the tests one at a time. The scheduling port links the server command, the readiness
 * address and baseURL, so relative addresses in tests reach that server.
 */
import { defineConfig } from '@playwright/test';

const schedulingPort = process.env.SCHEDULING_PORT ?? '3300';
const chatPort = process.env.CHAT_PORT ?? '3301';
const webDir = process.env.E2E_WEB_DIR ?? 'dist-e2e';
/**
 * Chromium does not start as root with its sandbox on, so this adds --no-sandbox below. Where
 * getuid does not exist, as on Windows, the result is false.
 */
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${schedulingPort}`,
    browserName: 'chromium',
    viewport: { width: 420, height: 860 },
    // The demo's first store keeps New York time; the device's "today" is taken there too.
    timezoneId: 'America/New_York',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: `node_modules/.bin/tsx server/src/main.ts --test --web-dir ${webDir} --scheduling-port ${schedulingPort} --chat-port ${chatPort}`,
    url: `http://localhost:${schedulingPort}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
