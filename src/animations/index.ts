export { Lottie, resolveAnimation, type AnimationSource, type LottieProps } from './Lottie';
export { animationKeys, animationTable, isAnimationKey, type AnimationKey } from './animations';
export type { LottieDocument } from './types';
