import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import { recordingStore } from '@/workers/testing/recordingStore';
import type { AppStore } from '@/app/store';

import { forgotPasswordOptions, loginOptions } from '@/navigation/signInRouteOptions';
import { ForgotPassRoute, LoginRoute } from '@/navigation/SignInRoutes';
import type { RootStackParamList } from '@/navigation/types';

import { renderWithProviders, settleTransitions } from './renderWithProviders';

const Stack = createStackNavigator<RootStackParamList>();

function DashboardProbe() {
  return <Text testID="dashboardProbe">Dashboard</Text>;
}

/** A screen the dashboard opens, as a browser address before sign-in may ask for. */
function NotificationsProbe() {
  return <Text testID="notificationsProbe">Notifications</Text>;
}

/**
 * The sign-in screens in a root stack of the app's shape, with stand-ins for the
 * dashboard and the message center, opened on `initialRoute` over a store that `prepare` may fill first.
 */
export async function renderSessionStack(
  initialRoute: 'Login' | 'ForgotPass' = 'Login',
  prepare: (store: AppStore) => void = () => undefined,
) {
  const { store, seen } = recordingStore();
  prepare(store);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const rendered = await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initialRoute}>
        <Stack.Screen name="Dashboard" component={DashboardProbe} />
        <Stack.Screen name="Notifications" component={NotificationsProbe} />
        <Stack.Screen name="Login" component={LoginRoute} options={loginOptions} />
        <Stack.Screen name="ForgotPass" component={ForgotPassRoute} options={forgotPasswordOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await settleTransitions();
  return { ...rendered, store, seen, navigation };
}
