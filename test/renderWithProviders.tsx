import type { RenderOptions } from '@testing-library/react-native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '@/app/store';
import { createAppStore } from '@/app/store';

// Without measured insets the provider would wait for a native layout pass that never
// comes under jest and render nothing.
const initialMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Whether the test runs jest's fake timers (they replace `setTimeout` with a clock-backed one). */
const fakeTimersOn = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/**
 * Lets icon fonts load and screen transitions, drawer slides and popup springs run to their
 * end inside act.
 */
export const settleTransitions = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));

/** Lets pending work of one turn (icon fonts loading, the first effects) settle inside `act`. */
export async function settle() {
  await act(async () => {
    if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(0);
    else await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

type Options = Omit<RenderOptions, 'wrapper'> & {
  /** A store the test prepared; a fresh real store otherwise. */
  store?: AppStore;
};

/**
 * Renders a component the way the app hosts it: a real store from `createAppStore()`,
 * its provider and the safe-area provider, then lets the first turn settle (`settle`),
 * with real or fake timers.
 */
export async function renderWithProviders(ui: ReactElement, { store = createAppStore(), ...options }: Options = {}) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>
      </Provider>
    );
  }
  const rendered = render(ui, { ...options, wrapper: Wrapper });
  await settle();
  return { ...rendered, store };
}
