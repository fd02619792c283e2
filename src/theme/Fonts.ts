import type { TextStyle } from 'react-native';

const type = {
  base: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  semiBold: 'Roboto-Bold',
  bold: 'Roboto-Bold',
  emphasis: 'Roboto-Italic',
  /** Seven-segment display face of the time clock. */
  digital: 'digital-7',
} as const;

const size = {
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  regular: 17,
  medium: 14,
  small: 12,
  tiny: 8.5,
} as const;

const style = {
  h1: { fontFamily: type.medium, fontSize: size.h1 },
  h2: { fontFamily: type.medium, fontSize: size.h2 },
  h3: { fontFamily: type.emphasis, fontSize: size.h3 },
  h4: { fontFamily: type.medium, fontSize: size.h4 },
  h5: { fontFamily: type.medium, fontSize: size.h5 },
  h6: { fontFamily: type.emphasis, fontSize: size.h6 },
  normal: { fontFamily: type.base, fontSize: size.regular },
  description: { fontFamily: type.base, fontSize: size.medium },
  digitalFont: { fontFamily: type.digital },
} as const satisfies Record<string, TextStyle>;

export const Fonts = { type, size, style } as const;

export type FontFamily = (typeof type)[keyof typeof type];
