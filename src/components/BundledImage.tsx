import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Image } from 'react-native';

type BundledImageProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
};

/** A picture shipped with the app (a logo); photos from an address take `RemoteImage`. */
export function BundledImage({ source, style }: BundledImageProps) {
  return <Image source={source} style={style} resizeMode="cover" accessibilityIgnoresInvertColors />;
}
