/*
 * Gathers the app's pictures in one record: the two logos come from the active brand's profile,
 * while the icons and announcement logos are bundled files shared by every brand.
 */
import { brandProfile } from '@/config/brand';

import chatIcon from '../../assets/images/chat4x.png';
import companyAnnouncementLogo from '../../assets/images/company-announcement-log.png';
import gearIcon from '../../assets/images/gears4x.png';
import notificationIcon from '../../assets/images/notification4x.png';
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
