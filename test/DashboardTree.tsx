import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import type { MainStackParamList, RootNavigation } from '@/navigation/types';

import { DashboardScreen } from '@/screens/schedules/dashboard/DashboardScreen';

const Stack = createStackNavigator<MainStackParamList>();

/** The dashboard in a stack of the app's shape, with a stand-in for the drop/swap form it opens. */
export function DashboardTree() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ShiftMain" options={{ headerShown: false }}>
          {(props) => <DashboardScreen {...props} rootNavigation={props.navigation as unknown as RootNavigation} />}
        </Stack.Screen>
        <Stack.Screen name="DropSwapRequest">{() => <Text>drop/swap form</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
