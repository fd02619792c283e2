/*
 * Shows a form with one email field and reports the outcome over it. A valid submit dispatches the
 * request; its status and answer come back through the store and, once this form has been
 * submitted, select the loader, the success popup or the error popup. Closing either popup
 * dispatches a reset.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import { useField, useForm } from '@/form';

import { forgotPasswordRequest, loginReset } from '@/actions/session';
import { selectForgotPasswordRequest, selectForgotPasswordResponse } from '@/reducers/login';
import { useAppDispatch, useAppSelector } from '@/app/hooks';

import { AppButton } from '@/components/AppButton';
import { FormInput } from '@/components/FormInput';
import { Loader } from '@/components/Loader';
import { PopupAlert } from '@/components/PopupAlert';

import { SignInFrame } from '../frame/SignInFrame';
import { validateFields } from '../model/validate';

type ForgotFormValues = { forgotemail: string };

/** The recovery's title in the header above it. */
export const RECOVERY_TITLE = 'FORGOT PASSWORD';

export const RECOVERY_FAILED_TEXT = 'Email address not found! Please contact the system administrator';

/**
 * Limited to the one field shown: the shared rules would also report the missing username and
 * password, and those errors would block the submit.
 */
const validateForgot = validateFields('forgotemail');

/** Password recovery: the server mails a reset link to the address given. */
export function ForgotPasswordScreen() {
  const dispatch = useAppDispatch();

  const form = useForm<ForgotFormValues>('forgotForm', {
    destroyOnUnmount: true,
    validate: validateForgot,
    onSubmit: ({ forgotemail = '' }) => {
      dispatch(forgotPasswordRequest(forgotemail));
    },
  });
  const email = useField(form, 'forgotemail');
  const { handleSubmit } = form;
  // The button and the keyboard's submit key share this callback, so neither can bypass
  // validation.
  const submit = useCallback(() => {
    void handleSubmit();
  }, [handleSubmit]);
  // The popups keep no visibility state here. They are mounted by the request status, so closing
  // one means changing the store.
  const closeAlert = useCallback(() => {
    dispatch(loginReset());
  }, [dispatch]);

  const status = useAppSelector(selectForgotPasswordRequest);
  const answer = useAppSelector(selectForgotPasswordResponse);
  // The status lives in the store and can outlast an earlier visit. Requiring a submit of this
  // form keeps an old outcome from popping up when the screen opens.
  const submitted = form.submitSucceeded;

  return (
    <SignInFrame
      overlay={
        <>
          {submitted && status === 'requested' && <Loader />}
          {submitted && status === 'success' && (
            <PopupAlert visible alertType="positive" content={answer?.message ?? ''} okHandler={closeAlert} />
          )}
          {submitted && status === 'error' && (
            <PopupAlert visible heading="Error" content={RECOVERY_FAILED_TEXT} okHandler={closeAlert} />
          )}
        </>
      }
    >
      <FormInput
        {...email}
        testID="forgot.email"
        placeholder="Enter your email to get a link to reset your password"
        keyboardType="email-address"
        autoFocus
        onSubmitEditing={submit}
        inputStyles={styles.emailText}
      />
      <View style={styles.gap} />
      <AppButton onPress={submit} testID="forgot.submit" accessibilityLabel="Submit">
        <Text style={styles.buttonText}>Submit</Text>
      </AppButton>
    </SignInFrame>
  );
}

/** The long hint must fit one line on small phones: 10 at a 370-unit-wide screen, scaled. */
const EMAIL_FONT_SIZE = Math.round((10 * Metrics.screenWidth) / 370);

const styles = StyleSheet.create({
  emailText: {
    fontSize: EMAIL_FONT_SIZE,
  },
  gap: {
    height: Metrics.baseMargin,
  },
  buttonText: {
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
  },
});
