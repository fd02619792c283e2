import type { ImageStyle, StyleProp } from 'react-native';
import { Image } from 'react-native';

export type RemoteImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  onError?: () => void;
  testID?: string;
};

/** A picture loaded from an address, sized by its style (list rows use it: see the web file). */
export function RemoteImage({ uri, style, resizeMode = 'cover', onError, testID }: RemoteImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      onError={onError}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
