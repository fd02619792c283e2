import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image, View } from 'react-native';

import { densitySrcSet } from '@/theme/imageDensities.js';

type BundledImageProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: Extract<ImageResizeMode, 'cover' | 'contain'>;
  testID?: string;
};

/** The 1x address the web export gives a bundled picture, when it is one. */
function fileAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || Array.isArray(source)) return undefined;
  return typeof source.uri === 'string' ? source.uri : undefined;
}

/**
 * A picture shipped with the app (a logo, a header icon). react-native-web's Image asks
 * only for the 1x file, which is blurry on a denser screen: this draws an `<img>` whose
 * srcset offers the 1x, 2x and 3x files, and the browser takes the one for its
 * `devicePixelRatio`.
 */
export function BundledImage({ source, style, resizeMode = 'cover', testID }: BundledImageProps) {
  const uri = fileAddress(source);
  const srcSet = uri === undefined ? undefined : densitySrcSet(uri);
  if (uri === undefined || srcSet === undefined) {
    return (
      <Image source={source} style={style} resizeMode={resizeMode} testID={testID} accessibilityIgnoresInvertColors />
    );
  }
  return (
    // The box takes the layout styles; the picture fills it as the Image would.
    <View style={style as StyleProp<ViewStyle>} testID={testID}>
      <img src={uri} srcSet={srcSet} alt="" draggable={false} style={{ ...fill, objectFit: resizeMode }} />
    </View>
  );
}

const fill = { display: 'block', width: '100%', height: '100%' } as const;
