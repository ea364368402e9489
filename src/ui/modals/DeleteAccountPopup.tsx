import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../app/theme';
import type { AnimationSource } from '../../animations';
import type { PictureSource } from '../image/Image';
import normalize from '../scaling/normalize';
import { PopupAnimation, PopupFrame, PopupPicture, PopupText } from './PopupFrame';

export interface DeleteAccountPopupProps {
  modalVisible?: boolean;
  onTouchOutside?: () => void;
  lottie?: AnimationSource;
  icon?: PictureSource;
  iconW?: number;
  iconH?: number;
  title?: string;
  titleFontSize?: number;
  titleColor?: string;
  msg?: string;
  msgFontSize?: number;
  subTitleColor?: string;
  children?: ReactNode;
  testID?: string;
}

// A fixed height, so the owner's form always has the same room.
const CARD_HEIGHT = normalize(520);

/** The taller frame of the account-deletion form. */
export function DeleteAccountPopup({
  modalVisible,
  onTouchOutside,
  lottie,
  icon,
  iconW = 80,
  iconH = 80,
  title,
  titleFontSize = 18,
  titleColor,
  msg,
  msgFontSize = 14,
  subTitleColor,
  children,
  testID = 'ui.deleteAccountPopup',
}: DeleteAccountPopupProps) {
  const { colors } = useTheme();
  return (
    <PopupFrame
      modalVisible={modalVisible}
      onTouchOutside={onTouchOutside}
      cardStyle={[styles.card, { height: CARD_HEIGHT }]}
      cardTestID={`${testID}.card`}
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
        style={styles.title}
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
  card: { marginHorizontal: 24, paddingBottom: 80 },
  title: { marginTop: 32, marginHorizontal: 24, textAlign: 'center' },
  msg: { marginTop: 16, marginHorizontal: 34, textAlign: 'center' },
  children: { marginTop: 24 },
});
