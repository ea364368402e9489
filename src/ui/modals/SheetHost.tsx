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
} from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolate,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  Extrapolation,
  type SharedValue,
} from 'react-native-reanimated';

import { useTheme } from '../../core/theme';
import { backButton } from '../../platform/backButton';
import { KeyboardAvoider } from './KeyboardAvoider';

import {
  Body,
  Footer,
  MAX_HEIGHT,
  sheetStops,
  SubTitle,
  Title,
  type BottomSheetProps,
} from './sheetParts';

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
    // A sheet sent away while still rising has never reported itself open, yet its owner must
    // hear of the close, or it would keep believing it shown.
    const wasShown = state.current.mounted;
    state.current.opened = false;
    show(false);
    if (wasShown) onClosed?.();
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
  // A handle of the owner's look is the whole grip, its height included; the default bar
  // gets room around it.
  const inside = handleStyle ? styles.handleInsideOwn : styles.handleInside;
  return (
    <View style={outside ? styles.handleOutside : inside}>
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
  handleInsideOwn: { alignSelf: 'stretch' },
  // No height of its own, so the sheet's size ignores it.
  handleOutside: { height: 0, alignItems: 'center' },
  handleAbove: { position: 'absolute', top: -15 },
  handle: { alignSelf: 'center', width: 45, height: 5, borderRadius: 5 },
});
