/** The fields of the static sign-in, named as the sign-in form's. */
export type StaticSignInField = 'username' | 'password';

/** What the user did on the page's static sign-in before the app's script had run. */
export type StaticSignInState = {
  values: Record<StaticSignInField, string>;
  /** The part that had the focus (by the test id it shares with the app's), with a field's caret or selection. */
  focused?: { testID: string; selection?: { start: number; end: number; direction: 'forward' | 'backward' | 'none' } };
  /** The last press waiting for the app: "Login" (or Enter in the password) or "Forgot Password?". */
  pressed?: 'submit' | 'forgot';
};
