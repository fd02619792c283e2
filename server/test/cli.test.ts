/*
 * Checks the program from the command line inwards: what a started process prints, how arguments
 * and environment become options, and how a web build and the version meta are served. The first
 * test runs the real entry point as a child process and calls the address it reads from the READY
 * line; the others work within the test process. The child and the servers are ended in `finally`
 * blocks, so a failed expectation does not leave them running.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parseArguments } from '../src/options';
import { at, call, start } from './helpers';

const root = path.resolve(__dirname, '../..');

describe('command line', () => {
  it('prints one READY line with both addresses, then a banner with the demo accounts', async () => {
    // Port 0 lets the system pick free ports, so the run cannot collide with a server already
    // listening. The script path is relative and depends on `cwd` being the root.
    const child = spawn(
      path.join(root, 'node_modules/.bin/tsx'),
      ['server/src/main.ts', '--test', '--scheduling-port', '0', '--chat-port', '0'],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    try {
      const output = await new Promise<string>((resolve, reject) => {
        let buffer = '';
        // Fires before the 40 second limit of the test, so a failure shows what the child printed
        // instead of a bare timeout.
        const timer = setTimeout(() => reject(new Error(`no banner: ${buffer}`)), 30000);
        child.stdout.on('data', (chunk: Buffer) => {
          buffer += chunk.toString();
          // Output can arrive split anywhere, so the search covers the whole buffer. This password
          // belongs to the banner, which follows the READY line, so finding it means that line is
          // complete.
          if (buffer.includes('manager1234')) {
            clearTimeout(timer);
            resolve(buffer);
          }
        });
      });
      const lines = output.split('\n');
      expect(lines.filter((line) => line.startsWith('READY '))).toHaveLength(1);
      // Taking the first line also requires that nothing is printed before READY, since other text
      // would not parse as JSON.
      const ready = JSON.parse(lines[0]?.slice('READY '.length) ?? '') as { schedulingUrl: string; chatUrl: string };
      expect(ready.schedulingUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(ready.chatUrl).not.toBe(ready.schedulingUrl);
      expect((await call(ready.schedulingUrl, 'POST', '/__test__/reset')).status).toBe(200);
      expect(output).toContain('alex');
    } finally {
      child.kill('SIGTERM');
    }
  }, 40000);

  it.each([
    [[], {}, { schedulingPort: 3100, chatPort: 3101, host: '127.0.0.1' }],
    [
      ['--scheduling-port', '0', '--chat-port', '4001', '--test'],
      {},
      { schedulingPort: 0, chatPort: 4001, test: true },
    ],
    [[], { SCHEDULING_PORT: '5100', CHAT_PORT: '5101' }, { schedulingPort: 5100, chatPort: 5101 }],
    [['--web-dir', 'dist', '--host', '0.0.0.0'], {}, { webDir: 'dist', host: '0.0.0.0' }],
    [['--caps', '{"chatSendBurst":500,"sessionsPerUser":5}'], {}, { caps: { chatSendBurst: 500, sessionsPerUser: 5 } }],
  ])('reads %j with environment %j', (argv, env, expected) => {
    // Compares only the listed fields, so a row names just the options it is about.
    expect(parseArguments(argv, env)).toMatchObject(expected);
  });

  // The rows cover a port that is not a number, a flag without its value, an unknown flag, a cap
  // of zero, an unknown cap name and caps that are not an object.
  it.each([
    [['--scheduling-port', 'x']],
    [['--chat-port']],
    [['--frobnicate']],
    [['--caps', '{"chatSendBurst":0}']],
    [['--caps', '{"noSuchCap":1}']],
    [['--caps', '[1]']],
  ])('refuses %j', (argv) => {
    expect(() => parseArguments(argv, {})).toThrow();
  });
});

describe('web app and version meta', () => {
  it('serves the web build with a fallback to index.html, and attaches meta to REST records', async () => {
    const webDir = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(webDir, 'bundle.js'), 'console.log(1)');
    const meta = {
      updateAvailable: true,
      updateType: 'MANDATORY',
      currentAppVersion: '9.9.9',
      expirationDate: '2030-01-01',
      StoreLink: 'https://example.com/app',
      updateAskPeriodDays: 2,
    };
    const servers = await start({ webDir, appUpdate: meta });
    try {
      const base = servers.schedulingUrl;
      expect(await (await fetch(`${base}/`)).text()).toContain('<title>app</title>');
      // A path that matches no file gets index.html, so the app can open on its own routes. The
      // unknown API path below still has to answer 404 instead of that page.
      expect(await (await fetch(`${base}/Dashboard/anything`)).text()).toContain('<title>app</title>');
      expect(await (await fetch(`${base}/bundle.js`)).text()).toBe('console.log(1)');
      expect((await call(base, 'GET', '/api/v2/unknown')).status).toBe(404);
      const login = await call(base, 'POST', '/api/v2/user/login', {
        body: { username: 'alex', password: 'demo1234', deviceType: 'IOS', deviceToken: '' },
      });
      expect(at(login.body, 'meta')).toEqual(meta);
      // A failed sign-in carries no meta, even though the server was started with it.
      const failed = await call(base, 'POST', '/api/v2/user/login', { body: { username: 'alex', password: 'nope' } });
      expect(at(failed.body, 'meta')).toBeUndefined();
    } finally {
      await servers.close();
    }
  });
});
