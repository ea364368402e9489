import LottieNative from 'lottie-react-native';
import type { ComponentType, Ref } from 'react';

import type { LottieViewHandle, LottieViewProps } from './types';

// The native view already takes the same inputs and exposes play() through its ref;
// only its source type is narrower than ours.
export const LottieView = LottieNative as unknown as ComponentType<
  LottieViewProps & { ref?: Ref<LottieViewHandle> }
>;
