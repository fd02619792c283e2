import { buildSettings } from './buildSettings';

/**
 * One record per brand this codebase can be packaged as. Only the packaging and signing
 * tools read these fields; the running app reads nothing but the top-level `appName`.
 */
export type BuildVariant = {
  appName: string;
  displayName: string;
  bundleId: string;
  MYAPP_RELEASE_STORE_FILE: string;
  MYAPP_RELEASE_KEY_ALIAS: string;
  TEAM_ID: string;
  DEVELOPER_TEAM_ID: string;
  distributionFileName: string;
  codeSigningIdentity: string;
};

export type BuildVariants = {
  /** The application name of this build; it selects the brand. */
  appName: string;
  availableApps: readonly [BuildVariant, BuildVariant];
};

export const buildVariants: BuildVariants = {
  appName: buildSettings.appName,
  availableApps: [
    {
      appName: 'Corvala',
      displayName: 'Corvala',
      bundleId: 'com.corvala.employee',
      MYAPP_RELEASE_STORE_FILE: 'corvala-release.keystore',
      MYAPP_RELEASE_KEY_ALIAS: 'corvala-release',
      TEAM_ID: 'C7RV4L9Q2M',
      DEVELOPER_TEAM_ID: 'C7RV4L9Q2M',
      distributionFileName: 'Corvala_AppStore.mobileprovision',
      codeSigningIdentity: 'Apple Distribution: Corvala Inc.',
    },
    {
      appName: 'Zenthra',
      displayName: 'Zenthra',
      bundleId: 'com.zenthra.employee',
      MYAPP_RELEASE_STORE_FILE: 'zenthra-release.keystore',
      MYAPP_RELEASE_KEY_ALIAS: 'zenthra-release',
      TEAM_ID: 'Z3NT8R4K1P',
      DEVELOPER_TEAM_ID: 'Z3NT8R4K1P',
      distributionFileName: 'Zenthra_AppStore.mobileprovision',
      codeSigningIdentity: 'Apple Distribution: Zenthra Ltd.',
    },
  ],
};
