import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

import type { TimeOffStackParamList, WithRootNavigation } from './types';

const Stack = createStackNavigator<TimeOffStackParamList>();

/** Tab `TimeOff`: the requests list and the screens it opens. */
export function TimeOffStack({ rootNavigation }: WithRootNavigation) {
  return (
    <Stack.Navigator>
      <Stack.Screen name="TimeOffMain" options={{ headerShown: false }}>
        {(props) => <PlaceholderScreen {...props} rootNavigation={rootNavigation} />}
      </Stack.Screen>
      <Stack.Screen name="RequestTimeOff">
        {(props) => <PlaceholderScreen {...props} rootNavigation={rootNavigation} />}
      </Stack.Screen>
      <Stack.Screen name="RequestDetail">
        {(props) => <PlaceholderScreen {...props} rootNavigation={rootNavigation} />}
      </Stack.Screen>
      <Stack.Screen name="DropSwapRequest">
        {(props) => <PlaceholderScreen {...props} rootNavigation={rootNavigation} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
