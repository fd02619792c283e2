import { getDrawerStatusFromState } from '@react-navigation/drawer';
import type { DrawerNavigationState, NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '@/app/store';

import { AppNavigator } from '@/navigation/AppNavigator';
import { preloadSignedInScreens } from '@/navigation/lazyScreens';
import type { RootStackParamList } from '@/navigation/types';

import { settleTransitions } from './renderWithProviders';

export type AppNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The whole navigator over `store`, settled on its first screen. */
export async function renderAppNavigator(store: AppStore): Promise<AppNavigation> {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Loading the signed-in screens' modules can outlast the settle on a busy machine.
  await preloadSignedInScreens();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await settleTransitions();
  return navigation;
}

/** Whether the side menu's drawer stands open. */
export const drawerIsOpen = (navigation: AppNavigation) => {
  const drawer = navigation.getRootState()?.routes[0]?.state;
  return drawer !== undefined && getDrawerStatusFromState(drawer as DrawerNavigationState<ParamListBase>) === 'open';
};
