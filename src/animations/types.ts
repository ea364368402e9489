import type { StyleProp, ViewStyle } from 'react-native';

/** Parsed JSON of the published Lottie format. Players only read it; it is shared between them. */
export type LottieDocument = { readonly [field: string]: unknown };

/** What the platform player is given: a document, or a text it resolves on its own. */
export type LottieViewSource = LottieDocument | string;

export interface LottieViewProps {
  source: LottieViewSource;
  autoPlay?: boolean;
  loop?: boolean;
  progress?: number;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
}

export interface LottieViewHandle {
  play(): void;
}

/** Loads one document of the named-animation table: at once on phones, as a chunk on the web. */
export type DocumentLoad = () =>
  LottieDocument | Promise<LottieDocument | { readonly default: LottieDocument }>;
