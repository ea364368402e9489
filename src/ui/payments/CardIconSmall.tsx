/*
 * Renders one row from its props and keeps no state; besides them it reads only the theme's
 * colours. A non-empty `mainTitle` puts a `DualHeader` on top, fed by the header props, which show
 * nothing without it. Below comes the row: a left press area, whose picture `LeftIcon` chooses,
 * and a right one for the action. `children` come last and are drawn even when header and row are
 * both absent.
 */
import { isValidElement, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import DualHeader from './DualHeader';

export interface CardIconSmallProps {
  mainTitle?: string;
  headerRightIcon?: string;
  headerRightText?: string;
  onPressHeaderRight?: () => void;
  /** A ready element, drawn as is, or a built-in picture. */
  leftIcon?: ReactNode | ImageSourcePropType;
  /**
   * Width and height, 40 by 40 unless given, reach only a built-in picture; a ready element keeps
   * its own size.
   */
  leftIconW?: number;
  leftIconH?: number;
  /**
   * Applied after the picture's size and radius, so it can override them.
   */
  extraLeftIconStyle?: StyleProp<ImageStyle>;
  title?: string;
  subTitle?: string;
  subTitleStyle?: StyleProp<TextStyle>;
  /**
   * Comes after the left area's own width, so a width given here replaces the 80% or 100%.
   */
  titleContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Also spoken: title 'Card' with icon 'Edit' is labelled 'Card: Edit'. When set, it narrows the
   * left area from 100% to 80%.
   */
  rightIcon?: string;
  sizeIconRight?: number;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  /**
   * Takes effect only together with `rightIcon`, since the line stands between the two areas.
   */
  hasSeparator?: boolean;
  hasBorder?: boolean;
  /**
   * Used only with `hasBorder`; without it the outer view gets no style at all.
   */
  extraStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Prefix for the inner ids: 'x' gives 'x.left.button', 'x.right.button' and, through the header,
   * 'x.header.right.button'.
   */
  testID?: string;
}

function LeftIcon({
  icon,
  width,
  height,
  style,
}: {
  icon: CardIconSmallProps['leftIcon'];
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
}) {
  // False counts as no picture, so a caller can pass `condition && picture`.
  if (icon === null || icon === undefined || icon === false) return null;
  // Has to come before the `Image` below, which would otherwise take the element object for a
  // source.
  if (isValidElement(icon)) return icon;
  return (
    <Image
      source={icon as ImageSourcePropType}
      resizeMode="contain"
      style={[{ width, height, borderRadius: 14 }, style]}
    />
  );
}

/** A row card: an optional header, a picture with a title, and a right-hand action. */
export default function CardIconSmall({
  mainTitle,
  headerRightIcon,
  headerRightText,
  onPressHeaderRight,
  leftIcon,
  leftIconW = 40,
  leftIconH = 40,
  extraLeftIconStyle,
  title,
  subTitle,
  subTitleStyle,
  titleContainerStyle,
  rightIcon,
  sizeIconRight = 18,
  onPressLeft,
  onPressRight,
  hasSeparator = false,
  hasBorder = false,
  extraStyle,
  children,
  testID = 'ui.cardIconSmall',
}: CardIconSmallProps) {
  const { colors } = useTheme();
  // A subtitle alone does not bring up the row; it needs a picture, a title or a right icon.
  const hasRow = Boolean(leftIcon || title || rightIcon);
  return (
    <View
      style={
        hasBorder
          ? [
              styles.border,
              { backgroundColor: colors.white, shadowColor: colors.black },
              extraStyle,
            ]
          : undefined
      }
      testID={testID}
    >
      {mainTitle ? (
        <DualHeader
          mainTitle={mainTitle}
          mainRightText={headerRightText}
          mainRightIcon={headerRightIcon}
          onPressRight={onPressHeaderRight}
          testID={`${testID}.header`}
        />
      ) : null}
      {hasRow ? (
        <View style={styles.row}>
          <Pressable
            onPress={onPressLeft}
            disabled={!onPressLeft}
            style={[styles.left, { width: rightIcon ? '80%' : '100%' }, titleContainerStyle]}
            accessibilityRole="button"
            accessibilityLabel={[title, subTitle].filter(Boolean).join(', ') || mainTitle}
            accessibilityState={{ disabled: !onPressLeft }}
            testID={`${testID}.left.button`}
          >
            <LeftIcon
              icon={leftIcon}
              width={leftIconW}
              height={leftIconH}
              style={extraLeftIconStyle}
            />
            <View style={styles.texts}>
              {title ? (
                <Text textType="FONT_SEMI_BOLD" fontSize={14} numberOfLines={1}>
                  {title}
                </Text>
              ) : null}
              {subTitle ? (
                <Text textType="FONT_REGULAR" extraStyle={subTitleStyle}>
                  {subTitle}
                </Text>
              ) : null}
            </View>
          </Pressable>
          {hasSeparator && rightIcon ? (
            <View style={[styles.separator, { backgroundColor: colors.grey }]} />
          ) : null}
          {rightIcon ? (
            <Pressable
              onPress={onPressRight}
              disabled={!onPressRight}
              style={styles.right}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={title ? `${title}: ${rightIcon}` : rightIcon}
              accessibilityState={{ disabled: !onPressRight }}
              testID={`${testID}.right.button`}
            >
              <Icon
                name={rightIcon}
                size={sizeIconRight}
                color={colors.z_green}
                fillType="filled"
              />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * `right` fills what `left` leaves: in a 300 wide row, 240 goes to the left and the other 60 to
 * the action, less the separator and its margins. `texts` may shrink, so a long title is cut to
 * its one line beside the picture.
 */
const styles = StyleSheet.create({
  border: {
    borderRadius: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 10, flexShrink: 1 },
  separator: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginHorizontal: 6 },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
