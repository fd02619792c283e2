import { STATIC_SIGN_IN_CLASS } from './staticSignInPage.js';
import type { SignInBoxes, StaticSignInField, StaticSignInState } from './staticSignInTypes';

export type { SignInBoxes, StaticSignInField, StaticSignInState } from './staticSignInTypes';

// The page draws a copy of the sign-in screen before the app's script has run
// (scripts/firstPaint.mjs, src/platform/staticSignInPage.js). This is the app's side of it:
// the form starts from what was typed there, and the app's sign-in takes the rest over.

const FIELDS: readonly StaticSignInField[] = ['username', 'password'];

const staticCopy = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.querySelector<HTMLElement>(`.${STATIC_SIGN_IN_CLASS}`);

const fieldOf = (copy: HTMLElement, field: StaticSignInField): HTMLInputElement | null =>
  copy.querySelector<HTMLInputElement>(`input[data-static="${field}"]`);

const stateOf = (copy: HTMLElement): StaticSignInState => {
  const values = { username: '', password: '' };
  let focused: StaticSignInState['focused'];
  for (const field of FIELDS) {
    const input = fieldOf(copy, field);
    if (!input) continue;
    values[field] = input.value;
    if (document.activeElement === input) {
      // A box of type "email" (the user name) gives no caret: it is at the end then.
      const end = input.selectionEnd ?? input.value.length;
      focused = { field, start: input.selectionStart ?? end, end, direction: input.selectionDirection ?? 'none' };
    }
  }
  const pressed = copy.getAttribute('data-pressed');
  return { values, focused, pressed: pressed === 'submit' || pressed === 'forgot' ? pressed : undefined };
};

/** What has been typed on the static sign-in so far, or undefined when the page shows none (any more). */
export function readStaticSignIn(): StaticSignInState | undefined {
  const copy = staticCopy();
  return copy ? stateOf(copy) : undefined;
}

/** Puts the caret where it was; a box of type "email" takes none, and its caret is at the end. */
function placeCaret(box: HTMLInputElement, { start, end, direction }: NonNullable<StaticSignInState['focused']>) {
  if (box.selectionStart === null) return;
  box.setSelectionRange(start, end, direction);
}

const isTextBox = (box: unknown): box is HTMLInputElement => box instanceof HTMLInputElement;

/**
 * Takes the static sign-in away and gives what it held at that moment. With the app's own
 * text boxes, these first take over the typed text (set on the element, so that the
 * render of the same value leaves the caret alone), the focus and the caret: called in the
 * same task as the app's sign-in is drawn, nothing typed in between is lost and the
 * screen does not change.
 */
export function takeStaticSignIn(boxes: SignInBoxes = {}): StaticSignInState | undefined {
  const copy = staticCopy();
  if (!copy) return undefined;
  const state = stateOf(copy);
  for (const field of FIELDS) {
    const box = boxes[field];
    if (isTextBox(box) && box.value !== state.values[field]) box.value = state.values[field];
  }
  const target = state.focused && boxes[state.focused.field];
  if (state.focused && isTextBox(target)) {
    target.focus({ preventScroll: true });
    placeCaret(target, state.focused);
  }
  copy.remove();
  return state;
}
