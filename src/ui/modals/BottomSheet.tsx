import Host, {
  BottomSheetScrollView,
  BottomSheetView,
  useBottomSheet as useHost,
  useBottomSheetInternal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  interpolate,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  Extrapolation,
  type SharedValue,
} from 'react-native-reanimated';

import { deviceHeight } from '../../core/constants';
import { Text, useTheme } from '../../core/theme';
import { backButton } from '../../platform/backButton';
import { KeyboardAvoider } from './KeyboardAvoider';
import type { BottomSheetHandle } from './useBottomSheet';

export type { BottomSheetHandle } from './useBottomSheet';
export { useBottomSheet } from './useBottomSheet';

export interface BottomSheetOptions {
  /** The fully open height in pixels; with content sizing on, the most the content may take. */
  modalHeight?: number;
  /**
   * The height in pixels the sheet opens to and rests at: a drag down, a tap outside or the
   * back button bring it back there, never closed. Only the owner's `close()` closes it.
   */
  alwaysOpen?: number;
  /** A height in pixels between resting and fully open that the sheet opens to and snaps at. */
  snapPoint?: number;
  withHandle?: boolean;
  /** Inside the sheet's top, or floating just above it. */
  handlePosition?: 'inside' | 'outside';
  handleStyle?: StyleProp<ViewStyle>;
  /** On (the default unless `modalHeight` is given): the sheet is as tall as its content. */
  adjustToContentHeight?: boolean;
  /** Off: the sheet stays where it is when the keyboard comes up. */
  avoidKeyboardLikeIOS?: boolean;
  /** Replaces the sheet's own style whole. */
  modalStyle?: StyleProp<ViewStyle>;
  childrenStyle?: StyleProp<ViewStyle>;
  onOpened?: () => void;
  onClosed?: () => void;
  /** Follows the drag: 0 closed (or resting at `alwaysOpen`), 1 fully open. */
  panGestureAnimatedValue?: SharedValue<number>;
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

const MAX_HEIGHT = deviceHeight * 0.9;

export interface SheetStops {
  /** Heights in pixels, lowest first, for the host's snap points. */
  heights: number[];
  sizedToContent: boolean;
  /** The host's index that `open()` goes to. */
  openIndex: number;
}

/**
 * Where the sheet can rest. Sized to content, the content's height is the top stop; the host
 * sorts it among the others, so the fixed stops are taken to lie below it.
 */
export function sheetStops({
  modalHeight,
  alwaysOpen,
  snapPoint,
  adjustToContentHeight,
}: Pick<
  BottomSheetOptions,
  'modalHeight' | 'alwaysOpen' | 'snapPoint' | 'adjustToContentHeight'
>): SheetStops {
  const sizedToContent = adjustToContentHeight ?? modalHeight === undefined;
  const top = modalHeight ?? MAX_HEIGHT;
  const fixed = [alwaysOpen, snapPoint, sizedToContent ? undefined : top].filter(
    (height): height is number => height !== undefined && height > 0,
  );
  const heights = [...new Set(fixed)].sort((a, b) => a - b);
  const target = alwaysOpen ?? snapPoint;
  const lastIndex = sizedToContent ? heights.length : heights.length - 1;
  const openIndex = target !== undefined && target > 0 ? heights.indexOf(target) : lastIndex;
  return { heights, sizedToContent, openIndex };
}

const PADDING_KEYS = [
  'padding',
  'paddingVertical',
  'paddingHorizontal',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingEnd',
] as const;

// The sheet style's inner space goes around the content; the rest (corners, shadow) to the surface.
function splitSheetStyle(style: StyleProp<ViewStyle>) {
  const flat = { ...StyleSheet.flatten(style) };
  const padding: ViewStyle = {};
  for (const key of PADDING_KEYS) {
    if (flat[key] !== undefined) {
      Object.assign(padding, { [key]: flat[key] });
      delete flat[key];
    }
  }
  return { surface: flat, padding };
}

/** Reports how far the sheet is open, on the UI thread, as the host moves it. */
function DragFollower({ value, restIndex }: { value: SharedValue<number>; restIndex: number }) {
  const { animatedPosition, animatedDetentsState } = useBottomSheetInternal();
  useAnimatedReaction(
    () => {
      const { detents, highestDetentPosition, closedDetentPosition } = animatedDetentsState.value;
      if (!detents?.length || highestDetentPosition === undefined) return 0;
      // Positions are distances from the container's top, lowest sheet first.
      const low = restIndex >= 0 ? detents[restIndex] : closedDetentPosition;
      if (low === undefined) return 0;
      const span = low - highestDetentPosition;
      if (span <= 0) return animatedPosition.value <= highestDetentPosition ? 1 : 0;
      return interpolate(
        animatedPosition.value,
        [highestDetentPosition, low],
        [1, 0],
        Extrapolation.CLAMP,
      );
    },
    (next) => {
      value.set(next);
    },
  );
  return null;
}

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
  handlePosition = 'inside',
  handleStyle,
  adjustToContentHeight,
  avoidKeyboardLikeIOS = true,
  modalStyle,
  childrenStyle,
  onOpened,
  onClosed,
  panGestureAnimatedValue,
  accessibilityLabel = 'Opciones',
  testID = 'ui.bottomSheet',
}: BottomSheetProps) {
  const { colors } = useTheme();
  const host = useRef<ComponentRef<typeof Host>>(null);
  const [mounted, setMounted] = useState(false);
  const state = useRef({ mounted: false, opened: false });
  const stops = useMemo(
    () => sheetStops({ modalHeight, alwaysOpen, snapPoint, adjustToContentHeight }),
    [modalHeight, alwaysOpen, snapPoint, adjustToContentHeight],
  );
  const keepsOpen = alwaysOpen !== undefined && alwaysOpen > 0;
  // Where the sheet comes to rest when let go low: closed, or at its always-open height.
  const restIndex = keepsOpen ? stops.openIndex : -1;

  const show = useCallback((next: boolean) => {
    state.current.mounted = next;
    setMounted(next);
  }, []);

  useImperativeHandle(
    isOpen,
    () => ({
      open() {
        if (state.current.mounted) host.current?.snapToIndex(stops.openIndex);
        else show(true);
      },
      close() {
        if (!state.current.mounted) return;
        // Not yet on screen: nothing to animate away.
        if (!state.current.opened) show(false);
        else host.current?.close();
      },
    }),
    [show, stops.openIndex],
  );

  const onChange = useCallback(
    (index: number) => {
      if (index < 0 || state.current.opened) return;
      state.current.opened = true;
      onOpened?.();
    },
    [onOpened],
  );

  const onClose = useCallback(() => {
    panGestureAnimatedValue?.set(0);
    const wasOpen = state.current.opened;
    state.current.opened = false;
    show(false);
    if (wasOpen) onClosed?.();
  }, [onClosed, panGestureAnimatedValue, show]);

  // Back closes a plain sheet; an always-open one leaves back to the screen.
  useEffect(() => {
    if (!mounted || keepsOpen) return;
    return backButton.subscribe(() => {
      host.current?.close();
      return true;
    });
  }, [mounted, keepsOpen]);

  const { surface, padding } = useMemo(
    () => splitSheetStyle(modalStyle ?? styles.defaultSheet),
    [modalStyle],
  );

  const look = useMemo(
    () => ({ outside: handlePosition === 'outside', handleStyle, restIndex, testID }),
    [handlePosition, handleStyle, restIndex, testID],
  );

  if (!mounted) return null;
  const headerElement = typeof header === 'function' ? header() : header;
  const fill = stops.sizedToContent ? undefined : styles.fill;

  return (
    <SheetLook.Provider value={look}>
      <Host
        ref={host}
        index={stops.openIndex}
        snapPoints={stops.heights}
        enableDynamicSizing={stops.sizedToContent}
        maxDynamicContentSize={modalHeight ?? MAX_HEIGHT}
        enablePanDownToClose={!keepsOpen}
        onChange={onChange}
        onClose={onClose}
        handleComponent={withHandle ? SheetHandle : null}
        backdropComponent={Backdrop}
        backgroundComponent={SheetSurface}
        backgroundStyle={[styles.surface, { backgroundColor: colors.white }, surface]}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={accessibilityLabel}
      >
        <BottomSheetView style={fill} testID={testID}>
          {panGestureAnimatedValue ? (
            <DragFollower value={panGestureAnimatedValue} restIndex={restIndex} />
          ) : null}
          <KeyboardAvoider avoid={avoidKeyboardLikeIOS} style={[fill, padding]}>
            {headerElement}
            <BottomSheetScrollView
              style={fill}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={childrenStyle}
              keyboardShouldPersistTaps="handled"
            >
              {children ?? body}
            </BottomSheetScrollView>
            {footer}
          </KeyboardAvoider>
        </BottomSheetView>
      </Host>
    </SheetLook.Provider>
  );
}

// The library's own surface calls itself a slider to assistive tech; this one is only a surface.
function SheetSurface({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

// The parts the host draws read the sheet's settings from here, so their identity stays put.
const SheetLook = createContext({
  outside: false,
  handleStyle: undefined as StyleProp<ViewStyle>,
  restIndex: -1,
  testID: 'ui.bottomSheet',
});

function SheetHandle() {
  const { colors } = useTheme();
  const { outside, handleStyle, testID } = useContext(SheetLook);
  return (
    <View style={outside ? styles.handleOutside : styles.handleInside}>
      <View
        style={[
          styles.handle,
          outside && styles.handleAbove,
          { backgroundColor: colors.dragHandleGrey },
          handleStyle,
        ]}
        testID={`${testID}.handle`}
      />
    </View>
  );
}

function Backdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
  const { colors } = useTheme();
  // Above its resting height an always-open sheet only goes back down to it.
  const { restIndex, testID } = useContext(SheetLook);
  const { close, snapToIndex } = useHost();
  const [touchable, setTouchable] = useState(false);
  useAnimatedReaction(
    () => animatedIndex.value > restIndex,
    (above, before) => {
      if (above !== before) runOnJS(setTouchable)(above);
    },
    [restIndex],
  );
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(
      animatedIndex.value,
      [restIndex, restIndex + 1],
      [0, 0.5],
      Extrapolation.CLAMP,
    ),
  }));
  const onPress = () => (restIndex < 0 ? close() : snapToIndex(restIndex));
  return (
    <Animated.View
      style={[style, StyleSheet.absoluteFill, { backgroundColor: colors.black }, fade]}
      pointerEvents={touchable ? 'auto' : 'none'}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        testID={`${testID}.overlay`}
      />
    </Animated.View>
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
  fill: { flex: 1 },
  surface: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  defaultSheet: { paddingVertical: 30 },
  handleInside: { paddingTop: 10, paddingBottom: 10 },
  // No height of its own, so the sheet's size ignores it.
  handleOutside: { height: 0, alignItems: 'center' },
  handleAbove: { position: 'absolute', top: -15 },
  handle: { alignSelf: 'center', width: 45, height: 5, borderRadius: 5 },
  title: { textAlign: 'center', marginBottom: 10 },
  subTitle: { textAlign: 'center', lineHeight: 18, marginBottom: 20 },
  body: { marginTop: 10, marginBottom: 10 },
  footer: { marginTop: 25, marginBottom: 25 },
});
