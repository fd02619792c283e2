import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

/**
 * A record that a screen of another domain hands to the next one (a shift card's shift,
 * a requests-list entry, a chat participant). The owning domain narrows it; navigation
 * only carries it.
 */
export type RouteRecord = Readonly<Record<string, unknown>>;

/** Display names from the room list, or employee records from the contact list. */
export type ConversationParticipants = readonly (string | RouteRecord)[];

export type ContactListParams =
  { type: 'single' | 'group' } | { type: 'members'; participants: ConversationParticipants };

/** `schedule` opens the form to create a request; `request` shows an existing one. */
export type DropSwapRequestParams = { schedule: RouteRecord } | { request: RouteRecord };

export type RootStackParamList = {
  Dashboard: NavigatorScreenParams<DrawerParamList> | undefined;
  CorvalaTalk: undefined;
  CorvalaTalkConversation: { participants: ConversationParticipants };
  Notifications: { refresh?: boolean } | undefined;
  ContactList: ContactListParams;
  Login: undefined;
  ForgotPass: undefined;
};

export type DrawerParamList = {
  HomeScreen: NavigatorScreenParams<HomeTabsParamList> | undefined;
};

export type HomeTabsParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  task: undefined;
  TimeOff: NavigatorScreenParams<TimeOffStackParamList> | undefined;
  timeclock: undefined;
};

export type HomeTabKey = keyof HomeTabsParamList;

export type MainStackParamList = {
  ShiftMain: undefined;
  DropSwapRequest: DropSwapRequestParams;
};

export type TimeOffStackParamList = {
  TimeOffMain: undefined;
  RequestTimeOff: { request?: RouteRecord } | undefined;
  RequestDetail: { request: RouteRecord };
  DropSwapRequest: DropSwapRequestParams;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, T>;

export type DashboardDrawerScreenProps<T extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, T>,
  RootStackScreenProps<'Dashboard'>
>;

/**
 * Navigation of the `HomeScreen` route. Every tab screen gets it as `rootNavigation` so
 * that it can reach the root stack (chat list, message center) directly.
 */
export type RootNavigation = DashboardDrawerScreenProps<'HomeScreen'>['navigation'];

type HomeTabNavigationProps<T extends HomeTabKey> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabsParamList, T>,
  DashboardDrawerScreenProps<'HomeScreen'>
>;

export type WithRootNavigation = { rootNavigation: RootNavigation };

export type HomeTabScreenProps<T extends HomeTabKey> = HomeTabNavigationProps<T> & WithRootNavigation;

export type MainStackScreenProps<T extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, T>,
  HomeTabNavigationProps<'Main'>
> &
  WithRootNavigation;

export type TimeOffStackScreenProps<T extends keyof TimeOffStackParamList> = CompositeScreenProps<
  StackScreenProps<TimeOffStackParamList, T>,
  HomeTabNavigationProps<'TimeOff'>
> &
  WithRootNavigation;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Lets `useNavigation()` without a type argument know the root routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
