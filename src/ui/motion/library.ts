// Everything that moves on gestures and worklets, in one place: the animation library, the
// gesture library, the carousel and the sheet host built on them. The web build loads this as a
// single chunk on demand (see index.web.ts), so that library code is never split across the
// chunks of several screens, where the export would move it into the first download.
import { SectionList } from 'react-native';
import Animated from 'react-native-reanimated';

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

export { Pressable as GesturePressable } from 'react-native-gesture-handler';
export { Carousel } from 'react-native-reanimated-carousel';
export { BottomSheet as SheetHost } from '../modals/SheetHost';
