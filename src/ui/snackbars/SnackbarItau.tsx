/*
 * Draws a pressable promotion card for a bank by filling the slots of SideCard: an image as the
 * picture, title and body texts as children, and an optional chevron as the trailing part. It
 * holds no state; the tap handler and the disabled flag go straight to SideCard, and the style
 * props are handed to the layers they restyle.
 */
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text, useTheme } from '../../core/theme';
import { Image } from '../image/Image';
import { kitPictures } from '../image/registry';
import { palette } from '../palette';
import { SIDE_CARD, SideCard, type SideCardStyles } from './SideCard';

export interface SnackbarItauProps extends SideCardStyles {
  messageTitle?: string;
  messageBody?: string;
  /**
   * Applies to the bank image itself, while styleIconRightContainer goes to SideCard as its
   * pictureStyle.
   */
  styleIconRight?: StyleProp<ImageStyle>;
  /**
   * Doubles as the switch for the chevron: without a truthy value here no chevron is drawn and
   * styleIconLeft has no effect.
   */
  styleIconLeftContainer?: StyleProp<ViewStyle>;
  styleIconLeft?: StyleProp<ViewStyle>;
}

/**
 * The accessibility label joins the non-empty texts, so 'Promo' and 'Pagá' give 'Promo. Pagá', a
 * lone title gives just itself, and two missing texts fall back to 'Promoción'.
 */
export function SnackbarItau({
  messageTitle,
  messageBody,
  onPress,
  disabledTouch,
  styleTouchable = styles.bankCard,
  styleColContainer,
  styleIconRightContainer,
  styleIconRight = styles.bankLogo,
  styleTextContainer,
  styleTextArea,
  styleIconLeftContainer,
  styleIconLeft,
  testID = 'ui.notice.bank',
}: SnackbarItauProps) {
  const { colors } = useTheme();
  return (
    <SideCard
      disabled={disabledTouch}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={[messageTitle, messageBody].filter(Boolean).join('. ') || 'Promoción'}
      style={styleTouchable}
      rowStyle={styleColContainer}
      pictureStyle={styleIconRightContainer}
      textStyle={styleTextContainer}
      picture={<Image source={kitPictures.bankPromo} style={styleIconRight} />}
      trailing={
        styleIconLeftContainer ? (
          <View style={styleIconLeftContainer} testID={`${testID}.chevron`}>
            <Svg width={30} height={30} viewBox="0 0 24 24" style={styleIconLeft}>
              <Path
                d="M9 6l6 6-6 6"
                stroke={palette.bankOrange}
                strokeWidth={2}
                fill="none"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </Svg>
          </View>
        ) : null
      }
    >
      {messageTitle ? (
        <Text textType="FONT_BOLD" fontSize={16} fontColor={colors.black}>
          {messageTitle}
        </Text>
      ) : null}
      {messageBody ? (
        <Text fontSize={16} extraStyle={[styles.bankBody, styleTextArea]}>
          {messageBody}
        </Text>
      ) : null}
    </SideCard>
  );
}

/**
 * SIDE_CARD is spread first so that the border colour and fill after it win over values of the
 * same name.
 */
const styles = StyleSheet.create({
  bankCard: {
    ...SIDE_CARD,
    borderColor: palette.bankOrange,
    backgroundColor: palette.bankOrangeFill,
  },
  bankLogo: { width: 40, height: 40, borderRadius: 8 },
  bankBody: { marginTop: 5, lineHeight: 18 },
});
