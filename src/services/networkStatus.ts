import { HttpFailure } from './httpExchange';

/** `offline` after the call, and whether that changed with it. */
type Listener = (offline: boolean, changed: boolean) => void;

let offline = false;
const listeners = new Set<Listener>();

const set = (next: boolean): void => {
  const changed = next !== offline;
  offline = next;
  listeners.forEach((listener) => listener(next, changed));
};

/**
 * A failed call that never reached the server (no connection, the browser offline, no
 * answer before the time-out). A refused document value or an answer with an error status
 * are not: the server, or the app itself, spoke. Nor is a request its caller aborted.
 */
export const isNetworkFailure = (failure: unknown): boolean =>
  failure instanceof HttpFailure && failure.response === undefined && failure.code !== 'ERR_CANCELED';

/** Whether the last server call went unanswered for lack of network. */
export const lastCallUnanswered = (): boolean => offline;

/** Every answer, whatever its status, shows the server can be reached again. */
export const reportAnswer = (): void => set(false);

/** The call's failure counts when it never reached the server. */
export const reportFailure = (failure: unknown): void => {
  if (isNetworkFailure(failure)) set(true);
};

/** The browser said it lost its connection. */
export const reportDeviceOffline = (): void => set(true);

/** Calls `listener` after every answer and every call that went unanswered; returns the unsubscribe. */
export const onNetworkStatus = (listener: Listener): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
