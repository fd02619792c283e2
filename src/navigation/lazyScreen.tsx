import type { ComponentType, ReactNode } from 'react';
import { Suspense, use } from 'react';

import { Colors } from '@/theme';

import { Loader } from '@/components/Loader';

/** A screen whose code is fetched when it is first drawn (or earlier, through `preload`). */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code; resolves once it can be drawn without waiting. */
  preload: () => Promise<void>;
};

const whileLoading = (
  <Loader size="large" color={Colors.primary} bgColor={Colors.backgroundLight} testID="screenLoader" />
);

/**
 * A screen loaded on demand from `load`, whose `import()` the web build turns into a script
 * of its own that the page fetches only when the screen is needed. Until then the screen
 * shows the app's loader. Once loaded it draws at once, also when it mounts again.
 * A failed fetch (the connection dropped) reaches the nearest error boundary and is
 * forgotten, so that the boundary's retry fetches again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = whileLoading,
) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };

  function Loaded(props: P) {
    // `use` suspends on the one promise of this screen, so every mount waits for the same fetch.
    const Screen = loaded ?? use(start());
    return <Screen {...props} />;
  }

  function Lazy(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }

  const screen = Lazy as LazyScreen<P>;
  screen.preload = () => start().then(() => undefined);
  return screen;
}
