// Bundlers turn an imported picture or font file into an asset reference (a registered
// asset id on iOS/Android, an address record on the web); these let TypeScript see that.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

declare module '*.ttf' {
  import type { FontSource } from 'expo-font';

  const source: FontSource;
  export default source;
}

declare module '*.woff2' {
  /** The registered asset's id, which `Font.loadAsync` resolves to the file's address. */
  const asset: number;
  export default asset;
}
