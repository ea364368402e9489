import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, useTheme } from '../../app/theme';
import { Lottie, type AnimationSource } from '../../animations';
import { Image, type PictureSource } from '../image/Image';
import normalize from '../scaling/normalize';
import { ModalHost } from './ModalHost';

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
    <ModalHost
      isVisible={Boolean(modalVisible)}
      onBackdropPress={onTouchOutside}
      onBackButtonPress={onTouchOutside}
      animationIn="zoomIn"
      animationOut="zoomOut"
      avoidKeyboard
      testID={testID}
      accessibilityLabel={title || msg || 'Aviso'}
    >
      <View
        style={[styles.card, { backgroundColor: colors.white, height: CARD_HEIGHT }]}
        testID={`${testID}.card`}
      >
        {lottie ? (
          <Lottie
            lottie={lottie}
            style={{ width: iconW, height: iconH, marginTop: normalize(10), alignSelf: 'center' }}
          />
        ) : null}
        {icon ? (
          <Image
            source={icon}
            style={{ width: iconW, height: iconH, marginTop: normalize(40), alignSelf: 'center' }}
            resizeMode="contain"
          />
        ) : null}
        {title ? (
          <Text
            textType="FONT_BOLD"
            fontColor={titleColor ?? colors.black}
            extraStyle={[styles.title, { fontSize: titleFontSize }]}
          >
            {title}
          </Text>
        ) : null}
        {msg ? (
          <Text
            fontColor={subTitleColor ?? colors.black}
            extraStyle={[styles.msg, { fontSize: msgFontSize }]}
          >
            {msg}
          </Text>
        ) : null}
        <View style={styles.children}>{children}</View>
      </View>
    </ModalHost>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 30, marginHorizontal: 24, paddingBottom: 80 },
  title: { marginTop: 32, marginHorizontal: 24, textAlign: 'center' },
  msg: { marginTop: 16, marginHorizontal: 34, textAlign: 'center' },
  children: { marginTop: 24 },
});
