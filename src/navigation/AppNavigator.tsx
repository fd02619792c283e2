import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { notificationsScreenOptions } from '@/screens/messages/screen/notificationsScreenOptions';

import { dashboardHeaderOptions } from './DashboardHeader';
import { DashboardRoute } from './DashboardRoute';
import { SignedIn } from './lazyScreens';
import { INITIAL_ROOT_ROUTE } from './routeNames';
import { forgotPasswordOptions, loginOptions } from './signInRouteOptions';
import { ForgotPassRoute, LoginRoute } from './SignInRoutes';
import type { RootStackParamList } from './types';

const RootStack = createStackNavigator<RootStackParamList>();

/**
 * The chat screens draw their own headers. In the browser a stack card whose screen has
 * its header inside grows with its content and lets the page scroll instead; the floating
 * header mode keeps the card at the window's height, so the screens' own lists scroll
 * (the conversation's inverted list, paging at its top, needs that).
 */
const chatScreenOptions: StackNavigationOptions = { headerShown: false, headerMode: 'float' };

/** The root stack; its first route is where the program starts. */
export function AppNavigator() {
  return (
    <RootStack.Navigator initialRouteName={INITIAL_ROOT_ROUTE}>
      <RootStack.Screen name="Dashboard" component={DashboardRoute} options={dashboardHeaderOptions} />
      <RootStack.Screen name="CorvalaTalk" component={SignedIn.ChatRooms} options={chatScreenOptions} />
      <RootStack.Screen name="CorvalaTalkConversation" component={SignedIn.Conversation} options={chatScreenOptions} />
      <RootStack.Screen name="Notifications" component={SignedIn.Notifications} options={notificationsScreenOptions} />
      <RootStack.Screen name="ContactList" component={SignedIn.ContactList} options={chatScreenOptions} />
      <RootStack.Screen name="Login" component={LoginRoute} options={loginOptions} />
      <RootStack.Screen name="ForgotPass" component={ForgotPassRoute} options={forgotPasswordOptions} />
    </RootStack.Navigator>
  );
}
