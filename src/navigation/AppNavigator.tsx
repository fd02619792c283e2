import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ContactListScreen } from '@/screens/chat/contacts/ContactListScreen';
import { ConversationScreen } from '@/screens/chat/conversation/ConversationScreen';
import { ChatRoomsScreen } from '@/screens/chat/rooms/ChatRoomsScreen';
import { ForgotPasswordScreen } from '@/screens/login/screen/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/login/screen/LoginScreen';
import { NotificationsScreen, notificationsScreenOptions } from '@/screens/messages/screen/NotificationsScreen';

import { DashboardDrawer } from './DashboardDrawer';
import { dashboardHeaderOptions } from './DashboardHeader';
import { INITIAL_ROOT_ROUTE } from './routeNames';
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
      <RootStack.Screen name="Dashboard" component={DashboardDrawer} options={dashboardHeaderOptions} />
      <RootStack.Screen name="CorvalaTalk" component={ChatRoomsScreen} options={chatScreenOptions} />
      <RootStack.Screen name="CorvalaTalkConversation" component={ConversationScreen} options={chatScreenOptions} />
      <RootStack.Screen name="Notifications" component={NotificationsScreen} options={notificationsScreenOptions} />
      <RootStack.Screen name="ContactList" component={ContactListScreen} options={chatScreenOptions} />
      <RootStack.Screen
        name="Login"
        component={LoginScreen}
        options={{ headerBackTitle: 'Back', headerShown: false }}
      />
      {/* The title on the way back to sign-in reads "Back" rather than the route name. */}
      <RootStack.Screen name="ForgotPass" component={ForgotPasswordScreen} options={{ headerBackTitle: 'Back' }} />
    </RootStack.Navigator>
  );
}
