// Metro turns a packaged file into an asset reference: a number on native, a source record on the web.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

declare module '*.ttf' {
  import type { FontSource } from 'expo-font';

  const font: FontSource;
  export default font;
}
