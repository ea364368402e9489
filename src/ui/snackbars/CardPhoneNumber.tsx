/*
 * Shows a pressable warning card made of a message followed by a bold call to action. It supplies
 * the colours, icon and text, and leaves the arrangement and the press handling to SideCard. Layer
 * styles the caller leaves out are passed on as undefined, which makes SideCard use its own
 * defaults.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { SIDE_CARD, SideCard, type SideCardStyles } from './SideCard';

export interface CardPhoneNumberProps extends SideCardStyles {
  /**
   * Without a message the card shows just the call to action, and the spoken label is shortened to
   * match.
   */
  msg?: string;
  msgColor?: string;
  msgBoldColor?: string;
  iconColor?: string;
  /**
   * Overrides `styleTouchable`, but not the border width, vertical padding, top margin or fill,
   * which are applied after it.
   */
  extraStyle?: StyleProp<ViewStyle>;
}

export function CardPhoneNumber({
  msg,
  onPress,
  disabledTouch = false,
  msgColor,
  msgBoldColor,
  iconColor,
  extraStyle,
  styleTouchable = styles.phoneCard,
  styleColContainer,
  styleIconRightContainer,
  styleTextContainer,
  styleTextArea,
  testID = 'ui.notice.phone',
}: CardPhoneNumberProps) {
  const { colors } = useTheme();
  // Dark text by default: the card's fill is the pale alert yellow.
  const text = msgColor ?? colors.black;
  const bold = msgBoldColor ?? colors.black;
  return (
    <SideCard
      disabled={disabledTouch}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={msg ? `${msg} Presiona aquí` : 'Presiona aquí'}
      style={[
        styleTouchable,
        extraStyle,
        styles.phoneFixed,
        { backgroundColor: colors.alert_light },
      ]}
      rowStyle={styleColContainer}
      pictureStyle={styleIconRightContainer}
      textStyle={styleTextContainer}
      picture={<Icon name="AlertTriangle" size={28} color={iconColor ?? colors.black} />}
    >
      <Text fontSize={16} fontColor={text} extraStyle={[styles.phoneText, styleTextArea]}>
        {msg}{' '}
        <Text textType="FONT_BOLD" fontSize={16} fontColor={bold}>
          Presiona aquí
        </Text>
      </Text>
    </SideCard>
  );
}

/**
 * With the default card, `phoneFixed` raises the vertical padding from 10 to 13 and the top margin
 * from 20 to 25, and removes the border.
 */
const styles = StyleSheet.create({
  phoneCard: SIDE_CARD,
  phoneFixed: { borderWidth: 0, paddingVertical: 13, marginTop: 25 },
  phoneText: { lineHeight: 18 },
});
