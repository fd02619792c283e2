/*
 * Tests the browser's `startBackgroundSearch` without a browser: a fake `Worker` and stubbed
 * object addresses carry the script it builds, so the routine really runs from its source text.
 * Creating an address files the Blob in `ScriptWorker.scripts`, the constructor looks it up there,
 * and `postMessage` runs it and sends the positions back. The tests then look at the records
 * returned, at whether the worker was ended and at which addresses were revoked.
 */
import vm from 'node:vm';

import { matchingRecords } from '@/utils/searchList';

import type { SearchRequest, SearchRoutine } from './backgroundSearch';
import { startBackgroundSearch } from './backgroundSearch.web';

/**
 * A stand-in for the browser's `Worker`: it runs the real script that `startBackgroundSearch` built
 * (read back from its Blob) in a separate VM context, and copies every message across
 * with `structuredClone`, as a real worker boundary does.
 */
class ScriptWorker {
  static scripts = new Map<string, Blob>();
  static started: ScriptWorker[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault: () => void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  private readonly script: Promise<string>;

  constructor(address: string) {
    const blob = ScriptWorker.scripts.get(address);
    if (!blob) throw new Error(`no script at ${address}`);
    this.script = blob.text();
    ScriptWorker.started.push(this);
  }

  postMessage(data: unknown) {
    // Copied before the promise, so data that cannot be cloned throws straight at the caller,
    // where the `catch` around `postMessage` in `startBackgroundSearch` turns it into a rejection.
    const copy = structuredClone(data);
    void this.script.then((source) => {
      const inside: { onmessage?: (event: { data: unknown }) => void; postMessage: (answer: unknown) => void } = {
        postMessage: (answer) => {
          if (!this.terminated) this.onmessage?.({ data: structuredClone(answer) });
        },
      };
      try {
        // The script sees only `self` and the language's built-ins, so a routine that leans on an
        // outside variable fails here. It has to run first, because it is what sets
        // `inside.onmessage`.
        vm.runInNewContext(source, { self: inside });
        inside.onmessage?.({ data: copy });
      } catch (failure) {
        this.onerror?.({ message: (failure as Error).message, preventDefault: () => undefined });
      }
    });
  }

  terminate() {
    this.terminated = true;
  }
}

const people = [
  { id: 1, firstname: 'Ann', lastname: 'Lee' },
  { id: 2, firstname: 'Bob', lastname: 'Stone' },
  { id: 3, firstname: 'Joanna', lastname: 'Ash' },
];

/** Starts a search that must go to a worker. */
function inWorker<T>(routine: SearchRoutine, request: SearchRequest<T>): Promise<T[]> {
  const answer = startBackgroundSearch(routine, request);
  // Null tells the caller to search directly; throwing here keeps a test from passing without a
  // worker.
  if (answer === null) throw new Error('no worker was started');
  return answer;
}

describe('startBackgroundSearch in the browser', () => {
  const revoked: string[] = [];
  // Not reset between tests, so no two tests share an address.
  let counter = 0;

  beforeEach(() => {
    ScriptWorker.scripts.clear();
    ScriptWorker.started = [];
    revoked.length = 0;
    Object.assign(globalThis, { Worker: ScriptWorker });
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      counter += 1;
      const address = `blob:search/${counter}`;
      ScriptWorker.scripts.set(address, blob as Blob);
      return address;
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => {
      revoked.push(address);
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    Reflect.deleteProperty(globalThis, 'Worker');
  });

  it('runs the routine from its own source in a worker and answers with the caller’s records', async () => {
    // 'AN' matches Ann and Joanna whatever the case: the worker posts [0, 2], which becomes
    // `people[0]` and `people[2]`.
    const found = await inWorker(matchingRecords, { records: people, text: 'AN', fields: ['firstname', 'lastname'] });

    expect(found).toEqual([people[0], people[2]]);
    // Copies went into the worker; the answer still holds the caller's own objects.
    expect(found[0]).toBe(people[0]);
    expect(found[1]).toBe(people[2]);
    expect(ScriptWorker.started).toHaveLength(1);
    expect(ScriptWorker.started[0]?.terminated).toBe(true);
    expect(revoked).toEqual([`blob:search/${counter}`]);
  });

  it('rejects when the routine fails inside the worker, and still ends the worker', async () => {
    const failing = () => {
      throw new Error('bad records');
    };
    await expect(inWorker(failing, { records: people, text: 'a', fields: ['firstname'] })).rejects.toThrow(
      'bad records',
    );
    expect(ScriptWorker.started[0]?.terminated).toBe(true);
  });

  it('rejects records that cannot be copied into a worker', async () => {
    // The function in `greet` makes `structuredClone` throw, so the failure comes before the
    // script runs.
    const records = [{ id: 1, firstname: 'Ann', greet: () => 'hi' }];
    await expect(inWorker(matchingRecords, { records, text: 'a', fields: ['firstname'] })).rejects.toThrow();
    expect(ScriptWorker.started[0]?.terminated).toBe(true);
  });

  it('gives way to a direct search where the page cannot start a worker', () => {
    const blocked = function BlockedWorker() {
      throw new Error('blocked by the content policy');
    };
    Object.assign(globalThis, { Worker: blocked });
    expect(startBackgroundSearch(matchingRecords, { records: people, text: 'bob', fields: ['firstname'] })).toBeNull();
    // The address was made before the constructor threw, so it has to be released on this path
    // too.
    expect(revoked).toHaveLength(1);
  });
});
