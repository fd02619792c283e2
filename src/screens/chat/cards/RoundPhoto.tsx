import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import { bucketBasePath } from '@/services/httpClients';

import { BundledImage } from '@/components/BundledImage';
import { RemoteImage } from '@/components/RemoteImage';

export const PHOTO_SIZE = 48;
const DEFAULT_PHOTO = 'default.jpg';

type RoundPhotoProps = {
  /** A file name in the profile-image store; the store's default picture when empty. */
  photo?: string | null;
  /** A picture of the app instead of a profile photo. */
  image?: ImageSourcePropType;
  checked?: boolean;
  testID?: string;
};

/** The 48-unit round picture of a chat row, with a check mark over it while selected. */
export function RoundPhoto({ photo, image, checked = false, testID }: RoundPhotoProps) {
  const uri = `${bucketBasePath}${photo || DEFAULT_PHOTO}`;
  // A photo that cannot be loaded leaves the plain circle, never the browser's broken picture.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  return (
    <View style={styles.circle} testID={testID}>
      {image ? (
        <BundledImage source={image} style={styles.image} />
      ) : failedUri === uri ? null : (
        <RemoteImage
          uri={uri}
          style={styles.image}
          onError={() => setFailedUri(uri)}
          testID={testID ? `${testID}.image` : undefined}
        />
      )}
      {checked ? (
        <View style={styles.check} testID={testID ? `${testID}.checked` : undefined}>
          <Ionicons name="checkmark" size={PHOTO_SIZE / 2} color={Colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: Colors.backgroundDarker,
  },
  image: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
  },
  check: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.windowTint,
  },
});
