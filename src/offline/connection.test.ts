/*
 * Feeds answers and failures straight into the network status, without sending a request, and
 * watches two results: what `isOffline` says and how often the refresh callback runs. Fake timers
 * stand in for the retry interval, so the tests step through it at once.
 */
import { HttpFailure, type RequestConfig } from '@/services/httpExchange';
import { reportAnswer, reportFailure } from '@/services/networkStatus';

import { isOffline, onBackOnline, RETRY_OFFLINE_MS, watchConnection } from './connection';

const request: RequestConfig = { method: 'GET', url: 'http://127.0.0.1/api/v2/probe', headers: {}, timeout: 15000 };
/**
 * Carries no response, unlike `refused`, whose status 500 shows that the server did answer.
 */
const noNetwork = () => new HttpFailure('Network Error', 'ERR_NETWORK', request);
const refused = () =>
  new HttpFailure('Request failed', 'ERR_BAD_RESPONSE', request, {
    status: 500,
    statusText: 'Internal Server Error',
    headers: {},
    data: {},
    config: request,
  });

describe('the way back online', () => {
  let stops: (() => void)[] = [];
  const refresh = jest.fn();

  // The order matters: fake timers come before the watch can start any, and the answer is reported
  // before `refresh` is registered, so an offline state left by an earlier test ends without a
  // counted call.
  beforeEach(() => {
    jest.useFakeTimers();
    reportAnswer();
    refresh.mockClear();
    stops = [watchConnection(), onBackOnline(refresh)];
  });
  // The watchers stop while the fake timers are still in place, so whatever they clear belongs to
  // the same clock.
  afterEach(() => {
    stops.forEach((stop) => stop());
    jest.useRealTimers();
  });

  it('counts only calls that never reached the server as offline', () => {
    reportFailure(refused());
    reportFailure(new Error('a refused document value'));
    expect(isOffline()).toBe(false);
    reportFailure(noNetwork());
    expect(isOffline()).toBe(true);
  });

  it('refreshes once when an answer follows unanswered calls, and not again while online', () => {
    reportFailure(noNetwork());
    reportFailure(noNetwork());
    expect(refresh).not.toHaveBeenCalled();
    reportAnswer();
    reportAnswer();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Three intervals pass without another call, so the retry has ended with the return online.
    jest.advanceTimersByTime(RETRY_OFFLINE_MS * 3);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('asks again while offline; the answer to that refresh brings no second one', () => {
    reportFailure(noNetwork());
    jest.advanceTimersByTime(RETRY_OFFLINE_MS);
    expect(refresh).toHaveBeenCalledTimes(1);
    // That refresh went unanswered: the next answer (a pull, a later retry) refreshes again.
    reportFailure(noNetwork());
    jest.advanceTimersByTime(RETRY_OFFLINE_MS);
    expect(refresh).toHaveBeenCalledTimes(2);
    // No failure followed the second refresh, so this counts as its answer: the state goes online
    // and the count stays at 2.
    reportAnswer();
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(isOffline()).toBe(false);
  });
});
