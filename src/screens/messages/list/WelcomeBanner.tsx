/*
 * Draws the welcome lines centred, the first styled as a title.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { WELCOME_LINES } from '../model/welcome';

/** Shown in place of the list while there are no notifications. */
export function WelcomeBanner() {
  // Each line doubles as its key, so no two lines may be equal.
  return (
    <View style={styles.banner} testID="notifications.welcome">
      {WELCOME_LINES.map((line, index) => (
        <Text key={line} style={index === 0 ? styles.title : styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The banner can fill the list's height because NotificationList gives its content container
 * flexGrow while there are no messages.
 */
const styles = StyleSheet.create({
  banner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  title: {
    ...Fonts.style.h5,
    color: Colors.primary,
    marginBottom: Metrics.baseMargin,
  },
  line: {
    ...Fonts.style.normal,
    color: Colors.frost,
    marginTop: Metrics.smallMargin,
  },
});
