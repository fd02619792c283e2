/** The fields of the static sign-in, named as the sign-in form's. */
export type StaticSignInField = 'username' | 'password';

/** What the user did on the page's static sign-in before the app's script had run. */
export type StaticSignInState = {
  values: Record<StaticSignInField, string>;
  /** The field that had the focus, with its caret (or selection). */
  focused?: { field: StaticSignInField; start: number; end: number; direction: 'forward' | 'backward' | 'none' };
  /** The last press waiting for the app: "Login" (or Enter in the password) or "Forgot Password?". */
  pressed?: 'submit' | 'forgot';
};

/** The app's own text boxes of the sign-in, which take the focus and caret over. */
export type SignInBoxes = Partial<Record<StaticSignInField, unknown>>;
