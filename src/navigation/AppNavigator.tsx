import { createStackNavigator } from '@react-navigation/stack';

import { ContactListScreen } from '@/screens/chat/contacts/ContactListScreen';
import { ConversationScreen } from '@/screens/chat/conversation/ConversationScreen';
import { ChatRoomsScreen } from '@/screens/chat/rooms/ChatRoomsScreen';
import { ForgotPasswordScreen } from '@/screens/login/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

import { DashboardDrawer } from './DashboardDrawer';
import { dashboardHeaderOptions } from './DashboardHeader';
import { INITIAL_ROOT_ROUTE } from './routeNames';
import type { RootStackParamList } from './types';

const RootStack = createStackNavigator<RootStackParamList>();

/** The root stack; its first route is where the program starts. */
export function AppNavigator() {
  return (
    <RootStack.Navigator initialRouteName={INITIAL_ROOT_ROUTE}>
      <RootStack.Screen name="Dashboard" component={DashboardDrawer} options={dashboardHeaderOptions} />
      {/* The chat screens draw their own headers. */}
      <RootStack.Screen name="CorvalaTalk" component={ChatRoomsScreen} options={{ headerShown: false }} />
      <RootStack.Screen
        name="CorvalaTalkConversation"
        component={ConversationScreen}
        options={{ headerShown: false }}
      />
      <RootStack.Screen name="Notifications" component={PlaceholderScreen} />
      <RootStack.Screen name="ContactList" component={ContactListScreen} options={{ headerShown: false }} />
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
