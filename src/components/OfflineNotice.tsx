import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/theme';

import { offlineNoticeText } from '@/offline/asOfText';
import { useOffline } from '@/offline/connection';

type OfflineNoticeProps = (
  | {
      /**
       * When the shown answer arrived (ms since 1970), or none when nothing is kept for what is
       * shown. Asked at each drawing, so the notice reads the cache as it is when it appears.
       */
      asOf: () => number | undefined;
    }
  | {
      /** Said instead of an answer's age, where what the screen does needs the server. */
      text: string;
    }
) & { testID?: string };

/**
 * A plain line above a list while the app is offline, saying how old the shown answer is (or
 * the given text); nothing online.
 */
export function OfflineNotice({ testID = 'offlineNotice', ...shown }: OfflineNoticeProps) {
  const offline = useOffline();
  if (!offline) return null;
  return (
    <View style={styles.bar} testID={testID} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{'text' in shown ? shown.text : offlineNoticeText(shown.asOf())}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: 4,
    paddingHorizontal: 12,
    backgroundColor: Colors.grayDarker,
  },
  text: {
    color: Colors.white,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
  },
});
