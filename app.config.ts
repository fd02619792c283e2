import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  DEFAULT_APP_NAME,
  DEFAULT_CHAT_PORT,
  DEFAULT_SCHEDULING_PORT,
  DEMO_MESSAGE_SECRETS,
  localhostAddress,
  profileImagesAddress,
} from './src/config/buildDefaults.js';

/**
 * Build-time settings. Everything the running app needs from the build environment
 * is resolved here and handed over as `extra`; nothing is read at run time.
 * Defaults point at the reference server on localhost for development.
 */
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

const schedulingDefault = localhostAddress(env('SCHEDULING_PORT', DEFAULT_SCHEDULING_PORT));
const chatDefault = localhostAddress(env('CHAT_PORT', DEFAULT_CHAT_PORT));

export const buildSettings = () => ({
  appName: env('APP_NAME', DEFAULT_APP_NAME),
  brands: {
    corvala: {
      baseUrl: env('CORVALA_BASE_URL', schedulingDefault),
      baseUrlCorvalaTalk: env('CORVALA_CHAT_URL', chatDefault),
      S3_BUCKET_PROFILE_IMAGE_KEY: env('CORVALA_PROFILE_IMAGE_URL', profileImagesAddress(schedulingDefault)),
      MESSAGE_ENCRYPTION_SECRET: env('CORVALA_MESSAGE_SECRET', DEMO_MESSAGE_SECRETS.corvala),
    },
    zenthra: {
      baseUrl: env('ZENTHRA_BASE_URL', schedulingDefault),
      baseUrlCorvalaTalk: env('ZENTHRA_CHAT_URL', chatDefault),
      S3_BUCKET_PROFILE_IMAGE_KEY: env('ZENTHRA_PROFILE_IMAGE_URL', profileImagesAddress(schedulingDefault)),
      MESSAGE_ENCRYPTION_SECRET: env('ZENTHRA_MESSAGE_SECRET', DEMO_MESSAGE_SECRETS.zenthra),
    },
  },
  pushSenderId: env('PUSH_SENDER_ID', ''),
});

export type BuildSettings = ReturnType<typeof buildSettings>;

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings();
  return {
    ...config,
    name: settings.appName,
    slug: 'zenthra-employee',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'zenthra',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    platforms: ['ios', 'android', 'web'],
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
    plugins: ['expo-font', 'expo-secure-store', 'expo-notifications'],
    // The app does not use Expo Router, yet the CLI picks a router root for every bundle and,
    // finding `src/app` (our entry and store code), announces it as the routes folder. Naming
    // the CLI's own default for projects without `src/app` stops the guess; no such folder
    // exists and nothing is routed.
    extra: { settings, router: { root: 'app' } },
  };
};
