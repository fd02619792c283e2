/*
 * Nests a stack inside the `Main` tab, so the form opens over the dashboard while the tab bar
 * stays in place, and going back returns to the dashboard.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { DropSwapRequestScreen } from '@/screens/requests/dropSwap/DropSwapRequestScreen';
import { requestHeader } from '@/screens/requests/requestHeader';
import { DashboardScreen } from '@/screens/schedules/dashboard/DashboardScreen';

import type { MainStackParamList, WithRootNavigation } from './types';

const Stack = createStackNavigator<MainStackParamList>();

/** Tab `Main`: the dashboard and the drop/swap form opened from its shift cards. */
export function MainStack({ rootNavigation }: WithRootNavigation) {
  // `ShiftMain` has to stay first: no initial route is named, so the stack starts on the first
  // screen declared.
  return (
    <Stack.Navigator>
      <Stack.Screen name="ShiftMain" options={{ headerShown: false, headerBackTitle: 'Back' }}>
        {(props) => <DashboardScreen {...props} rootNavigation={rootNavigation} />}
      </Stack.Screen>
      <Stack.Screen name="DropSwapRequest" options={requestHeader('Drop/Swap Request')}>
        {(props) => <DropSwapRequestScreen {...props} rootNavigation={rootNavigation} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
