import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

type KeyPressHandler = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;

type WebKeyEvent = {
  key: string;
  shiftKey?: boolean;
  nativeEvent: { isComposing?: boolean };
  preventDefault: () => void;
};

// A desktop has a keyboard of its own; a phone's on-screen keyboard keeps Return for new lines.
const hasDesktopKeyboard = (): boolean =>
  typeof window !== 'undefined' && window.matchMedia?.('(hover: hover) and (pointer: fine)').matches === true;

/** On a desktop, Enter sends and Shift+Enter starts a new line, as in any chat. */
export const composerKeyPress = (send: () => void): KeyPressHandler | undefined => {
  if (!hasDesktopKeyboard()) return undefined;
  return (event) => {
    // The browser hands its own keyboard event, with the modifier keys and the default to prevent.
    const key = event as unknown as WebKeyEvent;
    if (key.key !== 'Enter' || key.shiftKey || key.nativeEvent.isComposing) return;
    key.preventDefault();
    send();
  };
};
