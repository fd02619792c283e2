/*
 * Checks the two states in which the app shows something other than its screens: the wait for the
 * stored state and the message after a render fault. The first test draws `Root` over a real store
 * whose storage read is held open, then releases it. The others draw `ErrorBoundary` around a
 * component that throws until the test turns its fault off, and follow what "Try again" does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { persistStore } from 'redux-persist';

import type { SecureStorage } from '@/platform/secureStorage';

import { ErrorBoundary } from './ErrorBoundary';
import { STORAGE_KEY } from './persistence';
import { Root } from './Root';
import { createAppStore } from './store';

/** A storage whose read of the stored copy finishes only when the test says so. */
const slowStorage = () => {
  // The promise's executor runs at once and replaces this placeholder, so `finishRead` works as
  // soon as the storage is handed out.
  let finishRead: (text: string | null) => void = () => undefined;
  const read = new Promise<string | null>((resolve) => {
    finishRead = resolve;
  });
  // Each `getItem` call returns the same promise, so one `finishRead` answers all readers.
  return {
    finishRead: (text: string | null) => finishRead(text),
    getItem: jest.fn(() => read),
    setItem: jest.fn(() => Promise.resolve()),
    removeItem: jest.fn(() => Promise.resolve()),
  };
};

// The safe-area module measures the phone's screen natively; its own mock stands in.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Reads find nothing and writes are dropped, so the store starts without a kept session.
 */
const noSecureStorage: SecureStorage = {
  isAvailable: false,
  getItem: () => Promise.resolve(null),
  setItem: () => Promise.resolve(),
  deleteItem: () => Promise.resolve(),
};

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const letAsyncWorkFinish = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('Root', () => {
  it('shows the loader while the restore runs and the navigator once it has finished', async () => {
    const storage = slowStorage();
    const store = createAppStore({ storage, secureStorage: noSecureStorage });
    // Starts the restore before anything is drawn, as the app does.
    const persistor = persistStore(store);

    render(<Root store={store} persistor={persistor} />);
    // Gives the restore every chance to go on, so the loader seen next is due to the held read and
    // not just to the first frame.
    await letAsyncWorkFinish();

    expect(screen.getByTestId('restoreLoader')).toBeTruthy();
    expect(screen.queryByTestId('login.username')).toBeNull();
    expect(storage.getItem).toHaveBeenCalledWith(STORAGE_KEY);

    // Null means no stored copy: the restore ends and the store keeps its initial state.
    await act(async () => storage.finishRead(null));
    await letAsyncWorkFinish();

    expect(screen.queryByTestId('restoreLoader')).toBeNull();
    // The navigator is up: its first route, the dashboard, hands a visitor without a session to sign-in.
    expect(screen.getByTestId('login.username')).toBeTruthy();
    screen.unmount();
  });
});

describe('ErrorBoundary', () => {
  it('shows a message instead of a blank page after a render fault, and draws again on retry', () => {
    // React reports caught render faults through `console.error` and the boundary warns in
    // development; both are silenced to keep the test output readable.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Kept outside the component, because the boundary discards the failed one and mounts it anew
    // on retry.
    let failing = true;
    function Fragile() {
      const [drawn] = useState('drawn');
      if (failing) throw new Error('broken screen');
      return <Text>{drawn}</Text>;
    }

    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // Must change before the press: the retry draws the children at once, and a fault still on
    // would bring the message back.
    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('drawn')).toBeTruthy();
    error.mockRestore();
    warn.mockRestore();
  });

  it('starts afresh on "Try again" only when the fault came back after a try', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onFreshStart = jest.fn();
    // Counts faulty tries, not draws: React may render a failing component more than once per try,
    // so only `tryAgain` lowers it. From 2, the first press leaves 1 and fails again, the second
    // leaves 0 and draws.
    let faults = 2;
    function Fragile() {
      if (faults > 0) throw new Error('broken state');
      return <Text>drawn</Text>;
    }
    const tryAgain = () => {
      faults -= 1;
      fireEvent.press(screen.getByText('Try again'));
    };

    render(
      <ErrorBoundary onFreshStart={onFreshStart}>
        <Fragile />
      </ErrorBoundary>,
    );
    // A first fault must not announce that the kept state will be cleared.
    expect(screen.queryByTestId('errorBoundary.freshStart')).toBeNull();
    tryAgain();
    // The same fault again: this try clears the kept state first.
    expect(screen.getByTestId('errorBoundary.freshStart')).toBeTruthy();
    // The first press only retried; the warning just shown speaks of the next one.
    expect(onFreshStart).not.toHaveBeenCalled();
    tryAgain();
    expect(onFreshStart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn')).toBeTruthy();
    error.mockRestore();
    warn.mockRestore();
  });
});
