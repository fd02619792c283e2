/*
 * Draws the sign-in form and takes a user from typed credentials to a running session. A submit
 * resets the session slices and dispatches the login request; from there the screen only watches
 * the store, while `useSessionStartup` reacts to each slice change and finally moves on to the
 * dashboard. Loader and popups are derived from the request statuses and the start-up flag, so no
 * separate "is loading" state is kept here. In the browser the form first takes over what was
 * typed on the static copy. Hook order matters: effects run in the order in which they are
 * declared.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import { whenIdle } from '@/utils/whenIdle';
import { hideSplash } from '@/platform/splash';
import { useField, useForm } from '@/form';

import { loginRequest } from '@/actions/session';
import { selectProfileRequest } from '@/reducers/appuser';
import { selectClockInitialStateRequest } from '@/reducers/clock';
import { selectLoginError, selectLoginRequest } from '@/reducers/login';
import { selectDeviceToken } from '@/reducers/pushNotifications';
import { useAppDispatch, useAppSelector, useCurrentSelector } from '@/app/hooks';

import { preloadSignedInScreens } from '@/navigation/lazyScreens';

import type { SignInMoves } from '@/session/signInMoves';
import { resetSessionSlices, STARTUP_FAILED_TEXT, useSessionStartup } from '@/session/useSessionStartup';

import { AppButton } from '@/components/AppButton';
import type { TextBoxHandle } from '@/components/FormInput';
import { FormInput } from '@/components/FormInput';
import { Loader } from '@/components/Loader';
import { PopupAlert } from '@/components/PopupAlert';

import { SignInFrame } from '../frame/SignInFrame';
import { validateFields } from '../model/validate';
import { useStaticSignIn, useStaticSignInTakeOver } from './useStaticSignIn';

type LoginFormValues = { username: string; password: string };

/**
 * Shown when the login slice carries no message of its own; `||` lets an empty message fall back
 * to it as well.
 */
export const LOGIN_FAILED_TEXT = 'Username or Password is incorrect';

/**
 * Built once outside the component, so the form gets the same function at every render.
 */
const validateLogin = validateFields('username', 'password');

/** Sign-in: user name (or e-mail) and password, then the first loading steps of the session. */
export function LoginScreen({ moves }: { moves: SignInMoves }) {
  const dispatch = useAppDispatch();
  // A getter, not a value: the token is read when Login is pressed, so one that arrives after the
  // last render is still sent.
  const currentDeviceToken = useCurrentSelector(selectDeviceToken);

  // Kept stable because the effect below depends on it: a new function at each render would reset
  // the session again while a login is under way.
  const resetSession = useCallback(() => resetSessionSlices(dispatch), [dispatch]);

  // Declared before the start-up rules so that their first run already sees the fresh slices.
  useEffect(() => {
    resetSession();
    hideSplash();
  }, [resetSession]);
  // `startupFailed` lives in the hook's own state, not in the store. Resetting the slices
  // therefore leaves its popup up, and only `dismissStartupFailure` takes it down.
  const { startupFailed, dismissStartupFailure } = useSessionStartup(moves);
  // The dashboard's code is fetched while the user types, so the sign-in leads straight to it.
  useEffect(() => whenIdle(() => void preloadSignedInScreens()), []);

  // In the browser: what was typed on the page's copy of this screen before the script ran.
  const handedOver = useStaticSignIn();
  const form = useForm<LoginFormValues>('loginForm', {
    initialValues: handedOver?.values,
    // The password must not outlive the screen; a new visit starts empty.
    destroyOnUnmount: true,
    validate: validateLogin,
    // A field that was never touched may be undefined; the defaults turn it into an empty string,
    // so the request carries strings.
    onSubmit: ({ username = '', password = '' }) => {
      // Every Login starts the whole start-up from fresh slices, whatever an earlier
      // attempt left behind.
      dismissStartupFailure();
      // Has to come before `loginRequest`: the other way round, the reset would hit the login
      // slice of the request just started.
      resetSession();
      dispatch(
        loginRequest({
          username,
          password,
          deviceType: Platform.OS === 'ios' ? 'IOS' : 'ANDROID',
          deviceToken: currentDeviceToken(),
        }),
      );
    },
  });
  const username = useField(form, 'username');
  const password = useField(form, 'password');
  const passwordBox = useRef<TextBoxHandle | null>(null);
  // Stable, so the input is not handed a new collector at every render. The box is used to move
  // the focus on from the user name.
  const collectPasswordBox = useCallback((handle: TextBoxHandle) => {
    passwordBox.current = handle;
  }, []);
  const { handleSubmit } = form;
  // Shared by the button, the keyboard's "done" key and a press made on the static copy, so all
  // three go through the same validation.
  const submit = useCallback(() => {
    void handleSubmit();
  }, [handleSubmit]);
  // Must stay below `useForm`: its effect carries out a press made on the copy, and the form has
  // to be set up by then.
  useStaticSignInTakeOver(handedOver, {
    change: form.change,
    submit,
    forgot: moves.openRecovery,
  });

  const loginStatus = useAppSelector(selectLoginRequest);
  const loginError = useAppSelector(selectLoginError);
  const profileStatus = useAppSelector(selectProfileRequest);
  const clockStatus = useAppSelector(selectClockInitialStateRequest);
  // One loader spans the whole chain: with the login answered and the profile still 'requested',
  // it stays up until the clock's initial state is in too.
  const busy = [loginStatus, profileStatus, clockStatus].includes('requested');
  // An 'error' status alone is not enough; this form must have been submitted as well, so an old
  // error raises no popup on a new visit. While this is true the start-up popup is held back, so
  // the two never show together.
  const failed = loginStatus === 'error' && form.submitSucceeded;

  return (
    <SignInFrame
      overlay={
        <>
          {busy && <Loader />}
          {failed && (
            <PopupAlert visible heading="Error" content={loginError || LOGIN_FAILED_TEXT} okHandler={resetSession} />
          )}
          {startupFailed && !failed && (
            <PopupAlert visible heading="Error" content={STARTUP_FAILED_TEXT} okHandler={dismissStartupFailure} />
          )}
        </>
      }
    >
      <FormInput
        {...username}
        testID="login.username"
        placeholder="Email Address or Username"
        keyboardType="email-address"
        returnKeyType="next"
        // A static copy drawn before the script hands its own focus over.
        autoFocus={!handedOver}
        onSubmitEditing={() => passwordBox.current?.focus()}
      />
      <View style={styles.gap} />
      <FormInput
        {...password}
        testID="login.password"
        placeholder="Enter Password"
        secureTextEntry
        returnKeyType="done"
        refCollector={collectPasswordBox}
        onSubmitEditing={submit}
      />
      <View style={styles.gap} />
      <AppButton onPress={submit} testID="login.submit" accessibilityLabel="Login">
        <Text style={styles.buttonText}>Login</Text>
      </AppButton>
      <AppButton
        onPress={moves.openRecovery}
        color={Colors.transparent}
        testID="login.forgot"
        accessibilityLabel="Forgot Password?"
      >
        <Text style={styles.linkText}>Forgot Password?</Text>
      </AppButton>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  gap: {
    height: Metrics.baseMargin,
  },
  buttonText: {
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
  },
  linkText: {
    color: Colors.primary,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
});
