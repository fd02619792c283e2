/** Phones show notifications themselves; only the browser build mounts banners here. */
export const PushBannerHost = (): null => null;
