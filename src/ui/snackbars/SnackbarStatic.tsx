/*
 * Draws an inline notice: a picture on the left, a title and body in the middle and an optional
 * arrow on the right. The type is looked up separately for the fill and for the picture, and an
 * unknown type still gives a notice, with neither of them. The notice is a touchable that ignores
 * taps unless the caller enables it, and its accessibility role and label follow that same flag.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { Image } from '../image/Image';
import { kitPictures } from '../image/registry';
import { palette } from '../palette';

export type SnackbarStaticType = 'SUCCESS' | 'ERROR' | 'WARNING' | 'INFO' | 'SCHEDULE';

export interface SnackbarStaticProps {
  /**
   * The string & {} part accepts other strings while editors can still suggest the five known
   * names; a plain string would absorb them.
   */
  type?: SnackbarStaticType | (string & {});
  messageTitle?: string | false | null;
  /**
   * A string or number is wrapped in Text; other nodes go into a View, so bare text inside them
   * must bring its own Text.
   */
  messageBody?: ReactNode;
  onPress?: () => void;
  /**
   * Defaults to true, so passing onPress alone does not make the notice tappable.
   */
  disabled?: boolean;
  iconRight?: boolean;
  rightIconStyle?: StyleProp<ImageStyle>;
  /**
   * Reaches the box around the SCHEDULE calendar; the image pictures use styles.typePicture
   * instead.
   */
  leftIconStyle?: StyleProp<ViewStyle>;
  applyShadow?: boolean;
  /**
   * Comes last in the style list, so it overrides the fill and the shadow. Giving one also drops
   * centredRow, so a caller who wants the row centred must set alignItems.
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
  // hasOwn keeps inherited names such as 'toString' from counting as a known type.
  const known = type !== undefined && Object.hasOwn(backgrounds, type);
  let picture: ReactNode = null;
  // SCHEDULE has a fill but no entry in STATIC_PICTURES, because its picture is an Icon and not an
  // image source.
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
  // Title 'A' and body 'B' give 'A. B'; a false title is filtered out, and if nothing is left the
  // empty string turns into undefined. An accessibilityLabel from the caller wins, even an empty
  // one.
  const label =
    accessibilityLabel ??
    ([messageTitle, typeof messageBody === 'string' ? messageBody : null]
      .filter(Boolean)
      .join('. ') ||
      undefined);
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

const styles = StyleSheet.create({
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
});
