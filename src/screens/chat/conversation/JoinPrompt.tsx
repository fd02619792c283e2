/*
 * Shows the invitation to join an announcement group, with a button that reports the press through
 * onJoin. The caller owns the request and passes its progress back as pending.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { AppButton } from '@/components/AppButton';

import { JOIN_PROMPT } from '../model/conversationRules';

/** Stands in for the messages of an announcement group the user has not joined. */
export function JoinPrompt({ pending, onJoin }: { pending: boolean; onJoin: () => void }) {
  // Pending changes just the label. The prompt does not remove itself: it goes when the screen
  // finds that joining is no longer needed and draws the messages instead.
  return (
    <View style={styles.prompt} testID="conversation.joinPrompt">
      <Text style={styles.text}>{JOIN_PROMPT}</Text>
      <AppButton onPress={onJoin} width="60%" testID="conversation.join">
        <Text style={styles.buttonText}>{pending ? 'Pending...' : 'Join Group'}</Text>
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  text: {
    marginBottom: Metrics.doubleBaseMargin,
    textAlign: 'center',
    color: Colors.grayDarker,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
  },
  buttonText: {
    color: Colors.white,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.regular,
  },
});
