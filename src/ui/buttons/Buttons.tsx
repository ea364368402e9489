/*
 * Gives the app its titled buttons, from the plain one to the cart and social ones. Each picks its
 * own text, icon and colours and passes the remaining props through `TitledBase` to `ButtonBase`,
 * which owns the tap guard, the loader, the disabled state and the frame. They keep no state, so a
 * change to tapping or loading belongs in `ButtonBase`. Styles given as `buttonStyle` are laid
 * over the base's own and win over its fill, height and margin.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { Image } from '../image/Image';
import { kitPictures } from '../image/registry';
import { ButtonBase, ButtonRow, type ButtonBaseProps } from './ButtonBase';
import { palette } from '../palette';
import { SocialMark } from './SocialMark';

/**
 * Also becomes the spoken name when neither a title nor a label is given.
 */
const DEFAULT_TITLE = 'Título';

/** A button named after its title for assistive tech, unless given a name of its own. */
function TitledBase({ title, accessibilityLabel, ...base }: ButtonBaseProps & { title: string }) {
  // The label follows the spread, so the fallback holds. An empty label counts as given and is not
  // replaced by the title.
  return <ButtonBase {...base} accessibilityLabel={accessibilityLabel ?? title} />;
}

export interface ButtonProps extends ButtonBaseProps {
  title?: string;
  /**
   * Replaces the button's own text colour; left out, that colour comes from the theme.
   */
  textColor?: string;
  fontSize?: number;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Without a `fontSize`, the size is left to `Text`.
 */
export function Button({
  title = DEFAULT_TITLE,
  textColor,
  fontSize,
  textStyle,
  testID = 'ui.button.primary',
  ...base
}: ButtonProps) {
  const { colors } = useTheme();
  return (
    <TitledBase {...base} testID={testID} title={title}>
      <Text fontSize={fontSize} fontColor={textColor ?? colors.white} extraStyle={textStyle}>
        {title}
      </Text>
    </TitledBase>
  );
}

export interface ButtonCTAProps extends ButtonProps {
  /**
   * An empty name draws no icon.
   */
  icon?: string;
}

/**
 * `outline` is left in `base` on purpose of use: it chooses the icon's colour here and still
 * reaches `ButtonBase`, which turns the background white.
 */
export function ButtonCTA({
  title = DEFAULT_TITLE,
  textColor,
  fontSize = 18,
  textStyle,
  icon,
  testID = 'ui.button.cta',
  ...base
}: ButtonCTAProps) {
  const { colors } = useTheme();
  return (
    <TitledBase {...base} testID={testID} title={title}>
      {icon ? (
        <Icon
          name={icon}
          size={22}
          color={base.outline ? colors.z_green : colors.white}
          style={styles.ctaIcon}
        />
      ) : null}
      <Text
        textType="FONT_BOLD"
        fontSize={fontSize}
        fontColor={textColor ?? colors.white}
        extraStyle={textStyle}
      >
        {title}
      </Text>
    </TitledBase>
  );
}

export interface ButtonCTAOutlineProps extends ButtonCTAProps {
  textType?: string;
}

/**
 * With an icon the title is not drawn but remains the spoken name, so an icon button still needs a
 * fitting title or label. `outline` is defaulted here because `ButtonBase` would take a missing
 * one as false. When disabled, the base lays the inactive fill over the white, so the text turns
 * white and `textColor` is passed over.
 */
export function ButtonCTAOutline({
  title = DEFAULT_TITLE,
  textColor,
  fontSize = 18,
  textType = 'FONT_BOLD',
  textStyle,
  icon,
  outline = true,
  testID = 'ui.button.ctaOutline',
  ...base
}: ButtonCTAOutlineProps) {
  const { colors } = useTheme();
  return (
    <TitledBase {...base} outline={outline} testID={testID} title={title}>
      {icon ? (
        // The icon takes no touch of its own, so a tap on it is the button's guarded tap.
        <Icon name={icon} size={24} color={colors.z_green} />
      ) : (
        <Text
          textType={textType}
          fontSize={fontSize}
          fontColor={base.disable ? colors.white : (textColor ?? colors.z_green)}
          extraStyle={textStyle}
        >
          {title}
        </Text>
      )}
    </TitledBase>
  );
}

/**
 * The inherited `icon` is removed first, since an extending interface may not widen a string
 * property to accept booleans.
 */
export interface RateOrderButtonProps extends Omit<ButtonCTAOutlineProps, 'icon'> {
  /** Any set value shows the star. */
  icon?: boolean | string;
}

/**
 * The value of `icon` is a switch, not a name: passing "Plus" still draws the star. Icon and title
 * share a `ButtonRow`, so they are centred as one.
 */
export function RateOrderButton({
  title = DEFAULT_TITLE,
  textColor,
  fontSize = 11,
  textType = 'FONT_BOLD',
  textStyle,
  icon,
  outline = true,
  testID = 'ui.button.rateOrder',
  ...base
}: RateOrderButtonProps) {
  const { colors } = useTheme();
  return (
    <TitledBase {...base} outline={outline} testID={testID} title={title}>
      <ButtonRow>
        {icon ? (
          <Icon
            name="RateStar"
            size={12}
            color={base.disable ? colors.inactive : colors.z_green}
            style={styles.rateStar}
          />
        ) : null}
        <Text
          textType={textType}
          fontSize={fontSize}
          fontColor={base.disable ? colors.inactive : (textColor ?? colors.z_green)}
          extraStyle={textStyle}
        >
          {title}
        </Text>
      </ButtonRow>
    </TitledBase>
  );
}

export interface ButtonIconProps extends ButtonProps {
  /**
   * Takes precedence over `icon`: the picture is drawn and the name is not used.
   */
  google?: boolean;
  icon?: string;
}

/**
 * The text size is fixed at 18; `fontSize` is accepted but taken out, so it has no effect and does
 * not travel on to the base. The mark is positioned outside the flow, so its width does not push
 * the title aside.
 */
export function ButtonIcon({
  title = DEFAULT_TITLE,
  google,
  icon = 'facebook',
  textColor,
  textStyle,
  buttonStyle,
  testID = 'ui.button.social',
  fontSize: _fontSize,
  ...base
}: ButtonIconProps) {
  const { colors } = useTheme();
  return (
    <TitledBase
      {...base}
      buttonStyle={[styles.socialButton, buttonStyle]}
      testID={testID}
      title={title}
    >
      <View style={styles.socialContent}>
        <View style={styles.socialMark}>
          {google ? (
            <Image source={kitPictures.google} style={styles.googleMark} />
          ) : (
            <View style={styles.glyphBox}>
              <SocialMark name={icon} size={30} color={colors.white} />
            </View>
          )}
        </View>
        <Text
          textType="FONT_BOLD"
          fontSize={18}
          fontColor={textColor ?? colors.white}
          extraStyle={[styles.socialTitle, textStyle]}
        >
          {title}
        </Text>
      </View>
    </TitledBase>
  );
}

export interface ButtonWithIconProps extends ButtonProps {
  icon?: string;
}

/**
 * As in `ButtonIcon`, the title stays at 18 whatever `fontSize` says. The caller's `buttonStyle`
 * comes after the shadow style, so it can override the shadow.
 */
export function ButtonWithIcon({
  title = DEFAULT_TITLE,
  icon,
  textColor,
  textStyle,
  buttonStyle,
  testID = 'ui.button.withIcon',
  fontSize: _fontSize,
  ...base
}: ButtonWithIconProps) {
  const { colors } = useTheme();
  // One colour for both, so `textColor` recolours the icon along with the title.
  const color = textColor ?? colors.white;
  return (
    <TitledBase
      {...base}
      buttonStyle={[styles.lightShadowButton, buttonStyle]}
      testID={testID}
      title={title}
    >
      {icon ? <Icon name={icon} size={26} color={color} /> : null}
      <Text
        textType="FONT_BOLD"
        fontSize={18}
        fontColor={color}
        extraStyle={[icon ? styles.iconGap : null, textStyle]}
      >
        {title}
      </Text>
    </TitledBase>
  );
}

/**
 * `titleFontSize` stands in for the omitted `fontSize`. `extraStyle` styles the button itself,
 * while `textStyle` is for the title.
 */
export interface ButtonCartProps extends Omit<ButtonProps, 'fontSize'> {
  iconName?: string;
  iconSize?: number;
  titleFontSize?: number;
  extraStyle?: StyleProp<ViewStyle>;
}

/**
 * The fixed 160 by 56 frame goes in as `buttonStyle`, so it beats `customHeight` and `marginTop`;
 * change the size or margin through `extraStyle`, which is laid on last. A caller's `buttonStyle`
 * is dropped.
 */
export function ButtonCart({
  title = 'Ir a pagar',
  iconName = 'CartWallet',
  iconSize = 24,
  titleFontSize = 16,
  textColor,
  textStyle,
  extraStyle,
  buttonStyle: _ignored,
  testID = 'ui.button.cart',
  ...base
}: ButtonCartProps) {
  const { colors } = useTheme();
  return (
    <TitledBase
      {...base}
      buttonStyle={[styles.cartButton, extraStyle]}
      testID={testID}
      title={title}
    >
      <ButtonRow>
        <Icon
          name={iconName}
          size={iconSize}
          color={colors.white}
          fillType="filled"
          lineWeight="bold"
        />
        <Text
          textType="FONT_BOLD"
          fontSize={titleFontSize}
          fontColor={textColor ?? colors.white}
          extraStyle={[styles.cartTitle, textStyle]}
        >
          {title}
        </Text>
      </ButtonRow>
    </TitledBase>
  );
}

/**
 * The shadow colours here replace the one `ButtonBase` takes from the fill. `socialMark` sits 80
 * to the left of the title's box, so it moves with the title's width. `cartButton` sets its height
 * directly, without the scaling the base applies to `customHeight`.
 */
const styles = StyleSheet.create({
  ctaIcon: { marginRight: 8 },
  rateStar: { marginRight: 2 },
  socialButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.shadowBlack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  socialContent: { flexDirection: 'row', alignItems: 'center' },
  socialMark: { position: 'absolute', left: -80 },
  googleMark: { width: 30, height: 30 },
  glyphBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  socialTitle: { marginLeft: 5 },
  lightShadowButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.shadowSoft,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 3,
    shadowOpacity: 1,
    elevation: 3,
  },
  iconGap: { marginLeft: 10 },
  cartButton: { width: 160, height: 56, marginTop: 0 },
  cartTitle: { marginLeft: 6 },
});
