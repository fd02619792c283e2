import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import { bucketBasePath } from '@/services/httpClients';

type UserAvatarProps = {
  /** File name of the profile photo in the profile-image store; empty when there is none. */
  photo?: string | null;
};

const AVATAR_WIDTH = 85;
const USER_ICON_SIZE = 43;

/**
 * The profile photo, or the user icon when there is no photo or it cannot be loaded.
 * Memoised: the header card around it redraws with the shift text of every page.
 */
export const UserAvatar = memo(function UserAvatar({ photo }: UserAvatarProps) {
  const key = typeof photo === 'string' ? photo.trim() : '';
  // Remembers which key failed, so a new photo is tried again.
  const [failedKey, setFailedKey] = useState<string | null>(null);

  if (key === '' || failedKey === key) {
    return (
      <View style={styles.box} testID="userAvatar.icon">
        <FontAwesome name="user" size={USER_ICON_SIZE} color={Colors.text} />
      </View>
    );
  }
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri: `${bucketBasePath}${key}` }}
      style={styles.box}
      resizeMode="cover"
      onError={() => setFailedKey(key)}
      testID="userAvatar.photo"
    />
  );
});

const styles = StyleSheet.create({
  box: {
    width: AVATAR_WIDTH,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
