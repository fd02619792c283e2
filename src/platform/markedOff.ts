/** Phones' readers take a pressable's `accessibilityState`: nothing more to mark. */
export const markOff = (_node: unknown): void => undefined;
