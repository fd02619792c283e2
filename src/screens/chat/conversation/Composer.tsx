import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { COMPOSER_MAX_HEIGHT } from '../model/conversationRules';
import { composerKeyPress } from './composerKeys';

type ComposerProps = {
  text: string;
  height: number;
  /** A send is on its way: the text stays as it is until its outcome is in. */
  sending: boolean;
  onChangeText: (text: string) => void;
  onContentHeight: (height: number) => void;
  onSend: () => void;
};

/**
 * Opacity of the send button while there is no text.
 */
const EMPTY_OPACITY = 0.1;
/**
 * Shared by the input's style and the height reported upwards. The two must stay equal, or the
 * composer comes out too tall or too short for its input.
 */
const INPUT_MARGIN = Metrics.baseMargin;

/** The message input and its send button; the input grows with its text within the composer's bounds. */
export function Composer({ text, height, sending, onChangeText, onContentHeight, onSend }: ComposerProps) {
  const idle = text === '' || sending;
  return (
    <View style={[styles.composer, { height }]} testID="conversation.composer">
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        editable={!sending}
        onKeyPress={composerKeyPress(onSend)}
        // The composer is the input's text plus the input's margins. The input keeps its
        // caret in view as the text grows, so typing at the end shows the end.
        onContentSizeChange={({ nativeEvent }) => onContentHeight(nativeEvent.contentSize.height + INPUT_MARGIN * 2)}
        placeholder="Message..."
        placeholderTextColor={Colors.placeholderChatInput}
        multiline
        autoFocus
        autoCorrect={false}
        scrollEnabled
        testID="conversation.input"
      />
      <Pressable
        onPress={onSend}
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: idle, busy: sending }}
        style={[styles.send, { opacity: idle ? EMPTY_OPACITY : 1 }]}
        testID="conversation.send"
      >
        <Ionicons name="send" size={Metrics.icons.medium - 4} color={Colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    maxHeight: COMPOSER_MAX_HEIGHT,
    paddingHorizontal: Metrics.baseMargin,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
    backgroundColor: Colors.white,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginVertical: INPUT_MARGIN,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    borderRadius: Metrics.buttonRadius * 2,
    backgroundColor: Colors.backgroundLight,
    color: Colors.grayDarker,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
  send: {
    marginLeft: Metrics.baseMargin,
    padding: Metrics.smallMargin,
  },
});
