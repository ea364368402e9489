/*
 * Provides the common frame of the notice cards: one touchable area around a row with a picture, a
 * text column and an optional trailing part. The caller supplies the content and the outer style,
 * for which SIDE_CARD is the ready default. The inner layers have defaults of their own, used when
 * no style is given.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SCREEN_WIDTH } from '../scaling/normalize';

/** The layers a caller may restyle on the carts' notice cards. */
export interface SideCardStyles {
  onPress?: () => void;
  disabledTouch?: boolean;
  styleTouchable?: StyleProp<ViewStyle>;
  /**
   * A style given for an inner layer replaces its default and is not merged with it. A row style
   * without `flexDirection: 'row'` therefore stacks the parts vertically.
   */
  styleColContainer?: StyleProp<ViewStyle>;
  styleIconRightContainer?: StyleProp<ViewStyle>;
  styleTextContainer?: StyleProp<ViewStyle>;
  styleTextArea?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pressable card: a row of a picture box, a text column and what follows them. */
export function SideCard({
  onPress,
  disabled,
  style,
  rowStyle = styles.spreadRow,
  pictureStyle = styles.sideGlyph,
  textStyle = styles.sideTextColumn,
  picture,
  children,
  trailing,
  accessibilityLabel,
  testID,
}: {
  onPress?: () => void;
  disabled?: boolean;
  style: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  pictureStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<ViewStyle>;
  picture: ReactNode;
  /**
   * Goes straight into a View, so a bare string must be wrapped in a text component first.
   */
  children?: ReactNode;
  /**
   * Sits directly in the row without a box of its own, so it takes part in the row's even spacing.
   */
  trailing?: ReactNode;
  /**
   * Required because a screen reader speaks this label in place of the texts inside the card.
   */
  accessibilityLabel: string;
  testID: string;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
    >
      <View style={rowStyle}>
        <View style={pictureStyle}>{picture}</View>
        <View style={textStyle}>{children}</View>
        {trailing}
      </View>
    </TouchableOpacity>
  );
}

// The default card of both notice cards of the carts.
export const SIDE_CARD: ViewStyle = {
  width: SCREEN_WIDTH * 0.83,
  paddingVertical: 10,
  borderRadius: 8,
  borderWidth: 1,
  alignSelf: 'center',
  marginTop: 20,
  shadowRadius: 5,
};

/**
 * Views do not shrink by default in React Native; `flexShrink` lets a long text wrap instead of
 * pushing the row wider than the card.
 */
const styles = StyleSheet.create({
  spreadRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  sideGlyph: { justifyContent: 'center', marginLeft: 20 },
  sideTextColumn: { marginHorizontal: 35, justifyContent: 'center', flexShrink: 1 },
});
