import type { ReactNode } from 'react';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { Colors, useAppFonts } from '@/theme';
import GestureRoot from '@/platform/GestureRoot';
import { hideSplash } from '@/platform/splash';

import { AppArea } from '@/navigation/AppArea';

import { AlertHost } from '@/components/AlertHost';
import { IconTooltips } from '@/components/IconTooltips';
import { Loader } from '@/components/Loader';
import { PhoneColumn } from '@/components/PhoneColumn';
import { PushBannerHost } from '@/components/PushBannerHost';

import { ErrorBoundary } from './ErrorBoundary';
import { freshStart } from './persistedReducer';
import { RestoreGate } from './RestoreGate';
import type { AppStore } from './store';
import { persistor as appPersistor, store as appStore } from './store';

type RootProps = {
  /** The app's own store and persistor unless a test hands in its own. */
  store?: AppStore;
  persistor?: Persistor;
};

/** Shown while the stored state is read back (and the fonts load): large, primary colour, light background. */
const loading = <Loader size="large" color={Colors.primary} bgColor={Colors.backgroundLight} testID="restoreLoader" />;

/** Waits for the fonts (a font that fails to load falls back to the system face), then lifts the splash. */
function FontGate({ children }: { children: ReactNode }) {
  const { loaded, error } = useAppFonts();
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);
  return ready ? children : loading;
}

/** Store provider → fonts → restore gate → the app's screens (`AppArea`), all inside the error boundary, in the phone-wide column. */
export function Root({ store = appStore, persistor = appPersistor }: RootProps) {
  // A fault that came back after "Try again": the stored copy goes, and every slice starts afresh.
  const startAfresh = useCallback(() => {
    persistor.purge().catch(() => undefined);
    store.dispatch(freshStart());
  }, [store, persistor]);
  return (
    <PhoneColumn>
      <ErrorBoundary onFreshStart={startAfresh}>
        <GestureRoot style={styles.fill}>
          {/* Known metrics spare the first frame a blank wait for the insets. */}
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <Provider store={store}>
              {/* Fonts load while the restore (started with the store) runs; both gates show the same loader. */}
              <FontGate>
                <RestoreGate persistor={persistor} loading={loading}>
                  <AppArea />
                  <PushBannerHost />
                  <AlertHost />
                  <IconTooltips />
                </RestoreGate>
              </FontGate>
            </Provider>
          </SafeAreaProvider>
        </GestureRoot>
      </ErrorBoundary>
    </PhoneColumn>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
