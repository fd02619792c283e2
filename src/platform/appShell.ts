/** Phones carry the app's files themselves: nothing to keep. */
export const keepAppShell = (): void => undefined;
