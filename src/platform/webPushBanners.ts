/**
 * A notification the browser build shows as an in-app banner. It leaves when it is tapped
 * or closed, or by itself a few seconds after it came into view unless it is held (the
 * pointer rests on it or it has the focus).
 */
export type PushBanner = {
  id: number;
  title: string;
  message: string;
  onPress: () => void;
};

/** Banners shown at once; the others wait, newest first, for a place. */
export const SHOWN_BANNERS = 3;

/** How long a banner in view stays while it is not held. */
export const BANNER_SHOWN_MS = 6000;

let banners: readonly PushBanner[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const held = new Set<number>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

/** Gives each banner in view and not held its own leave timer, and drops the timers of the others. */
const retime = (): void => {
  const running = new Set(
    banners
      .slice(0, SHOWN_BANNERS)
      .map((banner) => banner.id)
      .filter((id) => !held.has(id)),
  );
  timers.forEach((timer, id) => {
    if (running.has(id)) return;
    clearTimeout(timer);
    timers.delete(id);
  });
  running.forEach((id) => {
    if (!timers.has(id))
      timers.set(
        id,
        setTimeout(() => dismissBanner(id), BANNER_SHOWN_MS),
      );
  });
};

const publish = (next: readonly PushBanner[]): void => {
  banners = next;
  const ids = new Set(next.map((banner) => banner.id));
  held.forEach((id) => {
    if (!ids.has(id)) held.delete(id);
  });
  retime();
  listeners.forEach((listener) => listener());
};

/** Shows a banner above the others and gives its id. */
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

/** Keeps a banner in view while the user is on it; `release` starts its time afresh. */
export const holdBanner = (id: number): void => {
  held.add(id);
  retime();
};

export const releaseBanner = (id: number): void => {
  held.delete(id);
  retime();
};

export const subscribeBanners = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Every banner that has not left, newest first: the first `SHOWN_BANNERS` are in view. */
export const currentBanners = (): readonly PushBanner[] => banners;
