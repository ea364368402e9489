/*
 * Holds the app's message boxes in two families. The modal ones share a panel whose kind picks
 * fill, mark and text colour, placed inside SnackbarBase, which receives the visibility flag and
 * the outside-touch handler. The inline ones are touchables in the page itself: a static notice
 * steered by a type string, and two cards built on a common side card with slots for picture, text
 * and trailing part. The components here keep no state, so what they draw follows from props and
 * theme. They share one style sheet, partly sized from the screen width.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text, useTheme } from '../../core/theme';
import { Icon, Shadow } from '../../icons';
import { Image } from '../image/Image';
import { kitPictures } from '../image/registry';
import { palette } from '../palette';
import { SCREEN_WIDTH } from '../scaling/normalize';
import { SnackbarBase, type SnackbarBaseProps } from './SnackbarBase';

/**
 * Read once at load, so the widths derived from it stay fixed; at 400 the panel is 360 wide, its
 * message column 280 and the default side card 332.
 */
const W = SCREEN_WIDTH;
// The theme has no strong warning yellow; this amber carries the warning's white message at a
// readable contrast (about 5.9 to 1).
const WARNING_FILL = '#8A5A00';

export interface SnackbarProps extends SnackbarBaseProps {
  /**
   * An empty or missing msg leaves out the text but not the panel, which still shows its mark.
   */
  msg?: string;
  msgFontSize?: number;
  subTitleColor?: string;
  /**
   * Undefined selects the default warning picture, whereas null, false or '' switches the icon
   * off. Success and error draw their own marks, but this value still affects how large those are.
   */
  icon?: ImageSourcePropType | string | null | false;
  iconW?: number;
  iconH?: number;
}

type Kind = 'success' | 'error' | 'warning';

/**
 * The rest object carries the props not named here on to SnackbarBase, so one added there needs no
 * change here. children and testID are taken out because the panel places the first beside the
 * message and derives further ids from the second.
 */
function SnackbarPanel({
  kind,
  msg,
  msgFontSize = 14,
  subTitleColor,
  icon = kitPictures.snackbarWarning,
  iconW,
  iconH,
  children,
  testID,
  ...host
}: SnackbarProps & { kind: Kind }) {
  const { colors } = useTheme();
  const hasIcon = Boolean(icon);
  // An icon makes the default box 28 by 50, no icon makes it 46 by 46. The vector marks take the
  // smaller side to fit: 28 in the first case, 46 in the second, and with iconW={20} alone min(20,
  // 50) = 20.
  const boxWidth = iconW ?? (hasIcon ? 28 : 46);
  const boxHeight = iconH ?? (hasIcon ? 50 : 46);
  const fill = {
    success: colors.success_light,
    error: colors.error_light,
    warning: WARNING_FILL,
  }[kind];
  // Just the fallback: a subTitleColor from the caller wins over it.
  const messageColor = kind === 'warning' ? colors.white : colors.black;
  // With the icon switched off a warning has no mark, but the sized box around it remains and
  // keeps the message indented.
  const mark = {
    success: (
      <Icon name="CheckUnfilled" size={Math.min(boxWidth, boxHeight)} color={colors.z_green} />
    ),
    error: <Icon name="ErrorCircle" size={Math.min(boxWidth, boxHeight)} />,
    warning: hasIcon ? (
      <Image
        source={icon as ImageSourcePropType}
        resizeMode="contain"
        style={[styles.warningPicture, { width: boxWidth, height: boxHeight }]}
      />
    ) : null,
  }[kind];
  // The default id depends on the kind alone, so two snackbars of one kind on screen together
  // share it unless the caller passes a testID.
  const id = testID ?? `ui.snackbar.${kind}`;
  return (
    <SnackbarBase {...host} testID={id}>
      <Shadow borderRadius={16}>
        <View style={[styles.panel, { backgroundColor: fill }]} testID={`${id}.panel`}>
          <View style={[styles.markBox, { width: boxWidth, height: boxHeight }]}>{mark}</View>
          <View style={styles.message}>
            {msg ? (
              <Text
                fontColor={subTitleColor ?? messageColor}
                extraStyle={[styles.messageText, { fontSize: msgFontSize }]}
                testID={`${id}.message`}
              >
                {msg}
              </Text>
            ) : null}
          </View>
          {children ? <View style={styles.extra}>{children}</View> : null}
        </View>
      </Shadow>
    </SnackbarBase>
  );
}

/**
 * Placing kind after the spread in these three wrappers keeps the props from changing it.
 */
export function SnackbarSuccess(props: SnackbarProps) {
  return <SnackbarPanel {...props} kind="success" />;
}

export function SnackbarError(props: SnackbarProps) {
  return <SnackbarPanel {...props} kind="error" />;
}

export function SnackbarWarning(props: SnackbarProps) {
  return <SnackbarPanel {...props} kind="warning" />;
}

export type SnackbarStaticType = 'SUCCESS' | 'ERROR' | 'WARNING' | 'INFO' | 'SCHEDULE';

export interface SnackbarStaticProps {
  /**
   * Unlisted strings are accepted and give a notice without fill or picture; the string & {} form
   * keeps the listed names available as editor suggestions.
   */
  type?: SnackbarStaticType | (string & {});
  messageTitle?: string | false | null;
  /**
   * Strings and numbers get the body Text style, other nodes just a View with the top margin. A
   * falsy body such as '' or 0 draws nothing.
   */
  messageBody?: ReactNode;
  onPress?: () => void;
  /**
   * True unless given, so a tappable notice needs both onPress and disabled={false}.
   */
  disabled?: boolean;
  iconRight?: boolean;
  rightIconStyle?: StyleProp<ImageStyle>;
  /**
   * Used for the calendar of SCHEDULE; the image types do not read it.
   */
  leftIconStyle?: StyleProp<ViewStyle>;
  applyShadow?: boolean;
  /**
   * Applied last, so it can override the fill. Its mere presence, even as {}, removes the default
   * vertical centring of the row.
   */
  extraStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const STATIC_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  SUCCESS: kitPictures.snackbarSuccess,
  ERROR: kitPictures.snackbarError,
  WARNING: kitPictures.snackbarWarning,
  INFO: kitPictures.snackbarInfo,
};

export function SnackbarStatic({
  type,
  messageTitle,
  messageBody,
  onPress,
  disabled = true,
  iconRight = false,
  rightIconStyle = styles.rightIcon,
  leftIconStyle,
  applyShadow = false,
  extraStyle,
  testID = 'ui.notice',
  accessibilityLabel,
}: SnackbarStaticProps) {
  const { colors } = useTheme();
  const backgrounds: Readonly<Record<string, string>> = {
    SUCCESS: colors.success_light,
    ERROR: colors.error_light,
    WARNING: colors.alert_light,
    INFO: colors.info_light,
    SCHEDULE: colors.white,
  };
  // An own-key test, because a plain lookup of a name like 'constructor' would find something
  // inherited from Object.prototype.
  const known = type !== undefined && Object.hasOwn(backgrounds, type);
  let picture: ReactNode = null;
  // The calendar is an Icon component, so SCHEDULE is handled before the table of image sources,
  // which has no entry for it.
  if (type === 'SCHEDULE') {
    picture = (
      <View style={leftIconStyle}>
        <Icon name="Calendar" size={24} color={colors.z_green} />
      </View>
    );
  } else if (type !== undefined && Object.hasOwn(STATIC_PICTURES, type)) {
    picture = (
      <Image source={STATIC_PICTURES[type]} resizeMode="contain" style={styles.typePicture} />
    );
  }
  // A node body cannot be turned into text here, so such a notice is labelled by its title alone
  // unless the caller gives an accessibilityLabel. With neither text the label is undefined and
  // not ''.
  const label =
    accessibilityLabel ??
    ([messageTitle, typeof messageBody === 'string' ? messageBody : null]
      .filter(Boolean)
      .join('. ') ||
      undefined);
  // While disabled it gets neither the button role nor a label, so it is not presented as
  // something to press.
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={disabled ? undefined : label}
      style={[
        styles.notice,
        known && { backgroundColor: backgrounds[type as string] },
        !extraStyle && styles.centredRow,
        applyShadow && styles.noticeShadow,
        extraStyle,
      ]}
    >
      <View style={styles.noticeSide}>{picture}</View>
      <View style={styles.noticeText}>
        {messageTitle ? (
          <Text textType="FONT_BOLD" fontSize={14}>
            {messageTitle}
          </Text>
        ) : null}
        {messageBody ? (
          typeof messageBody === 'string' || typeof messageBody === 'number' ? (
            <Text fontSize={14} extraStyle={styles.noticeBody}>
              {messageBody}
            </Text>
          ) : (
            <View style={styles.noticeBodyBox}>{messageBody}</View>
          )
        ) : null}
      </View>
      {iconRight ? (
        <View style={[styles.noticeSide, styles.arrowBox]}>
          <Image
            source={kitPictures.snackbarArrowRight}
            resizeMode="contain"
            style={rightIconStyle}
            testID={`${testID}.arrow`}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** The layers a caller may restyle on the carts' notice cards. */
interface SideCardStyles {
  onPress?: () => void;
  /**
   * Left undefined, the card can be pressed, unlike SnackbarStatic, where taps are off by default.
   */
  disabledTouch?: boolean;
  /**
   * Replaces the default card style instead of merging with it, so a width or radius that is not
   * restated is lost.
   */
  styleTouchable?: StyleProp<ViewStyle>;
  /**
   * Undefined selects the default layer style in SideCard, as for the next two; null would count
   * as a given style and leave the layer bare.
   */
  styleColContainer?: StyleProp<ViewStyle>;
  styleIconRightContainer?: StyleProp<ViewStyle>;
  styleTextContainer?: StyleProp<ViewStyle>;
  /**
   * Merged after the component's own text style, so it can override the line height. In
   * SnackbarItau it reaches the body, not the title.
   */
  styleTextArea?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pressable card: a row of a picture box, a text column and what follows them. */
function SideCard({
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
  children?: ReactNode;
  /**
   * Sits in the same row after the text column, so rowStyle spaces it along with the other parts.
   */
  trailing?: ReactNode;
  /**
   * Required because the card is exposed as one button, and its slots may hold no text to describe
   * it.
   */
  accessibilityLabel: string;
  testID: string;
}) {
  // The default text column has flexShrink 1, so a long message can wrap within the row instead of
  // widening it.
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

export interface CardPhoneNumberProps extends SideCardStyles {
  msg?: string;
  /**
   * Colours msg, while msgBoldColor colours the fixed 'Presiona aquí' that follows it.
   */
  msgColor?: string;
  msgBoldColor?: string;
  iconColor?: string;
  /**
   * Can change the radius, for example, but borderWidth, paddingVertical, marginTop and
   * backgroundColor given here are overwritten.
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
  // Order matters in the style list. With the default card, phoneFixed takes the border from 1 to
  // 0, the vertical padding from 10 to 13 and the top margin from 20 to 25; moving extraStyle to
  // the end would let callers undo that and the fill.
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

export interface SnackbarItauProps extends SideCardStyles {
  messageTitle?: string;
  messageBody?: string;
  styleIconRight?: StyleProp<ImageStyle>;
  /**
   * Its presence is what makes the chevron appear, so a caller who wants one without special
   * styling can pass {}.
   */
  styleIconLeftContainer?: StyleProp<ViewStyle>;
  styleIconLeft?: StyleProp<ViewStyle>;
}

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
  // filter(Boolean) drops missing texts before the join, so a body alone gives no leading '. ',
  // and 'Promoción' stands in when both are missing.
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

// The default card of both notice cards of the carts.
const SIDE_CARD: ViewStyle = {
  width: W * 0.83,
  paddingVertical: 10,
  borderRadius: 8,
  borderWidth: 1,
  alignSelf: 'center',
  marginTop: 20,
  shadowRadius: 5,
};

/**
 * SIDE_CARD must be declared above this call, which reads it at load. The components may name
 * styles earlier in the file because their parameter defaults are evaluated when they render.
 */
const styles = StyleSheet.create({
  panel: {
    width: W * 0.9,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingVertical: 15,
  },
  markBox: { justifyContent: 'center', alignItems: 'center', marginRight: 15 },
  warningPicture: { alignSelf: 'flex-end' },
  message: { width: W * 0.7 },
  messageText: { marginVertical: 8 },
  extra: { paddingHorizontal: 10, paddingTop: 10 },
  notice: {
    width: '99%',
    alignSelf: 'center',
    borderRadius: 16,
    paddingVertical: 10,
    marginTop: 38,
    flexDirection: 'row',
  },
  centredRow: { alignItems: 'center' },
  noticeShadow: {
    shadowColor: palette.shadowBlack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 4,
  },
  noticeSide: { flex: 0.15, alignItems: 'center', justifyContent: 'center' },
  noticeText: { flex: 0.8, alignItems: 'flex-start' },
  noticeBody: { lineHeight: 16, marginTop: 6 },
  noticeBodyBox: { marginTop: 6 },
  typePicture: { width: 30, height: 30 },
  arrowBox: { marginHorizontal: 14 },
  rightIcon: { width: 30, height: 30 },
  phoneCard: SIDE_CARD,
  phoneFixed: { borderWidth: 0, paddingVertical: 13, marginTop: 25 },
  spreadRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  sideGlyph: { justifyContent: 'center', marginLeft: 20 },
  sideTextColumn: { marginHorizontal: 35, justifyContent: 'center', flexShrink: 1 },
  phoneText: { lineHeight: 18 },
  bankCard: {
    ...SIDE_CARD,
    borderColor: palette.bankOrange,
    backgroundColor: palette.bankOrangeFill,
  },
  bankLogo: { width: 40, height: 40, borderRadius: 8 },
  bankBody: { marginTop: 5, lineHeight: 18 },
});
