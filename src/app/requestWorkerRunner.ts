import type { Dispatch, Middleware, UnknownAction } from '@reduxjs/toolkit';
import type { SagaMiddleware } from 'redux-saga';
import createSagaMiddleware, { stdChannel } from 'redux-saga';

/**
 * The mark redux-saga gives the actions its workers put; its channel hands a marked
 * action to the watchers at once instead of queueing it behind the running worker.
 */
const WORKER_PUT_MARK = '@@redux-saga/SAGA_ACTION';

const markAsWorkerPut = <A extends object>(action: A): A => {
  if (WORKER_PUT_MARK in action) return action;
  // The mark is the same hidden member redux-saga itself defines; a frozen action gets a marked copy.
  const target = Object.isExtensible(action) ? action : { ...action };
  return Object.defineProperty(target, WORKER_PUT_MARK, { value: true });
};

export type RequestWorkerRunner = Middleware & Pick<SagaMiddleware, 'run'>;

/**
 * The request-worker runner: redux-saga's middleware, which offers each action to the
 * watchers once the reducers have handled it.
 *
 * redux-saga queues an action dispatched from outside a worker while a worker's put is
 * being handled, and offers it only after that worker has resumed. The follow-ups that
 * interceptors dispatch while a worker's answer passes the chain (the app details of its
 * `meta`, for one) would then reach the watchers after the answer and after the worker
 * went on. So every action dispatched while a put is in progress is offered at once, as
 * the put itself is: the follow-up before the action that caused it, both before the put
 * returns, exactly as for an outside dispatch. That is safe because during a put every
 * other worker is waiting on an effect, and puts started meanwhile are still queued.
 */
export const createRequestWorkerRunner = (): RequestWorkerRunner => {
  const channel = stdChannel<UnknownAction>();
  const offer = channel.put;
  let putsInProgress = 0;
  channel.put = (action) => offer(putsInProgress > 0 ? markAsWorkerPut(action) : action);

  const sagaMiddleware = createSagaMiddleware({ channel });
  const runner: Middleware = (api) => {
    // redux-saga sends its workers' puts through the dispatch it is given.
    const workerDispatch = ((action: UnknownAction) => {
      putsInProgress += 1;
      try {
        return api.dispatch(action);
      } finally {
        putsInProgress -= 1;
      }
    }) as Dispatch;
    return sagaMiddleware({ getState: api.getState, dispatch: workerDispatch });
  };
  return Object.assign(runner, { run: sagaMiddleware.run });
};
