import { Activity, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '@/utils/whenIdle';
import { setPageTitle } from '@/platform/pageTitle';

import { selectLoginRequest } from '@/reducers/login';
import { useAppStore } from '@/app/hooks';

import type { SignInMoves } from '@/session/signInMoves';

import { RecoveryHeader } from '@/screens/login/frame/RecoveryHeader';
import { ForgotPasswordScreen, RECOVERY_TITLE } from '@/screens/login/screen/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/login/screen/LoginScreen';

import { lazyScreen } from './lazyScreen';
import { pageTitle } from './pageTitle';
import { loadSignedInCode } from './signedInCode';
import { SIGNED_OUT_PATHS, SignedOutHandover, type SignedOutScreen, signedOutScreenAt } from './signedOutArea';
import { hasSignInTarget, rememberSignInTarget, takeSignInTarget } from './signInTarget';

/** The navigation container of the signed-in screens, which comes with their script. */
const SignedInNavigation = lazyScreen(() => loadSignedInCode().then((code) => code.AppNavigation));

type Area = {
  /** The signed-out screen in front; none while the signed-in screens are. */
  front: SignedOutScreen | undefined;
  /** Whether the signed-in screens' navigation is drawn: in front, or ahead beneath the sign-in. */
  navigation: boolean;
  /** Counts the sign-in screens: a sign-out starts a fresh one. */
  signIn: number;
  /** Counts the navigation containers: one that opens an address reads it when it is created. */
  container: number;
};

/** A history entry that the recovery pushed above sign-in: its Back returns to that entry. */
type RecoveryEntry = { recoveryFromSignIn: true };

const isRecoveryEntry = (state: unknown): state is RecoveryEntry =>
  typeof state === 'object' && state !== null && (state as Partial<RecoveryEntry>).recoveryFromSignIn === true;

const addressOf = (location: Location): string => `${location.pathname}${location.search}`;

/** Shows `path` for the current history entry without a new one. */
const replaceAddress = (path: string): void => {
  if (window.location.pathname !== path) window.history.replaceState(window.history.state, '', path);
};

/**
 * The signed-out screen for the address now in the bar. An address of a signed-in screen is
 * remembered as the way in after sign-in, and sign-in's address takes its place.
 */
function arriveSignedOut(): SignedOutScreen {
  const screen = signedOutScreenAt(window.location.pathname);
  if (screen === 'ForgotPass') return screen;
  if (screen === undefined) rememberSignInTarget(addressOf(window.location));
  replaceAddress(SIGNED_OUT_PATHS.Login);
  return 'Login';
}

/**
 * The browser's screens. Sign-in and the recovery above it are drawn here without the
 * navigation packages, which come with the signed-in screens' script: the page can show
 * sign-in before that script is in. The navigation container is drawn once a session has
 * it to show: a restored session opens it at once; a sign-in draws it ahead, out of sight
 * and with its effects waiting, while the time clock is asked, and brings it to the front
 * when the session is entered. A sign-out in it hands the page back to sign-in.
 * Addresses and Back between sign-in and the recovery are the browser's history; the page
 * titles are those of `pageTitle`.
 */
export function AppArea() {
  const store = useAppStore();
  const [area, setArea] = useState<Area>(() => {
    const signedIn = selectLoginRequest(store.getState()) === 'success';
    const front = signedIn
      ? undefined
      : signedOutScreenAt(window.location.pathname) === 'ForgotPass'
        ? 'ForgotPass'
        : 'Login';
    return { front, navigation: signedIn, signIn: 0, container: 0 };
  });
  const signedOut = area.front !== undefined;

  // Before the sign-in's own effects: its start-up rules ask whether an address waits.
  useLayoutEffect(() => {
    if (area.front === undefined) return;
    if (area.front === 'Login') arriveSignedOut();
    // Only the first screen comes from the address; later ones come with their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (area.front) setPageTitle(pageTitle(area.front));
  }, [area.front]);

  // The container's code is fetched while sign-in is idle, with the signed-in screens': drawn
  // ahead from code already in, the container renders at once instead of waiting a round
  // for it (a suspended screen out of sight is tried again only later).
  useEffect(() => whenIdle(() => void SignedInNavigation.preload().catch(() => undefined)), []);

  // Back and Forward between the signed-out screens, or to an address left at a sign-out.
  useEffect(() => {
    if (!signedOut) return undefined;
    const onPopState = () => {
      const front = arriveSignedOut();
      setArea((current) => (current.front === undefined ? current : { ...current, front }));
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [signedOut]);

  const showSignedOut = useCallback((screen: SignedOutScreen) => {
    replaceAddress(SIGNED_OUT_PATHS[screen]);
    setArea((current) => ({
      front: screen,
      navigation: false,
      signIn: current.signIn + 1,
      container: current.container + 1,
    }));
  }, []);

  const moves = useMemo<SignInMoves>(
    () => ({
      prepareDashboard: () => {
        // An address opened before sign-in leads elsewhere: nothing to draw ahead then.
        if (hasSignInTarget()) return;
        setArea((current) => (current.navigation ? current : { ...current, navigation: true }));
      },
      dropDashboard: () => {
        setArea((current) => (current.front === undefined ? current : { ...current, navigation: false }));
      },
      enterDashboard: () => {
        const target = takeSignInTarget();
        // The container that opens the address reads it from the bar when it is created.
        if (target !== undefined) window.history.replaceState(window.history.state, '', target);
        setArea((current) => ({
          ...current,
          front: undefined,
          navigation: true,
          container: target === undefined ? current.container : current.container + 1,
        }));
      },
      toSignIn: () => showSignedOut('Login'),
      openRecovery: () => {
        const entry: RecoveryEntry = { recoveryFromSignIn: true };
        window.history.pushState(entry, '', SIGNED_OUT_PATHS.ForgotPass);
        setArea((current) => ({ ...current, front: 'ForgotPass' }));
      },
    }),
    [showSignedOut],
  );

  const backToSignIn = useCallback(() => {
    // Back in the browser when the recovery was opened from sign-in; otherwise sign-in
    // takes the recovery's entry, as an address opened on the recovery has nothing before it.
    if (isRecoveryEntry(window.history.state)) {
      window.history.back();
      return;
    }
    replaceAddress(SIGNED_OUT_PATHS.Login);
    setArea((current) => ({ ...current, front: 'Login' }));
  }, []);

  return (
    <View style={styles.fill}>
      {area.navigation && (
        <Activity mode={signedOut ? 'hidden' : 'visible'}>
          <SignedOutHandover value={showSignedOut}>
            <SignedInNavigation key={area.container} />
          </SignedOutHandover>
        </Activity>
      )}
      {area.front && (
        <View key={area.signIn} style={styles.fill}>
          {/* Sign-in stays beneath the recovery, with what was typed, as under a stack's card. */}
          <View style={area.front === 'Login' ? styles.fill : styles.beneath}>
            <LoginScreen moves={moves} />
          </View>
          {area.front === 'ForgotPass' && (
            <View style={styles.fill}>
              <RecoveryHeader title={RECOVERY_TITLE} onBack={backToSignIn} />
              <ForgotPasswordScreen />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  beneath: { display: 'none' },
});
