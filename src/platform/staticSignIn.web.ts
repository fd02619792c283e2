import { STATIC_SIGN_IN_CLASS } from './staticSignInPage.js';
import type { StaticSignInField, StaticSignInState } from './staticSignInTypes';

export type { StaticSignInField, StaticSignInState } from './staticSignInTypes';

// The page draws a copy of the sign-in screen before the app's script has run
// (scripts/firstPaint.mjs, src/platform/staticSignInPage.js). This is the app's side of it:
// the form starts from what was typed there, and the app's sign-in takes the rest over.
// The copy was made from the app's own markup: a part of it and the app's element it
// copies share their test id.

const FIELDS: readonly StaticSignInField[] = ['username', 'password'];

const staticCopy = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.querySelector<HTMLElement>(`.${STATIC_SIGN_IN_CLASS}`);

const byTestID = (within: ParentNode, testID: string): HTMLElement | null =>
  within.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`);

const stateOf = (copy: HTMLElement): StaticSignInState => {
  const values = { username: '', password: '' };
  for (const field of FIELDS) {
    const input = copy.querySelector<HTMLInputElement>(`input[data-static="${field}"]`);
    if (input) values[field] = input.value;
  }
  let focused: StaticSignInState['focused'];
  const active = document.activeElement;
  const testID = active instanceof HTMLElement && copy.contains(active) ? active.dataset.testid : undefined;
  if (testID) {
    // A box of type "email" (the user name) tells no caret: it is at the end then.
    const box = active instanceof HTMLInputElement && active.selectionEnd !== null ? active : undefined;
    focused = {
      testID,
      selection: box && {
        start: box.selectionStart ?? box.value.length,
        end: box.selectionEnd ?? box.value.length,
        direction: box.selectionDirection ?? 'none',
      },
    };
  }
  const pressed = copy.getAttribute('data-pressed');
  return { values, focused, pressed: pressed === 'submit' || pressed === 'forgot' ? pressed : undefined };
};

/** What has been typed on the static sign-in so far, or undefined when the page shows none (any more). */
export function readStaticSignIn(): StaticSignInState | undefined {
  const copy = staticCopy();
  return copy ? stateOf(copy) : undefined;
}

/**
 * Takes the static sign-in away and gives what it held at that moment. The app's own
 * sign-in, when drawn, takes over the typed text (set on its text boxes, so that the
 * render of the same value leaves the caret alone), the focus and the caret: called in
 * the task that draws it, nothing typed in between is lost and the screen does not change.
 */
export function takeStaticSignIn(): StaticSignInState | undefined {
  const copy = staticCopy();
  if (!copy) return undefined;
  const state = stateOf(copy);
  const fieldIDs = FIELDS.map((field) => ({
    field,
    testID: copy.querySelector<HTMLElement>(`[data-static="${field}"]`)?.dataset.testid,
  }));
  // Gone first: what is looked up now is the app's own.
  copy.remove();
  for (const { field, testID } of fieldIDs) {
    const box = testID ? byTestID(document, testID) : null;
    if (box instanceof HTMLInputElement && box.value !== state.values[field]) box.value = state.values[field];
  }
  const target = state.focused && byTestID(document, state.focused.testID);
  if (target) {
    target.focus({ preventScroll: true });
    const selection = state.focused?.selection;
    if (selection && target instanceof HTMLInputElement && target.selectionEnd !== null) {
      target.setSelectionRange(selection.start, selection.end, selection.direction);
    }
  }
  return state;
}
