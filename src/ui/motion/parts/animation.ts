import Animated from 'react-native-reanimated';

import { SectionList } from '../../lists/VirtualizedLists';

export {
  default as Animated,
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  runOnJS,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
/** A section list whose scroll events can run on the animation library's thread. */
export const AnimatedSectionList = Animated.createAnimatedComponent(SectionList);
