/*
 * Draws a modal card with the message above the artwork and the title below it, built from the
 * same frame and parts as `Popup`. The artwork is one slot, filled on each render by a gap, the
 * animation or the picture. Visibility stays with the caller, whose `onTouchOutside` hears the
 * backdrop and the back button.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../core/theme';
import type { PictureSource } from '../image/Image';
import normalize from '../scaling/normalize';
import type { PopupProps } from './Popup';
import { PopupAnimation, PopupFrame, PopupPicture, PopupText } from './PopupFrame';

/** The properties of `Popup` without `leftAlign`; the picture is a picture only. */
export interface PopupServicesProps extends Omit<PopupProps, 'leftAlign' | 'icon'> {
  /**
   * Drawn when there is no `lottie`; `Popup`, by contrast, draws both.
   */
  icon?: PictureSource;
  /**
   * Wins over both `lottie` and `icon`, and leaves a gap 10 high between message and title.
   */
  iconHide?: boolean;
  /**
   * Has no default, unlike the bold type that `Popup` fixes for its title.
   */
  titleTextType?: string;
  subTitleTextType?: string;
}

/** The service-payment card: message first, then the picture, then the title. */
export function PopupServices({
  modalVisible,
  onTouchOutside,
  lottie,
  icon,
  iconW = 80,
  iconH = 80,
  iconHide = false,
  title,
  titleFontSize = 18,
  titleColor,
  titleTextType,
  msg,
  msgFontSize = 14,
  subTitleColor,
  subTitleTextType,
  children,
  testID = 'ui.popupServices',
}: PopupServicesProps) {
  const { colors } = useTheme();
  // The order of the tests sets the priority: with `iconHide`, `lottie` and `icon` all given, the
  // gap is drawn; without `iconHide`, the animation is.
  return (
    <PopupFrame
      modalVisible={modalVisible}
      onTouchOutside={onTouchOutside}
      testID={testID}
      accessibilityLabel={title || msg || 'Aviso'}
    >
      <PopupText
        text={msg}
        textType={subTitleTextType}
        color={subTitleColor ?? colors.black}
        fontSize={msgFontSize}
        style={styles.msg}
      />
      {iconHide ? (
        <View style={styles.gap} testID={`${testID}.gap`} />
      ) : (
        <View style={styles.picture}>
          {lottie ? (
            <PopupAnimation lottie={lottie} width={iconW} height={iconH} marginTop={normalize(5)} />
          ) : (
            <PopupPicture icon={icon} width={iconW} height={iconH} marginTop={normalize(40)} />
          )}
        </View>
      )}
      <PopupText
        text={title}
        textType={titleTextType}
        color={titleColor ?? colors.z_pink}
        fontSize={titleFontSize}
        style={styles.title}
      />
      <View style={styles.children}>{children}</View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  msg: { marginTop: 46, marginHorizontal: 24, textAlign: 'center' },
  gap: { height: 10 },
  picture: { marginBottom: 20 },
  title: { marginTop: 10, marginHorizontal: 24, textAlign: 'center' },
  children: { marginHorizontal: 32, marginTop: 24 },
});
