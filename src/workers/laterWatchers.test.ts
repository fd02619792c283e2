/*
 * Exercises a root worker that starts with the session watchers and loads the domain watchers on
 * demand. Each test gives it a gated load, signs in, dispatches domain requests, and decides when
 * the load resolves or whether it fails. The outcome promises from `startRequest` show that a held
 * request is answered later rather than lost, and the load counter shows how often the code was
 * asked for.
 */
import { CHAT_ROOMS_GET_SUCCESS, chatRoomsRequest } from '@/actions/chat';
import { schedulesRequestFor } from '@/actions/schedules';
import { startRequest } from '@/app/requestOutcomes';

import { domainWatchers } from './domainWatchers';
import { createRootWorker, domainTriggers, sessionWatchers } from './root';
import { signedInStore, storeDay, SUNSET_BOULEVARD } from './testing/signedInStore';
import type { WatcherRow } from './watcherRow';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A load of the later watchers that waits until the test lets it through, or fails while told to. */
const gatedLoad = () => {
  let open: () => void = () => undefined;
  let failing = false;
  let loads = 0;
  const gate = new Promise<void>((resolve) => {
    // The promise runs this callback at once, so `open` is the real resolver before `gatedLoad`
    // returns.
    open = resolve;
  });
  const load = (): Promise<readonly WatcherRow[]> => {
    loads += 1;
    // The flag is read when a load starts, so `failNext` cannot change a load that already began.
    if (failing) return Promise.reject(new Error('script not fetched'));
    return gate.then(() => domainWatchers);
  };
  return {
    load,
    open: () => open(),
    failNext: (fails: boolean) => {
      failing = fails;
    },
    loads: () => loads,
  };
};

const day = storeDay(0);

describe('watchers that come later', () => {
  it('holds domain requests made before their code is there and has the server answer them once it is', async () => {
    const later = gatedLoad();
    const rootWorker = createRootWorker(sessionWatchers, { triggers: domainTriggers, load: later.load });
    const { store, seen, next } = await signedInStore('taylor', SUNSET_BOULEVARD, 'demo1234', rootWorker);

    const rooms = next(CHAT_ROOMS_GET_SUCCESS);
    const schedules = startRequest(
      store.dispatch,
      schedulesRequestFor({ storeId: SUNSET_BOULEVARD.id }, { startDate: day, endDate: day }),
    );
    store.dispatch(chatRoomsRequest());
    // A zero timeout lets the pending promise steps run first, so the load has been asked for
    // before the checks below.
    await flush();

    // The reducers saw both requests; no worker ran yet, and one load serves both.
    expect(store.getState().schedules.requestsSent).toBeGreaterThan(0);
    expect(seen.some(({ type }) => type === CHAT_ROOMS_GET_SUCCESS)).toBe(false);
    expect(later.loads()).toBe(1);

    later.open();
    expect(await schedules).toMatchObject({ status: 'stored' });
    await rooms;
    expect(later.loads()).toBe(1);
  });

  it('tries a failed load again with the next such request, and answers the one held before as well', async () => {
    const later = gatedLoad();
    const rootWorker = createRootWorker(sessionWatchers, { triggers: domainTriggers, load: later.load });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await signedInStore('taylor', SUNSET_BOULEVARD, 'demo1234', rootWorker);
    const ask = (date: string) =>
      startRequest(
        store.dispatch,
        schedulesRequestFor({ storeId: SUNSET_BOULEVARD.id }, { startDate: date, endDate: date }),
      );

    later.failNext(true);
    const first = ask(day);
    await flush();
    // The flush above must come first: the first load has to fail before the flag is cleared, or
    // it would succeed and the count would stay at 1 instead of 2.
    later.failNext(false);
    later.open();
    const second = ask(storeDay(1));

    // The first was held, not dropped: both are answered.
    expect(await first).toMatchObject({ status: 'stored' });
    expect(await second).toMatchObject({ status: 'stored' });
    expect(later.loads()).toBe(2);
    warn.mockRestore();
  });
});
