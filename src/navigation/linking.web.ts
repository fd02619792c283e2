import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import type { RootRouteName } from './routeNames';
import { rememberSignInTarget } from './signInTarget';
import type { RootStackParamList } from './types';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
/** A whole root-stack state, as an address gives it. */
type RootTarget = PartialState<NavigationState>;

/** Readable addresses of every route and tab; the dashboard's is also where "/" leads. */
export const linkingConfig: Config = {
  screens: {
    Dashboard: {
      screens: {
        HomeScreen: {
          screens: {
            Main: {
              initialRouteName: 'ShiftMain',
              screens: { ShiftMain: 'dashboard', DropSwapRequest: 'dashboard/drop-swap' },
            },
            task: 'tasks',
            TimeOff: {
              initialRouteName: 'TimeOffMain',
              screens: {
                TimeOffMain: 'time-off',
                RequestTimeOff: 'time-off/request',
                RequestDetail: 'time-off/detail',
                DropSwapRequest: 'time-off/drop-swap',
              },
            },
            timeclock: 'time-clock',
          },
        },
      },
    },
    CorvalaTalk: 'chat',
    CorvalaTalkConversation: 'chat/conversation',
    ContactList: 'chat/contacts',
    Notifications: 'messages',
    Login: 'login',
    ForgotPass: 'forgot-password',
  },
};

/**
 * The only route parameters an address carries. Everything else a screen is handed (a
 * shift, a request, chat participants: whole records) stays out of the address bar and
 * out of shared links.
 */
const ADDRESS_PARAMS: Readonly<Record<string, readonly string[]>> = { ContactList: ['type'] };

/** Routes that cannot be opened from an address: they show a record handed over by the screen before. */
const needsHandedRecord = (route: AnyRoute): boolean => {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case 'DropSwapRequest':
    case 'RequestDetail':
    case 'CorvalaTalkConversation':
      return true;
    case 'ContactList':
      return params.type !== 'single' && params.type !== 'group';
    default:
      return false;
  }
};

const addressParams = (route: AnyRoute): object | undefined => {
  const kept = ADDRESS_PARAMS[route.name] ?? [];
  const params = (route.params ?? {}) as Record<string, unknown>;
  const entries = kept.flatMap((name) => {
    const value = params[name];
    return typeof value === 'string' || typeof value === 'number' ? [[name, value] as const] : [];
  });
  return entries.length ? Object.fromEntries(entries) : undefined;
};

/** The state with every route's parameters narrowed to those an address carries. */
function forAddress(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route),
      state: route.state ? forAddress(route.state) : undefined,
    })),
  } as AnyState;
}

/** The parsed state without the routes an address cannot open; their navigator shows the route below. */
function openable(state: PartialState<NavigationState>): PartialState<NavigationState> | undefined {
  const routes = state.routes
    .filter((route) => !needsHandedRecord(route))
    .map((route) =>
      route.state ? { ...route, state: openable(route.state as PartialState<NavigationState>) } : route,
    );
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 };
}

const SESSION_ROUTES: readonly string[] = ['Login', 'ForgotPass'] satisfies RootRouteName[];

/**
 * The root stack an address stands for. The screens the dashboard opens lie above the
 * dashboard, so Back leads there as on a phone; the recovery lies above sign-in.
 */
function rootStateOf(parsed: PartialState<NavigationState>): RootTarget | undefined {
  const top = parsed.routes[parsed.routes.length - 1];
  if (!top) return undefined;
  if (top.name === 'ForgotPass') return { index: 1, routes: [{ name: 'Login' }, top] };
  if (top.name === 'Login' || top.name === 'Dashboard') return { index: 0, routes: [top] };
  return { index: 1, routes: [{ name: 'Dashboard' }, top] };
}

/**
 * Browser addresses for the navigators. An address (typed, shared, reloaded, or reached
 * with Back and Forward) opens its screen. Without a session the app starts as it always
 * does, on the dashboard, which hands over to sign-in; the address is remembered and the
 * sign-in goes there. With a session the sign-in addresses lead to the dashboard, whose
 * sign-in screen would otherwise end the session on the spot.
 */
export function createLinking(isSignedIn: () => boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: linkingConfig,
    getStateFromPath: (path, options) => {
      const parsed = getStateFromPath(path, options);
      const checked = parsed && openable(parsed);
      const target = checked && rootStateOf(checked);
      if (!target) return undefined;
      const wantsSession = SESSION_ROUTES.includes(target.routes[target.index ?? 0]?.name ?? '');
      if (isSignedIn()) return wantsSession ? undefined : target;
      if (wantsSession) return target;
      rememberSignInTarget(path);
      return undefined;
    },
    getPathFromState: (state, options) => getPathFromState(forAddress(state), options),
  };
}
