import type { ImageSourcePropType } from 'react-native';

import defaultLogo from '../../assets/images/logo.png';
import partnerLogo from '../../assets/images/logo(zenthra).png';
import defaultMainLogo from '../../assets/images/main-logo.png';
import partnerMainLogo from '../../assets/images/main-logo(zenthra).png';
import type { BrandColors } from './brandColors';
import { defaultBrandColors, partnerBrandColors } from './brandColors';
import { isPartnerBrand } from './buildDefaults.js';
import { buildSettings } from './buildSettings';
import { buildVariants } from './buildVariants';

export type { BrandColors, StatusBarContentStyle } from './brandColors';
export { buildVariants } from './buildVariants';

export type BrandApi = {
  /** Scheduling server: scheme and host, no path. */
  baseUrl: string;
  /** Chat server: scheme and host, no path. */
  baseUrlCorvalaTalk: string;
  /** Profile-image address prefix ending in "/profile-images/"; a photo's file name follows it. */
  S3_BUCKET_PROFILE_IMAGE_KEY: string;
};

/** The header's logo and the sign-in screens' larger one, each drawn at the size it is shown at. */
export type BrandImages = { logo: ImageSourcePropType; mainLogo: ImageSourcePropType };

export type BrandEnv = { MESSAGE_ENCRYPTION_SECRET: string };

export type BrandProfile = { api: BrandApi; images: BrandImages; colors: BrandColors; env: BrandEnv };

/** The application name of this build in lower case. */
export const brandKey: string = buildVariants.appName.toLowerCase();

const brandSettings = (key: string | undefined) =>
  isPartnerBrand(key) ? buildSettings.brands.zenthra : buildSettings.brands.corvala;

export const api = (key: string | undefined): BrandApi => {
  const { baseUrl, baseUrlCorvalaTalk, S3_BUCKET_PROFILE_IMAGE_KEY } = brandSettings(key);
  return { baseUrl, baseUrlCorvalaTalk, S3_BUCKET_PROFILE_IMAGE_KEY };
};

export const images = (key: string | undefined): BrandImages =>
  isPartnerBrand(key)
    ? { logo: partnerLogo, mainLogo: partnerMainLogo }
    : { logo: defaultLogo, mainLogo: defaultMainLogo };

/** The brand's own name, as its users know it. */
export const brandName = (key: string | undefined): string => (isPartnerBrand(key) ? 'Zenthra' : 'Corvala');

export const colors = (key: string | undefined): BrandColors =>
  isPartnerBrand(key) ? partnerBrandColors : defaultBrandColors;

export const env = (key: string | undefined): BrandEnv => ({
  MESSAGE_ENCRYPTION_SECRET: brandSettings(key).MESSAGE_ENCRYPTION_SECRET,
});

/** The profile of this build's brand, computed once at start. */
export const brandProfile: BrandProfile = {
  api: api(brandKey),
  images: images(brandKey),
  colors: colors(brandKey),
  env: env(brandKey),
};
