/*
 * Runs the browser linking both ways, from address to navigation state and from state to address,
 * first with a session and then without one. The helpers reduce a nested state to its root route
 * names and its focused path, which the tests compare with the expected ones. Without a session
 * the address is also put aside as the sign-in target, which is state shared between tests and is
 * emptied after each.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

// The browser implementation, imported by name: under jest the platform is iOS.
import { createLinking } from './linking.web';
import { takeSignInTarget } from './signInTarget';

type State = PartialState<NavigationState>;

/** The focused route names from the root down, e.g. "Dashboard/HomeScreen/task". */
const focusedPath = (state: State | undefined): string => {
  // A parsed state may lack `index`; the last route then counts as the focused one, as the top of
  // a stack would.
  const names: string[] = [];
  for (let current = state; current;) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state as State | undefined;
  }
  return names.join('/');
};

const rootNames = (state: State | undefined) => state?.routes.map((route) => route.name);

/**
 * Passes `linking.config` along by hand, as the navigation container would; without it the paths
 * would not be matched against the app's addresses.
 */
const linkingFor = (signedIn: boolean) => {
  const linking = createLinking(() => signedIn);
  const toState = (path: string) => linking.getStateFromPath?.(path, linking.config) as State | undefined;
  const toPath = (state: State) => linking.getPathFromState?.(state, linking.config);
  return { toState, toPath };
};

afterEach(() => {
  // Taking the target also clears it, so an address remembered by one test cannot show up in the
  // next.
  takeSignInTarget();
});

describe('browser addresses with a session', () => {
  const { toState, toPath } = linkingFor(true);

  it.each([
    ['/dashboard', ['Dashboard'], 'Dashboard/HomeScreen/Main/ShiftMain'],
    ['/tasks', ['Dashboard'], 'Dashboard/HomeScreen/task'],
    ['/time-off', ['Dashboard'], 'Dashboard/HomeScreen/TimeOff/TimeOffMain'],
    ['/time-off/request', ['Dashboard'], 'Dashboard/HomeScreen/TimeOff/RequestTimeOff'],
    ['/time-clock', ['Dashboard'], 'Dashboard/HomeScreen/timeclock'],
    // Screens the dashboard opens lie above it, so Back returns to it.
    ['/messages', ['Dashboard', 'Notifications'], 'Notifications'],
    ['/chat', ['Dashboard', 'CorvalaTalk'], 'CorvalaTalk'],
    ['/chat/contacts?type=group', ['Dashboard', 'ContactList'], 'ContactList'],
  ])('%s opens %j focused on %s, and the screen writes the same address', (path, roots, focused) => {
    const state = toState(path);
    expect(rootNames(state)).toEqual(roots);
    expect(focusedPath(state)).toBe(focused);
    // The round trip holds for `?type=group` too, because `type` is the one parameter that
    // `ContactList` keeps in its address.
    expect(toPath(state as State)).toBe(path);
  });

  it('puts the list below a form opened from an address, so Back shows the list', () => {
    // Steps down through `Dashboard`, `HomeScreen` and `TimeOff` to the stack inside that tab. The
    // list lies below the form because the config names `TimeOffMain` as that stack's initial
    // route.
    const timeOff = toState('/time-off/request')?.routes[0]?.state?.routes[0]?.state?.routes[0]?.state;
    expect(rootNames(timeOff as State)).toEqual(['TimeOffMain', 'RequestTimeOff']);
  });

  it.each([
    ['/dashboard/drop-swap', 'Dashboard/HomeScreen/Main/ShiftMain'],
    ['/time-off/detail', 'Dashboard/HomeScreen/TimeOff/TimeOffMain'],
    ['/chat/conversation', 'Dashboard'],
    ['/chat/contacts?type=members', 'Dashboard'],
  ])('%s, a screen that shows a handed-over record, opens the screen below it', (path, focused) => {
    // The chat addresses lose their only root route and give no state at all, so the dashboard
    // stands in here as the start route. The other two keep the initial route of their inner
    // stack: `/time-off/detail` drops `RequestDetail` and leaves `TimeOffMain`.
    expect(focusedPath(toState(path) ?? { routes: [{ name: 'Dashboard' }] })).toBe(focused);
  });

  it('keeps handed-over records out of the address', () => {
    // `index: 1` focuses the request above `ShiftMain`; its nested `schedule` record would
    // otherwise end up in the query string.
    const dropSwap: State = {
      routes: [
        {
          name: 'Dashboard',
          state: {
            routes: [
              {
                name: 'HomeScreen',
                state: {
                  routes: [
                    {
                      name: 'Main',
                      state: {
                        index: 1,
                        routes: [
                          { name: 'ShiftMain' },
                          { name: 'DropSwapRequest', params: { schedule: { id: 7, employee: { id: 1 } } } },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(toPath(dropSwap)).toBe('/dashboard/drop-swap');
    expect(
      toPath({ index: 1, routes: [{ name: 'Dashboard' }, { name: 'Notifications', params: { refresh: true } }] }),
    ).toBe('/messages');
  });

  it.each(['/login', '/forgot-password', '/', '/no-such-screen'])(
    '%s leads to the dashboard (the start route) without ending the session',
    (path) => {
      // Sign-in addresses are parsed but turned down because a session exists, while an unknown
      // path matches no route. Both end as `undefined`.
      expect(toState(path)).toBeUndefined();
    },
  );
});

describe('browser addresses without a session', () => {
  const { toState } = linkingFor(false);

  it('opens sign-in, and the recovery above it', () => {
    expect(rootNames(toState('/login'))).toEqual(['Login']);
    expect(rootNames(toState('/forgot-password'))).toEqual(['Login', 'ForgotPass']);
    // Sign-in addresses are returned before anything is remembered, so signing in does not lead
    // back to them.
    expect(takeSignInTarget()).toBeUndefined();
  });

  it.each([
    ['/tasks', 'Dashboard/HomeScreen/task'],
    ['/messages', 'Notifications'],
  ])('starts %s on the dashboard, which hands over to sign-in, and remembers it as the way in', (path, focused) => {
    expect(toState(path)).toBeUndefined();
    expect(takeSignInTarget()).toBe(path);
    // The second take finds nothing: a remembered address is used once.
    expect(takeSignInTarget()).toBeUndefined();
    // Once signed in, the address opens what it names.
    expect(focusedPath(linkingFor(true).toState(path))).toBe(focused);
  });
});
