import { keepSplashVisible } from '@/platform/splash';
import { applyBrandStatusBar } from '@/platform/statusBar';
import { disableFontScaling } from '@/platform/textScaling';

import { startOfflineReading } from './offlineReading';
import { configurePush } from './pushSetup';
import { registerRoot } from './registerRoot';

/**
 * The start-up steps after the store exists. Importing this module has already
 * resolved the brand profile, created the store, started the root worker and begun
 * the restore (through `registerRoot` → `Root` → `store`).
 */
export const startApp = (): void => {
  keepSplashVisible();
  disableFontScaling();
  applyBrandStatusBar();
  configurePush();
  registerRoot();
  startOfflineReading();
};
