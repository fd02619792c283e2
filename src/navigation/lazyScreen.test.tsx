/*
 * Tests how `lazyScreen` moves between loader, screen and error screen, and how often it fetches
 * the code. `controlledLoad` stands in for the import: each fetch stays pending until the test
 * settles it, which makes the in-between states observable. `Greeting` shows both its props and a
 * local counter, so one text tells whether new props arrived and whether the component was
 * remounted. Each test creates its own lazy screen, because a loaded screen is kept for later
 * mounts.
 */
import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

type GreetingProps = { name: string };

/** Counts its presses, so a remount (state lost) shows as a count back at 0. */
function Greeting({ name }: GreetingProps) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable testID="greeting" onPress={() => setPresses(presses + 1)}>
      <Text>{`Hello ${name}, ${presses} presses`}</Text>
    </Pressable>
  );
}

/** A load that the test resolves or fails by hand, counting how often it was started. */
function controlledLoad() {
  const calls: { resolve: (screen: ComponentType<GreetingProps>) => void; reject: (failure: Error) => void }[] = [];
  // The promise executor runs synchronously, so a fetch is in `calls` as soon as `load` is called,
  // and its length can be checked without waiting.
  const load = () =>
    new Promise<ComponentType<GreetingProps>>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  // Looks up the newest fetch when called, so after a retry it settles the second one and not the
  // one that already failed.
  const last = () => {
    const call = calls[calls.length - 1];
    if (!call) throw new Error('the screen was never loaded');
    return call;
  };
  return { load, calls, last };
}

describe('lazyScreen', () => {
  it('shows the loader until the code is there, then the screen with its props; later mounts draw at once', async () => {
    const { load, calls, last } = controlledLoad();
    const Lazy = lazyScreen(load);
    const view = await renderAsync(<Lazy name="Alex" />);
    expect(screen.getByTestId('screenLoader')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    await act(async () => last().resolve(Greeting));
    // React reveals a screen that replaced a fallback a moment later (its fallback throttle).
    expect(await screen.findByText('Hello Alex, 0 presses')).toBeTruthy();
    expect(screen.queryByTestId('screenLoader')).toBeNull();

    await view.unmountAsync();
    // `getByText` does not wait, so this passes only if the second mount draws the loaded screen
    // straight away.
    await renderAsync(<Lazy name="Jordan" />);
    expect(screen.getByText('Hello Jordan, 0 presses')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('keeps the loaded screen mounted when its parent draws again', async () => {
    const { load, last } = controlledLoad();
    const Lazy = lazyScreen(load);
    const view = await renderAsync(<Lazy name="Alex" />);
    await act(async () => last().resolve(Greeting));
    fireEvent.press(await screen.findByTestId('greeting'));
    await view.rerenderAsync(<Lazy name="Alex Morgan" />);
    // The new name shows that props got through; the count of 1, from the press before the redraw,
    // shows that the same instance is still mounted.
    expect(screen.getByText('Hello Alex Morgan, 1 presses')).toBeTruthy();
  });

  it('after a preload, the first mount draws the screen without the loader, and every mount shares one fetch', async () => {
    const { load, calls, last } = controlledLoad();
    const Lazy = lazyScreen(load);
    const preloaded = Lazy.preload();
    // The second preload comes while the first is still pending, so the single entry in `calls`
    // shows that both share one fetch.
    void Lazy.preload();
    expect(calls).toHaveLength(1);
    last().resolve(Greeting);
    await preloaded;
    await renderAsync(<Lazy name="Alex" />);
    expect(screen.getByText('Hello Alex, 0 presses')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('after a failed fetch shows the error screen in its place until "Try again", which fetches anew', async () => {
    const { load, calls, last } = controlledLoad();
    const Lazy = lazyScreen(load);
    // React and the boundary report the caught fault on the console; what the user sees is what counts.
    const quiet = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')].map((spy) =>
      spy.mockImplementation(() => undefined),
    );
    try {
      const view = await renderAsync(<Lazy name="Alex" />);
      await act(async () => last().reject(new Error('Loading module failed')));
      expect(await screen.findByTestId('errorBoundary')).toBeTruthy();
      // Drawing again does not fetch again: offline, that would be a loop.
      await view.rerenderAsync(<Lazy name="Alex Morgan" />);
      expect(screen.getByTestId('errorBoundary')).toBeTruthy();
      expect(calls).toHaveLength(1);

      // Only the press starts the second fetch: `calls` goes from 1 to 2 and the loader is back
      // while that fetch is pending.
      await fireEventAsync.press(screen.getByTestId('errorBoundary.retry'));
      expect(screen.getByTestId('screenLoader')).toBeTruthy();
      expect(calls).toHaveLength(2);
      await act(async () => last().resolve(Greeting));
      // The screen appears with the name from the latest redraw, not the one present when the
      // first fetch failed.
      expect(await screen.findByText('Hello Alex Morgan, 0 presses')).toBeTruthy();
    } finally {
      // Restoring in `finally` keeps the console from staying silent in later tests when an
      // expectation above fails.
      for (const spy of quiet) spy.mockRestore();
    }
  });

  it('fetches again on mount when a preload failed with no screen waiting', async () => {
    const { load, calls, last } = controlledLoad();
    const Lazy = lazyScreen(load);
    const preloaded = Lazy.preload();
    last().reject(new Error('Loading module failed'));
    // The caller of `preload` receives the failure itself. Awaiting it here also handles the
    // rejection, which would otherwise be reported as unhandled.
    await expect(preloaded).rejects.toThrow('Loading module failed');

    // No screen was mounted to show the earlier failure, so the mount starts with the loader and a
    // second fetch, with no press on retry needed.
    await renderAsync(<Lazy name="Alex" />);
    expect(screen.getByTestId('screenLoader')).toBeTruthy();
    expect(calls).toHaveLength(2);
    await act(async () => last().resolve(Greeting));
    expect(await screen.findByText('Hello Alex, 0 presses')).toBeTruthy();
  });
});
