/*
 * Draws the banners of a store kept outside React, in the order the store gives them, and redraws
 * when the store reports a change. It holds no state of its own: the close button asks the store
 * to drop a banner by its id, and a press on the body runs the banner's own onPress and nothing
 * more here.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '@/theme';
import { currentBanners, dismissBanner, subscribeBanners } from '@/platform/webPushBanners';

/**
 * Mounted once at the root of the browser build: the notifications that arrived while the
 * app was open, newest on top. A tap on one does what a tap on a phone notification does.
 */
export function PushBannerHost() {
  // React compares snapshots by identity, so currentBanners has to return the same array until the
  // list changes; a new array on each call would cause endless redraws.
  const banners = useSyncExternalStore(subscribeBanners, currentBanners, currentBanners);
  if (banners.length === 0) return null;
  // With "box-none" the column itself takes no presses, so the gaps between banners let them
  // through to the app beneath. Body and close button are siblings, so closing does not also run
  // onPress.
  return (
    <View style={styles.column} pointerEvents="box-none" testID="pushBanners">
      {banners.map((banner) => (
        <View key={banner.id} style={styles.banner}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={banner.title}
            onPress={banner.onPress}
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
            style={styles.close}
            testID={`pushBanner.${banner.id}.close`}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The column has no bottom edge, so its height follows the banners in it.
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
});
