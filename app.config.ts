import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings. Everything the running app needs from the build environment
 * is resolved here and handed over as `extra`; nothing is read at run time.
 * Defaults point at the reference server on localhost for development.
 */
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

const schedulingDefault = `http://localhost:${env('SCHEDULING_PORT', '3100')}`;
const chatDefault = `http://localhost:${env('CHAT_PORT', '3101')}`;

export const buildSettings = () => ({
  appName: env('APP_NAME', 'Zenthra'),
  brands: {
    corvala: {
      baseUrl: env('CORVALA_BASE_URL', schedulingDefault),
      baseUrlCorvalaTalk: env('CORVALA_CHAT_URL', chatDefault),
      S3_BUCKET_PROFILE_IMAGE_KEY: env('CORVALA_PROFILE_IMAGE_URL', `${schedulingDefault}/profile-images/`),
      MESSAGE_ENCRYPTION_SECRET: env('CORVALA_MESSAGE_SECRET', 'demoSecret'),
    },
    zenthra: {
      baseUrl: env('ZENTHRA_BASE_URL', schedulingDefault),
      baseUrlCorvalaTalk: env('ZENTHRA_CHAT_URL', chatDefault),
      S3_BUCKET_PROFILE_IMAGE_KEY: env('ZENTHRA_PROFILE_IMAGE_URL', `${schedulingDefault}/profile-images/`),
      MESSAGE_ENCRYPTION_SECRET: env(
        'ZENTHRA_MESSAGE_SECRET',
        '6f1c2b3a4d5e6f708192a3b4c5d6e7f8091a2b3c4d5e6f708192a3b4c5d6e7f8',
      ),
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
    extra: { settings },
  };
};
