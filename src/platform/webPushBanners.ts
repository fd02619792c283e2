/** A notification the browser build shows as an in-app banner until it is tapped or closed. */
export type PushBanner = {
  id: number;
  title: string;
  message: string;
  onPress: () => void;
};

let banners: readonly PushBanner[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const publish = (next: readonly PushBanner[]): void => {
  banners = next;
  listeners.forEach((listener) => listener());
};

/** Shows a banner above the others. */
export const showBanner = (banner: Omit<PushBanner, 'id'>): number => {
  const id = nextId;
  nextId += 1;
  publish([{ ...banner, id }, ...banners]);
  return id;
};

export const dismissBanner = (id: number): void => {
  if (banners.some((banner) => banner.id === id)) publish(banners.filter((banner) => banner.id !== id));
};

export const clearBanners = (): void => {
  if (banners.length > 0) publish([]);
};

export const subscribeBanners = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const currentBanners = (): readonly PushBanner[] => banners;
