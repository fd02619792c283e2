import type { AlertButton } from './alertTypes';

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
};

// Without buttons the system dialog shows a single "OK"; the browser build does the same.
const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const publish = (next: readonly QueuedAlert[]): void => {
  queue = next;
  listeners.forEach((listener) => listener());
};

/** Queues an alert behind any that are still shown; the host shows the oldest first. */
export const queueWebAlert = (title: string, message?: string, buttons?: AlertButton[]): void => {
  const entry: QueuedAlert = {
    id: nextId,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
  };
  nextId += 1;
  publish([...queue, entry]);
};

export const dismissAlert = (id: number): void => {
  if (queue.some((entry) => entry.id === id)) publish(queue.filter((entry) => entry.id !== id));
};

export const subscribeAlerts = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const currentAlerts = (): readonly QueuedAlert[] => queue;
