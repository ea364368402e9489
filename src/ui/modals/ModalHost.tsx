import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { deviceHeight, deviceWidth } from '../../core/constants';
import { useTheme } from '../../core/theme';
import { PassiveOverlay } from '../../platform/overlay';
import { KeyboardAvoider } from './KeyboardAvoider';

const SWIPE_START = 10;
const SWIPE_DISTANCE = 60;

export type ModalAnimation =
  | 'zoomIn'
  | 'zoomOut'
  | 'fadeIn'
  | 'fadeOut'
  | 'slideInUp'
  | 'slideOutDown'
  | 'slideInLeft'
  | 'slideOutRight';

export interface ModalHostProps {
  isVisible: boolean;
  children?: ReactNode;
  /** A tap on the backdrop. */
  onBackdropPress?: () => void;
  /** The hardware back button (and Escape in a browser). */
  onBackButtonPress?: () => void;
  animationIn?: ModalAnimation;
  animationOut?: ModalAnimation;
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropColor?: string;
  backdropOpacity?: number;
  /** Drawn in place of the plain backdrop. */
  customBackdrop?: ReactNode;
  /** Keeps the content out of sight while it moves in or out. */
  hideModalContentWhileAnimating?: boolean;
  avoidKeyboard?: boolean;
  /** A swipe this way over the content calls `onSwipeComplete`. */
  swipeDirection?: 'down';
  onSwipeComplete?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The dialog's name for assistive tech. */
  accessibilityLabel?: string;
  /**
   * Nothing in it takes a tap or a key (a loading animation): the web build draws it without the
   * modal's focus trap, which forces a layout for every child it tries to focus.
   */
  passive?: boolean;
  testID?: string;
}

// Where each animation starts (progress 0) when it runs in; runs out play it backwards.
function motion(
  kind: ModalAnimation,
  progress: Animated.Value,
): Animated.WithAnimatedObject<ViewStyle> {
  switch (kind) {
    case 'zoomIn':
    case 'zoomOut':
      return {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
      };
    case 'slideInUp':
    case 'slideOutDown':
      return {
        transform: [
          {
            translateY: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [deviceHeight, 0],
            }),
          },
        ],
      };
    case 'slideInLeft':
      return {
        transform: [
          {
            translateX: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [-deviceWidth, 0],
            }),
          },
        ],
      };
    case 'slideOutRight':
      return {
        transform: [
          {
            translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [deviceWidth, 0] }),
          },
        ],
      };
    default:
      return { opacity: progress };
  }
}

/**
 * The modal surface of the kit's popups: a backdrop and animated content. It never closes
 * itself; the owner clears `isVisible`, and the exit animation plays before it goes.
 */
export function ModalHost({
  isVisible,
  children,
  onBackdropPress,
  onBackButtonPress,
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  animationInTiming = 300,
  animationOutTiming = 300,
  backdropColor,
  backdropOpacity = 0.7,
  customBackdrop,
  hideModalContentWhileAnimating = false,
  avoidKeyboard = false,
  swipeDirection,
  onSwipeComplete,
  style,
  accessibilityLabel = 'Aviso',
  passive = false,
  testID = 'ui.modal',
}: ModalHostProps) {
  const { colors } = useTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const swipeStart = useRef(0);
  const [mounted, setMounted] = useState(isVisible);
  const [entering, setEntering] = useState(isVisible);
  const [leaving, setLeaving] = useState(false);

  // Showing mounts the modal at once; hiding unmounts it when the exit has played.
  if (isVisible && !mounted) {
    setMounted(true);
    setEntering(true);
  }
  if (!isVisible && mounted && !leaving) setLeaving(true);
  if (isVisible && leaving) setLeaving(false);

  useEffect(() => {
    if (!mounted) return;
    const toValue = leaving ? 0 : 1;
    const animation = Animated.timing(progress, {
      toValue,
      duration: leaving ? animationOutTiming : animationInTiming,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (leaving) {
        setLeaving(false);
        setMounted(false);
      } else {
        setEntering(false);
      }
    });
    return () => animation.stop();
  }, [mounted, leaving, progress, animationInTiming, animationOutTiming]);

  if (!mounted) return null;
  const animating = entering || leaving;
  // Taps still reach the content; only a clear downward move becomes a swipe.
  const swipe =
    swipeDirection === 'down' && onSwipeComplete
      ? {
          onMoveShouldSetResponder: (event: GestureResponderEvent) =>
            event.nativeEvent.pageY - swipeStart.current > SWIPE_START,
          onResponderRelease: (event: GestureResponderEvent) => {
            if (event.nativeEvent.pageY - swipeStart.current > SWIPE_DISTANCE) onSwipeComplete();
          },
          onTouchStart: (event: GestureResponderEvent) => {
            swipeStart.current = event.nativeEvent.pageY;
          },
        }
      : {};
  const content = (
    <Animated.View
      style={[styles.content, motion(leaving ? animationOut : animationIn, progress), style]}
      pointerEvents="box-none"
      {...swipe}
    >
      {hideModalContentWhileAnimating && animating ? null : children}
    </Animated.View>
  );
  const Surface = passive ? PassiveOverlay : Modal;
  return (
    <Surface
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onBackButtonPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: backdropColor ?? colors.black,
            opacity: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [0, backdropOpacity],
            }),
          },
        ]}
      />
      {customBackdrop ?? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID={`${testID}.backdrop`}
        />
      )}
      <KeyboardAvoider avoid={avoidKeyboard} style={styles.fill}>
        {content}
      </KeyboardAvoider>
    </Surface>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'center' },
});
