// react-native-web ships no types here; the web twins use its factory of DOM elements, which takes React
// Native's styles and accessibility props as its components do.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Children go in `props.children`. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
