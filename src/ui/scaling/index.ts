export { default as normalize, createNormalize, SCREEN_HEIGHT, SCREEN_WIDTH } from './normalize';
export type { Axis, ScreenFacts } from './normalize';
export { hasNotch } from './device';
