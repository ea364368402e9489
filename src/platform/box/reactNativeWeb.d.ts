// The web views' own modules that the light boxes reuse; the package ships no types.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  /** The element the web views draw for these props: classes, inline style, DOM attributes. */
  export default function createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement<{ className?: string; style?: Record<string, unknown> }>;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  import { StyleSheet } from 'react-native';
  export default StyleSheet;
}

declare module 'react-native-web/dist/exports/View' {
  import { View } from 'react-native';
  export default View;
}

declare module 'react-native-web/dist/exports/Text' {
  import { Text } from 'react-native';
  export default Text;
}

declare module 'react-native-web/dist/exports/Pressable' {
  import { Pressable } from 'react-native';
  export default Pressable;
}
