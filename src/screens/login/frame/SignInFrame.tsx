import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApplicationStyles, Colors, Images, Metrics } from '@/theme';

import { BundledImage } from '@/components/BundledImage';

import { RadialBackground } from './RadialBackground';

type SignInFrameProps = {
  /** The contents of the white card. */
  children: ReactNode;
  /** What lies over the whole screen: the loader and the popups. */
  overlay?: ReactNode;
};

/** The frame both sign-in screens share: the radial background, the brand logo above a white card. */
export function SignInFrame({ children, overlay }: SignInFrameProps) {
  return (
    <View style={styles.screen}>
      <RadialBackground />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BundledImage source={Images.mainLogo} style={styles.logo} resizeMode="contain" testID="login.logo" />
        <View style={styles.card}>{children}</View>
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.backgroundLight,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  logo: {
    alignSelf: 'center',
    width: Metrics.images.logo,
    height: Metrics.images.logo / 2,
    marginBottom: Metrics.doubleBaseMargin,
  },
  card: {
    ...ApplicationStyles.screen.boxShadow,
    padding: Metrics.doubleBaseMargin,
    borderRadius: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
});
