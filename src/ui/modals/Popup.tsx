import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../app/theme';
import type { AnimationSource } from '../../animations';
import type { PictureSource } from '../image/Image';
import normalize from '../scaling/normalize';
import { PopupAnimation, PopupFrame, PopupPicture, PopupText } from './PopupFrame';

export interface PopupProps {
  modalVisible?: boolean;
  onTouchOutside?: () => void;
  lottie?: AnimationSource;
  /** A ready-drawn element, or a picture (registry key or source). */
  icon?: ReactNode | PictureSource | false;
  iconW?: number;
  iconH?: number;
  title?: string;
  titleFontSize?: number;
  titleColor?: string;
  leftAlign?: boolean;
  msg?: string;
  msgFontSize?: number;
  subTitleColor?: string;
  children?: ReactNode;
  testID?: string;
}

/** A modal card that its screen shows and hides; back and the backdrop ask the screen. */
export function Popup({
  modalVisible,
  onTouchOutside,
  lottie,
  icon,
  iconW = 80,
  iconH = 80,
  title,
  titleFontSize = 18,
  titleColor,
  leftAlign = false,
  msg,
  msgFontSize = 14,
  subTitleColor,
  children,
  testID = 'ui.modalPopup',
}: PopupProps) {
  const { colors } = useTheme();
  return (
    <PopupFrame
      modalVisible={modalVisible}
      onTouchOutside={onTouchOutside}
      testID={testID}
      accessibilityLabel={title || msg || 'Aviso'}
    >
      <PopupAnimation lottie={lottie} width={iconW} height={iconH} marginTop={normalize(10)} />
      <PopupPicture icon={icon} width={iconW} height={iconH} marginTop={normalize(40)} />
      <PopupText
        text={title}
        textType="FONT_BOLD"
        color={titleColor ?? colors.black}
        fontSize={titleFontSize}
        style={[styles.title, { textAlign: leftAlign ? 'left' : 'center' }]}
      />
      <PopupText
        text={msg}
        color={subTitleColor ?? colors.black}
        fontSize={msgFontSize}
        style={styles.msg}
      />
      <View style={styles.children}>{children}</View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 32, marginHorizontal: 24 },
  msg: { marginTop: 16, marginHorizontal: 24, textAlign: 'center', lineHeight: 20 },
  children: { marginHorizontal: 32, marginTop: 20 },
});
