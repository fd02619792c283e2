import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { StaticSignInField, StaticSignInState } from '@/platform/staticSignIn';
import { readStaticSignIn, takeStaticSignIn } from '@/platform/staticSignIn';

type HandOverTarget = {
  /** The form's `change`, for text typed after the form's initial values were read. */
  change: (field: StaticSignInField, value: string) => void;
  submit: () => void;
  forgot: () => void;
};

const FIELDS: readonly StaticSignInField[] = ['username', 'password'];

/**
 * In the browser the page draws a static copy of the sign-in before the script has run,
 * and takes typing at once. The form starts from what was typed there (`values`, read
 * once); when this screen is drawn, it takes the rest over in the same task (text typed
 * while it was being drawn, the focus and the caret) and the copy goes; a press made on
 * the copy is carried out once the form holds the values.
 */
export function useStaticSignIn(): StaticSignInState | undefined {
  const [handedOver] = useState(readStaticSignIn);
  return handedOver;
}

/** Takes the copy over once this screen is drawn: see `useStaticSignIn`. */
export function useStaticSignInTakeOver(handedOver: StaticSignInState | undefined, target: HandOverTarget): void {
  const targetRef = useRef(target);
  targetRef.current = target;
  const pressed = useRef<StaticSignInState['pressed']>(undefined);

  useLayoutEffect(() => {
    const last = takeStaticSignIn();
    if (!last) return;
    // Every field, once one differs: the form's record then holds them all before its set-up.
    if (FIELDS.some((field) => last.values[field] !== (handedOver?.values[field] ?? ''))) {
      for (const field of FIELDS) targetRef.current.change(field, last.values[field]);
    }
    pressed.current = last.pressed;
  }, [handedOver]);

  // After the form's set-up (an effect of `useForm`, declared before this one).
  useEffect(() => {
    const press = pressed.current;
    pressed.current = undefined;
    if (press === 'submit') targetRef.current.submit();
    if (press === 'forgot') targetRef.current.forgot();
  }, []);
}
