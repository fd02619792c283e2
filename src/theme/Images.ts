/*
 * Puts the logos taken from the brand profile beside bundled pictures that are the same for every
 * brand, so screens can read both kinds from one object.
 */
import { brandProfile } from '@/config/brand';

import chatIcon from '../../assets/images/chat.png';
import companyAnnouncementLogo from '../../assets/images/company-announcement-logo.png';
import gearIcon from '../../assets/images/gears.png';
import notificationIcon from '../../assets/images/notification.png';
import storeAnnouncementLogo from '../../assets/images/store-announcement-logo.png';

export const Images = {
  logo: brandProfile.images.logo,
  mainLogo: brandProfile.images.mainLogo,
  chatIcon,
  notificationIcon,
  gearIcon,
  companyAnnouncementLogo,
  storeAnnouncementLogo,
} as const;
