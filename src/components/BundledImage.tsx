import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Image } from 'react-native';

type BundledImageProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: Extract<ImageResizeMode, 'cover' | 'contain'>;
  testID?: string;
};

/**
 * A picture shipped with the app (a logo, a header icon); photos from an address take
 * `RemoteImage`. Each is drawn at 1x, 2x and 3x of its shown size ("@2x", "@3x"), and the
 * phone picks the file for its screen's density.
 */
export function BundledImage({ source, style, resizeMode = 'cover', testID }: BundledImageProps) {
  return (
    <Image source={source} style={style} resizeMode={resizeMode} testID={testID} accessibilityIgnoresInvertColors />
  );
}
