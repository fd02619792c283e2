/*
 * Nests a stack inside the `TimeOff` tab, starting on the requests list and pushing the forms and
 * the detail screen over it. Each screen gets this stack's own props plus `rootNavigation`, which
 * reaches the navigators above the tabs.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { RequestDetailScreen } from '@/screens/requests/detail/RequestDetailScreen';
import { DropSwapRequestScreen } from '@/screens/requests/dropSwap/DropSwapRequestScreen';
import { RequestTimeOffScreen } from '@/screens/requests/form/RequestTimeOffScreen';
import { RequestsListScreen } from '@/screens/requests/list/RequestsListScreen';
import { requestHeader } from '@/screens/requests/requestHeader';

import type { TimeOffStackParamList, WithRootNavigation } from './types';

const Stack = createStackNavigator<TimeOffStackParamList>();

/** Tab `TimeOff`: the requests list and the screens it opens. */
export function TimeOffStack({ rootNavigation }: WithRootNavigation) {
  // The order matters for the first entry only, since the stack starts there. `DropSwapRequest` is
  // also a route of the `Main` tab's stack; navigating to it from a screen in this stack resolves
  // here first, so the user stays in this tab and goes back to the requests.
  return (
    <Stack.Navigator>
      <Stack.Screen name="TimeOffMain" options={{ headerShown: false, headerBackTitle: 'Back' }}>
        {(props) => <RequestsListScreen {...props} rootNavigation={rootNavigation} />}
      </Stack.Screen>
      <Stack.Screen name="RequestTimeOff" options={requestHeader('TIME OFF REQUEST')}>
        {(props) => <RequestTimeOffScreen {...props} rootNavigation={rootNavigation} />}
      </Stack.Screen>
      <Stack.Screen name="RequestDetail" options={requestHeader('REQUEST DETAIL')}>
        {(props) => <RequestDetailScreen {...props} rootNavigation={rootNavigation} />}
      </Stack.Screen>
      <Stack.Screen name="DropSwapRequest" options={requestHeader('Drop/Swap Request')}>
        {(props) => <DropSwapRequestScreen {...props} rootNavigation={rootNavigation} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
