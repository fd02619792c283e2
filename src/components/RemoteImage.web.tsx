import { StyleSheet, View } from 'react-native';

import type { RemoteImageProps } from './RemoteImage';

/**
 * The browser's picture for list rows. react-native-web's `Image` measures its box after
 * every mount (a timer that reads the layout), which cost a forced layout per card on
 * each page of the schedule; an `<img>` in a view styled like the image needs none.
 */
export function RemoteImage({ uri, style, resizeMode = 'cover', onError, testID }: RemoteImageProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <img src={uri} alt="" onError={onError} draggable={false} style={{ ...fill, objectFit: resizeMode }} />
    </View>
  );
}

const fill = { width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
