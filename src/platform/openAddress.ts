import { Linking } from 'react-native';

// Web pages over TLS and the two app stores; nothing that could run script or reach
// another app's handler (javascript:, data:, file:, intent:, plain http:).
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['https:', 'itms-apps:', 'market:']);

// Anchored at the first character: a leading space or control character is refused
// rather than trimmed, since browsers would strip it and read the scheme behind it.
const SCHEME = /^([a-z][a-z0-9+.-]*:)/i;

/** Whether an address may be opened for the user. */
export const isOpenableAddress = (url: string): boolean => {
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme);
};

/**
 * Opens an address outside the app (browser or store). Resolves true once handed over,
 * false when the address is refused or the platform cannot open it; never rejects.
 */
export const openAddress = async (url: string): Promise<boolean> => {
  if (!isOpenableAddress(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
