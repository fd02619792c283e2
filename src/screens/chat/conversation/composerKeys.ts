import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

type KeyPressHandler = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;

/** Phones' Return key writes a new line; the send button sends. */
export const composerKeyPress = (_send: () => void): KeyPressHandler | undefined => undefined;
