/*
 * Draws the notification banners kept in a store outside React and sends the user's actions back
 * to it. The store's list flows in through a subscription, and presses, focus and pointer moves
 * flow out as calls, those for a single banner carrying its id. Nothing is kept in component state
 * here, so a banner leaves the screen only once the store's list no longer puts it among those
 * drawn.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '@/theme';
import type { PushBanner } from '@/platform/webPushBanners';
import {
  clearBanners,
  currentBanners,
  dismissBanner,
  holdBanner,
  releaseBanner,
  SHOWN_BANNERS,
  subscribeBanners,
} from '@/platform/webPushBanners';

type BannerProps = { banner: PushBanner };

/** One banner: its body opens what it is about, its × closes it; resting on it keeps it. */
function Banner({ banner }: BannerProps) {
  // The pointer and the focus share this pair. Tabbing from the body to the × blurs one before
  // focusing the other, so the calls run release, then hold.
  const hold = () => holdBanner(banner.id);
  const release = () => releaseBanner(banner.id);
  // The pointer handlers sit on the outer view, so crossing from the text to the × does not count
  // as leaving. The two pressables are siblings, not nested, so closing a banner does not also run
  // its onPress.
  return (
    <View style={styles.banner} onPointerEnter={hold} onPointerLeave={release}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={banner.title}
        onPress={banner.onPress}
        onFocus={hold}
        onBlur={release}
        style={styles.body}
        testID={`pushBanner.${banner.id}`}
      >
        <Text style={styles.title} numberOfLines={1}>
          {banner.title}
        </Text>
        {banner.message ? (
          <Text style={styles.message} numberOfLines={2}>
            {banner.message}
          </Text>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => dismissBanner(banner.id)}
        onFocus={hold}
        onBlur={release}
        style={styles.close}
        testID={`pushBanner.${banner.id}.close`}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

/**
 * Mounted once at the root of the browser build: the notifications that arrived while the
 * app was open, a few at a time and newest on top, each leaving by itself after a while.
 * A tap on one does what a tap on a phone notification does and leaves the others.
 */
export function PushBannerHost() {
  // React compares snapshots by identity: currentBanners must return the same array until the list
  // changes, or the component would redraw without end.
  const banners = useSyncExternalStore(subscribeBanners, currentBanners, currentBanners);
  if (banners.length === 0) return null;
  // Negative when the list is shorter than the limit, hence the test for more than zero below.
  // With a limit of 3, five banners give "2 more" and two give -1, which draws no row.
  const waiting = banners.length - SHOWN_BANNERS;
  // With box-none the column takes no presses itself, so those landing between banners reach the
  // app beneath. Keys are ids, not positions, so a banner keeps its view when a newer one pushes
  // it down.
  return (
    <View style={styles.column} pointerEvents="box-none" testID="pushBanners">
      {banners.slice(0, SHOWN_BANNERS).map((banner) => (
        <Banner key={banner.id} banner={banner} />
      ))}
      {waiting > 0 ? (
        <View style={styles.more}>
          <Text style={styles.moreText} testID="pushBanners.waiting">
            {waiting} more
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={clearBanners}
            style={styles.clearAll}
            testID="pushBanners.clearAll"
          >
            <Text style={styles.clearAllText}>Clear all</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The column has no bottom edge, so it is only as tall as its content. Where a shared style is
 * spread, the keys after it win, so their order matters.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    top: Metrics.baseMargin,
    left: Metrics.baseMargin,
    right: Metrics.baseMargin,
  },
  banner: {
    ...ApplicationStyles.screen.boxShadow,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    marginBottom: Metrics.smallMargin,
  },
  body: { flex: 1, padding: Metrics.baseMargin },
  title: { ...Fonts.style.normal, fontFamily: Fonts.type.bold, color: Colors.grayDarker },
  message: { ...Fonts.style.description, color: Colors.text },
  close: { padding: Metrics.baseMargin },
  closeText: { fontSize: Fonts.size.h5, color: Colors.icon },
  more: {
    ...ApplicationStyles.screen.boxShadow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'flex-end',
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    paddingLeft: Metrics.baseMargin,
  },
  moreText: { ...Fonts.style.description, color: Colors.text },
  clearAll: { minHeight: Metrics.touchTarget, justifyContent: 'center', paddingHorizontal: Metrics.baseMargin },
  clearAllText: { ...Fonts.style.description, fontFamily: Fonts.type.bold, color: Colors.primary },
});
