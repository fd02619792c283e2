import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useMemo } from 'react';

import { selectLoginRequest } from '@/reducers/login';
import { useAppStore } from '@/app/hooks';

import { AppNavigator } from './AppNavigator';
import { createLinking } from './linking';
import { navigationTheme } from './navigationTheme';
import { documentTitle, pageTitleHandlers } from './pageTitle';

/** The navigation container around the root stack, with the browser's addresses and page titles. */
export function AppNavigation() {
  const store = useAppStore();
  // Read when an address is opened: by then the restore gate has let the stored session in.
  const linking = useMemo(() => createLinking(() => selectLoginRequest(store.getState()) === 'success'), [store]);
  const navigation = useNavigationContainerRef();
  const titles = useMemo(() => pageTitleHandlers(navigation), [navigation]);
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      theme={navigationTheme}
      documentTitle={documentTitle}
      {...titles}
    >
      <AppNavigator />
    </NavigationContainer>
  );
}
