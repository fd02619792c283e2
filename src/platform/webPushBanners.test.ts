/*
 * Drives the banner queue through its exported functions under fake timers, so six-second waits
 * pass instantly and the moment a banner leaves can be pinned to the millisecond. The queue lives
 * in module state, which the tests share.
 */
import {
  BANNER_SHOWN_MS,
  clearBanners,
  currentBanners,
  holdBanner,
  releaseBanner,
  showBanner,
  SHOWN_BANNERS,
} from './webPushBanners';

const titles = () => currentBanners().map((banner) => banner.title);
const show = (title: string) => showBanner({ title, message: '', onPress: () => undefined });

describe('browser push banners', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Clearing goes first, while the fake clock is installed: emptying the list also cancels the
    // timers left on that clock.
    clearBanners();
    jest.useRealTimers();
  });

  it('leave by themselves once in view, and the waiting ones come into view newest first', () => {
    ['1', '2', '3', '4', '5'].forEach(show);
    expect(titles().slice(0, SHOWN_BANNERS)).toEqual(['5', '4', '3']);

    jest.advanceTimersByTime(BANNER_SHOWN_MS - 1);
    expect(titles()).toHaveLength(5);
    jest.advanceTimersByTime(1);
    // The two waiting had no time running: they have a full time of their own now.
    expect(titles()).toEqual(['2', '1']);
    jest.advanceTimersByTime(BANNER_SHOWN_MS);
    expect(titles()).toEqual([]);
  });

  it('stay while held and get a fresh time when let go', () => {
    const kept = show('kept');
    show('other');
    holdBanner(kept);
    jest.advanceTimersByTime(BANNER_SHOWN_MS * 3);
    // "other" left at 6000 ms, while the held banner has no timer at all.
    expect(titles()).toEqual(['kept']);

    releaseBanner(kept);
    jest.advanceTimersByTime(BANNER_SHOWN_MS - 1);
    expect(titles()).toEqual(['kept']);
    jest.advanceTimersByTime(1);
    expect(titles()).toEqual([]);
  });
});
