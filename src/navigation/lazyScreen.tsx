import type { ComponentType, ReactNode } from 'react';
import { Suspense, use } from 'react';

import { Colors } from '@/theme';

import { ErrorBoundary } from '@/app/ErrorBoundary';

import { Loader } from '@/components/Loader';

/** A screen whose code is fetched when it is first drawn (or earlier, through `preload`). */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code; resolves once it can be drawn without waiting. */
  preload: () => Promise<void>;
};

const whileLoading = (
  <Loader size="large" color={Colors.primary} bgColor={Colors.backgroundLight} testID="screenLoader" />
);

type Attempt<P> = { promise: Promise<ComponentType<P>>; awaited: boolean; failed: boolean };

/**
 * A screen loaded on demand from `load`, whose `import()` the web build turns into a script
 * of its own that the page fetches only when the screen is needed. Until then the screen
 * shows the app's loader; once loaded it draws at once, also when it mounts again.
 * A failed fetch (the connection dropped) shows the error screen in the screen's place, and
 * only its "Try again" fetches anew: retrying on every render would loop while offline.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = whileLoading,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let attempt: Attempt<P> | undefined;

  const begin = (): Attempt<P> => {
    const current: Attempt<P> = {
      awaited: false,
      failed: false,
      promise: load().then(
        (screen) => {
          loaded = screen;
          return screen;
        },
        (failure: unknown) => {
          current.failed = true;
          // A fetch that no screen waited for (a preload) is simply made again when needed.
          if (!current.awaited && attempt === current) attempt = undefined;
          throw failure;
        },
      ),
    };
    attempt = current;
    return current;
  };

  const forgetFailure = () => {
    if (attempt?.failed) attempt = undefined;
  };

  function Loaded(props: P) {
    let Screen = loaded;
    if (!Screen) {
      const current = attempt ?? begin();
      current.awaited = true;
      // Suspends until the code is there, or throws the failure to the boundary around.
      Screen = use(current.promise);
    }
    return <Screen {...props} />;
  }

  function Lazy(props: P) {
    return (
      <ErrorBoundary onRetry={forgetFailure}>
        <Suspense fallback={fallback}>
          <Loaded {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }

  const screen = Lazy as LazyScreen<P>;
  screen.preload = () => (loaded ? Promise.resolve() : (attempt ?? begin()).promise.then(() => undefined));
  return screen;
}
