import type { ReactElement, ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { deviceHeight } from '../../core/constants';
import { Text } from '../../core/theme';
import type { BottomSheetHandle } from './useBottomSheet';

// What a sheet's owner sees of it, apart from the sheet library, which the web build loads only
// when a sheet is first drawn.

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
  /** The handle's own look; given, it is the whole grip (its height is the handle's height). */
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

export const MAX_HEIGHT = deviceHeight * 0.9;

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

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 10 },
  subTitle: { textAlign: 'center', lineHeight: 18, marginBottom: 20 },
  body: { marginTop: 10, marginBottom: 10 },
  footer: { marginTop: 25, marginBottom: 25 },
});
