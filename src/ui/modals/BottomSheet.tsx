import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { deviceHeight } from '../../core/constants';
import { Text, useTheme } from '../../core/theme';
import { KeyboardAvoider } from './KeyboardAvoider';

/** The owner's handle on a sheet. */
export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetOptions {
  /** A fixed height instead of the content's. */
  modalHeight?: number;
  /**
   * The height an opened sheet rests at; such a sheet lies over the screen without a
   * backdrop, so the screen stays usable, and only `close()` closes it.
   */
  alwaysOpen?: number;
  /** The height an opened sheet shows; the rest scrolls inside it. */
  snapPoint?: number;
  withHandle?: boolean;
  handleStyle?: StyleProp<ViewStyle>;
  /** Replaces the sheet's own style whole. */
  modalStyle?: StyleProp<ViewStyle>;
  childrenStyle?: StyleProp<ViewStyle>;
  /** Off: the sheet does not move with the keyboard. */
  avoidKeyboard?: boolean;
  onOpened?: () => void;
  onClosed?: () => void;
  /** Moves with the sheet: 0 closed, 1 fully open. */
  dragValue?: Animated.Value;
  /** The sheet's name for assistive tech. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface BottomSheetProps extends BottomSheetOptions {
  isOpen: Ref<BottomSheetHandle>;
  header?: ReactElement | (() => ReactElement) | null;
  body?: ReactNode;
  footer?: ReactElement | null;
  children?: ReactNode;
}

/** A ref to hand to a sheet as its `isOpen`. */
export function useBottomSheet() {
  return useRef<BottomSheetHandle>(null);
}

const MAX_HEIGHT = deviceHeight * 0.9;

export function BottomSheet({
  isOpen,
  header,
  body,
  footer,
  children,
  modalHeight,
  alwaysOpen,
  snapPoint,
  withHandle = true,
  handleStyle,
  modalStyle,
  childrenStyle,
  avoidKeyboard = true,
  onOpened,
  onClosed,
  dragValue,
  accessibilityLabel = 'Opciones',
  testID = 'ui.bottomSheet',
}: BottomSheetProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const [measured, setMeasured] = useState(0);
  // Distance the sheet lies below its fully open place.
  const [offset] = useState(() => new Animated.Value(deviceHeight));
  const fixed = modalHeight ?? snapPoint;
  const height = fixed ?? Math.min(measured || MAX_HEIGHT, MAX_HEIGHT);
  const state = useRef({ height, open });
  useLayoutEffect(() => {
    state.current = { height, open };
  }, [height, open]);

  const moveTo = useCallback(
    (value: number, done?: () => void) => {
      const timing = (target: Animated.Value, toValue: number) =>
        Animated.timing(target, { toValue, duration: 250, useNativeDriver: false });
      // The owner's value moves with the sheet: 0 closed, 1 fully open.
      const moves = [timing(offset, value)];
      if (dragValue) moves.push(timing(dragValue, value === 0 ? 1 : 0));
      Animated.parallel(moves).start(({ finished }) => finished && done?.());
    },
    [offset, dragValue],
  );

  const close = useCallback(() => {
    if (!state.current.open) return;
    moveTo(state.current.height || deviceHeight, () => {
      setOpen(false);
      onClosed?.();
    });
  }, [moveTo, onClosed]);

  useImperativeHandle(
    isOpen,
    () => ({
      open() {
        if (state.current.open) return;
        offset.setValue(state.current.height || deviceHeight);
        setOpen(true);
        moveTo(0, onOpened);
      },
      close,
    }),
    [offset, moveTo, close, onOpened],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.height);
    if (fixed === undefined && next !== measured) setMeasured(next);
  };

  if (!open) return null;
  const headerElement = typeof header === 'function' ? header() : header;
  const sheet = (
    <Animated.View
      style={[
        styles.sheet,
        { backgroundColor: colors.white, transform: [{ translateY: offset }] },
        fixed !== undefined ? { height: fixed } : { maxHeight: MAX_HEIGHT },
        modalStyle ?? styles.defaultSheet,
      ]}
      onLayout={onLayout}
      testID={testID}
    >
      <View>
        {withHandle ? (
          <View
            style={[styles.handle, { backgroundColor: colors.dragHandleGrey }, handleStyle]}
            testID={`${testID}.handle`}
          />
        ) : null}
        {headerElement}
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={childrenStyle}
        keyboardShouldPersistTaps="handled"
      >
        {children ?? body}
      </ScrollView>
      {footer}
    </Animated.View>
  );

  if (alwaysOpen !== undefined) {
    return (
      <View style={styles.overScreen} pointerEvents="box-none">
        {sheet}
      </View>
    );
  }
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={close}
      statusBarTranslucent
      accessibilityLabel={accessibilityLabel}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.black, opacity: 0.5 }]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        testID={`${testID}.overlay`}
      />
      <KeyboardAvoider avoid={avoidKeyboard} style={styles.bottom}>
        {sheet}
      </KeyboardAvoider>
    </Modal>
  );
}

type BlockProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };
type TextBlockProps = { text?: string; style?: StyleProp<TextStyle> };

// The caller's style comes first; the block's own spacing wins.
export function Title({ text, style }: TextBlockProps) {
  return (
    <Text textType="FONT_BOLD" fontSize={20} extraStyle={[style, styles.title]}>
      {text}
    </Text>
  );
}

export function SubTitle({ text, style }: TextBlockProps) {
  return (
    <Text fontSize={14} extraStyle={[style, styles.subTitle]}>
      {text}
    </Text>
  );
}

export function Body({ children, style }: BlockProps) {
  return <View style={[style, styles.body]}>{children}</View>;
}

export function Footer({ children, style }: BlockProps) {
  return <View style={[style, styles.footer]}>{children}</View>;
}

BottomSheet.Title = Title;
BottomSheet.SubTitle = SubTitle;
BottomSheet.Body = Body;
BottomSheet.Footer = Footer;

const styles = StyleSheet.create({
  overScreen: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  defaultSheet: { paddingVertical: 30 },
  handle: { alignSelf: 'center', width: 45, height: 5, borderRadius: 5, marginBottom: 10 },
  title: { textAlign: 'center', marginBottom: 10 },
  subTitle: { textAlign: 'center', lineHeight: 18, marginBottom: 20 },
  body: { marginTop: 10, marginBottom: 10 },
  footer: { marginTop: 25, marginBottom: 25 },
});
