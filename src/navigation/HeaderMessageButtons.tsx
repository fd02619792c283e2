import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Images, Metrics } from '@/theme';
import { cancelAllLocalNotifications } from '@/platform/push';

import { selectHasUnreadNotifications } from '@/reducers/company';
import { selectChatHasUnread } from '@/reducers/corvalaTalk';
import { useAppSelector } from '@/app/hooks';

import { BundledImage } from '@/components/BundledImage';

import type { RootStackParamList } from './types';

type HeaderIconButtonProps = {
  image: ImageSourcePropType;
  dot: boolean;
  dotColor: string;
  label: string;
  testID: string;
  onPress: () => void;
};

function HeaderIconButton({ image, dot, dotColor, label, testID, onPress }: HeaderIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.button}
    >
      <BundledImage source={image} style={styles.icon} resizeMode="contain" />
      {dot && <View style={[styles.dot, { backgroundColor: dotColor }]} testID={`${testID}.dot`} />}
    </Pressable>
  );
}

/**
 * The message-center and chat buttons of the dashboard header, left of the gear, each
 * with a dot while something waits unread. The message center's count is the one of the
 * last list it loaded (kept across restarts), so the dot shows the state of the last visit.
 */
export function HeaderMessageButtons() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const notificationsUnread = useAppSelector(selectHasUnreadNotifications);
  const chatUnread = useAppSelector(selectChatHasUnread);

  const openChat = () => {
    // Notifications about chat messages are answered by opening the chat.
    cancelAllLocalNotifications();
    navigation.navigate('CorvalaTalk');
  };

  return (
    <View style={styles.row}>
      <HeaderIconButton
        image={Images.notificationIcon}
        dot={notificationsUnread}
        dotColor={Colors.notificationDot}
        label="Notifications"
        testID="dashboard.header.notifications"
        onPress={() => navigation.navigate('Notifications')}
      />
      <HeaderIconButton
        image={Images.chatIcon}
        dot={chatUnread}
        dotColor={Colors.primary}
        label="Chat"
        testID="dashboard.header.chat"
        onPress={openChat}
      />
    </View>
  );
}

const DOT_SIZE = 8;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    width: Metrics.touchTarget,
    height: Metrics.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: Metrics.icons.medium,
    height: Metrics.icons.medium,
  },
  dot: {
    position: 'absolute',
    // On the icon's corner, which sits centred in the touch box.
    top: (Metrics.touchTarget - Metrics.icons.medium) / 2,
    left: (Metrics.touchTarget - Metrics.icons.medium) / 2,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
});
