// Plain JavaScript on purpose: app.config.ts loads it at build time, where only that
// file itself is compiled from TypeScript.
/**
 * The build settings' defaults, in one place for app.config.ts and for the app itself
 * (which falls back to them when a build hands over no settings). They point at the
 * reference server on localhost; the passphrases are its documented demo values, and
 * release builds set their own through the environment.
 */
export const DEFAULT_APP_NAME = 'Zenthra';
/** The key of the partner brand; every other key selects the default brand. */
export const PARTNER_BRAND_KEY = 'zenthra';
/** @param {string | undefined} key the application name, in any letter case */
export const isPartnerBrand = (key) => (key ?? '').toLowerCase() === PARTNER_BRAND_KEY;
export const DEFAULT_SCHEDULING_PORT = '3100';
export const DEFAULT_CHAT_PORT = '3101';
export const DEMO_MESSAGE_SECRETS = Object.freeze({
  corvala: 'demoSecret',
  zenthra: '6f1c2b3a4d5e6f708192a3b4c5d6e7f8091a2b3c4d5e6f708192a3b4c5d6e7f8',
});

/** @param {string} port */
export const localhostAddress = (port) => `http://localhost:${port}`;
/** @param {string} schedulingAddress */
export const profileImagesAddress = (schedulingAddress) => `${schedulingAddress}/profile-images/`;
