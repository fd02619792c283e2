import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';
import {
  DEFAULT_APP_NAME,
  DEFAULT_CHAT_PORT,
  DEFAULT_SCHEDULING_PORT,
  DEMO_MESSAGE_SECRETS,
  localhostAddress,
  profileImagesAddress,
} from './buildDefaults.js';

export type BrandSettings = BuildSettings['brands']['corvala'];

/**
 * What the app uses when the build handed over no settings (a bare dev client, a test
 * without the expo-constants mock): the same defaults app.config.ts falls back to.
 */
const localhostScheduling = localhostAddress(DEFAULT_SCHEDULING_PORT);
const localhostBrand = (messageSecret: string): BrandSettings => ({
  baseUrl: localhostScheduling,
  baseUrlCorvalaTalk: localhostAddress(DEFAULT_CHAT_PORT),
  S3_BUCKET_PROFILE_IMAGE_KEY: profileImagesAddress(localhostScheduling),
  MESSAGE_ENCRYPTION_SECRET: messageSecret,
});

export const fallbackBuildSettings: BuildSettings = {
  appName: DEFAULT_APP_NAME,
  brands: {
    corvala: localhostBrand(DEMO_MESSAGE_SECRETS.corvala),
    zenthra: localhostBrand(DEMO_MESSAGE_SECRETS.zenthra),
  },
  pushSenderId: '',
};

type Loose = Record<string, unknown>;

// Looser than the shared record guard on purpose: a list passes too, and as it holds none of
// the named settings, each of them takes its default.
const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null;

const text = (source: Loose | undefined, key: string, fallback: string): string => {
  const value = source?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

const brandFrom = (source: unknown, fallback: BrandSettings): BrandSettings => {
  const record = isObject(source) ? source : undefined;
  return {
    baseUrl: text(record, 'baseUrl', fallback.baseUrl),
    baseUrlCorvalaTalk: text(record, 'baseUrlCorvalaTalk', fallback.baseUrlCorvalaTalk),
    S3_BUCKET_PROFILE_IMAGE_KEY: text(record, 'S3_BUCKET_PROFILE_IMAGE_KEY', fallback.S3_BUCKET_PROFILE_IMAGE_KEY),
    MESSAGE_ENCRYPTION_SECRET: text(record, 'MESSAGE_ENCRYPTION_SECRET', fallback.MESSAGE_ENCRYPTION_SECRET),
  };
};

/**
 * Reads the build-time settings that app.config.ts put into the expo config. Every
 * field is checked on its own, so a partial or missing `extra` never crashes the
 * start; what is missing takes its localhost default.
 */
export const readBuildSettings = (extra: unknown): BuildSettings => {
  const settings = isObject(extra) && isObject(extra.settings) ? extra.settings : undefined;
  const brands = settings && isObject(settings.brands) ? settings.brands : undefined;
  // An empty application name is a real setting (it selects the default brand), so only
  // a name that is not text at all falls back.
  const appName = typeof settings?.appName === 'string' ? settings.appName : fallbackBuildSettings.appName;
  return {
    appName,
    brands: {
      corvala: brandFrom(brands?.corvala, fallbackBuildSettings.brands.corvala),
      zenthra: brandFrom(brands?.zenthra, fallbackBuildSettings.brands.zenthra),
    },
    pushSenderId: text(settings, 'pushSenderId', fallbackBuildSettings.pushSenderId),
  };
};

/** The settings of this build, read once at start. */
export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig?.extra);
