/*
 * Hosts a snackbar in a transparent modal and animates its horizontal offset as the owner's flag
 * changes. The flag and the modal's own visibility are kept apart: raising the flag mounts at
 * once, while clearing it starts the exit slide, whose completion unmounts. Touches outside are
 * reported to the owner, who decides whether to clear the flag.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isIos } from '../../core/constants';
import { palette } from '../palette';
import { SCREEN_WIDTH } from '../scaling/normalize';

/**
 * Length of one slide in milliseconds; the modal therefore stays up about this long after the flag
 * is cleared.
 */
export const SLIDE_MS = 600;

export interface SnackbarBaseProps {
  modalVisible?: boolean;
  /**
   * Called for a press on the backdrop and also for the system's close request, such as the
   * Android back button.
   */
  onTouchOutside?: () => void;
  onSwipeComplete?: () => void;
  extraStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * The modal host of the snackbars: slides in from the left, out to the right, and never closes
 * on its own; the owner clears `modalVisible`.
 */
export function SnackbarBase({
  modalVisible = false,
  onTouchOutside,
  onSwipeComplete: _onSwipeComplete,
  extraStyle,
  children,
  testID = 'ui.snackbar',
}: SnackbarBaseProps) {
  const [offset] = useState(() => new Animated.Value(-SCREEN_WIDTH));
  // Stays mounted through the exit slide after the owner clears the flag.
  const [mounted, setMounted] = useState(modalVisible);
  // Holds the flag of the previous render. Setting state during render makes React render again
  // before committing, and the comparison keeps that from repeating without end.
  const [seen, setSeen] = useState(modalVisible);
  if (seen !== modalVisible) {
    setSeen(modalVisible);
    if (modalVisible) setMounted(true);
  }

  useEffect(() => {
    if (modalVisible) {
      // The last exit left the offset at the right edge. Without this reset the next snackbar
      // would come in from the wrong side.
      offset.setValue(-SCREEN_WIDTH);
      const enter = Animated.timing(offset, {
        toValue: 0,
        duration: SLIDE_MS,
        useNativeDriver: false,
      });
      enter.start();
      return () => enter.stop();
    }
    // Reached when nothing has been shown yet, and again after the exit slide has unmounted the
    // modal; there is nothing to animate in either case.
    if (!mounted) return undefined;
    const leave = Animated.timing(offset, {
      toValue: SCREEN_WIDTH,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    leave.start(({ finished }) => {
      // A slide stopped by the cleanup reports `finished` as false. Reopening during the exit does
      // that, and unmounting then would hide the snackbar just shown again.
      if (finished) setMounted(false);
    });
    return () => leave.stop();
  }, [modalVisible, mounted, offset]);

  // Visibility follows `mounted`, not the flag, or the exit slide would never be seen. As
  // `extraStyle` is applied last, a `transform` in it would replace the slide.
  return (
    <Modal visible={mounted} transparent animationType="none" onRequestClose={onTouchOutside}>
      <Pressable
        style={styles.backdrop}
        onPress={onTouchOutside}
        testID={`${testID}.backdrop`}
        accessibilityRole="button"
        accessibilityLabel="Cerrar aviso"
      />
      <KeyboardAvoidingView
        behavior={isIos ? 'padding' : undefined}
        style={styles.placement}
        pointerEvents="box-none"
      >
        <Animated.View
          testID={testID}
          style={[styles.slot, { transform: [{ translateX: offset }] }, extraStyle]}
        >
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.backdrop,
    opacity: 0.1,
  },
  placement: { position: 'absolute', top: 50, left: 0, right: 0 },
  slot: { alignItems: 'center' },
});
