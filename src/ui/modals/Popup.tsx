import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, useTheme } from '../../app/theme';
import { Lottie, type AnimationSource } from '../../animations';
import { Image, type PictureSource } from '../image/Image';
import normalize from '../scaling/normalize';
import { ModalHost } from './ModalHost';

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

export function PopupPicture({
  icon,
  width,
  height,
  marginTop,
}: {
  icon: PopupProps['icon'];
  width: number;
  height: number;
  marginTop: number;
}) {
  if (!icon) return null;
  if (isValidElement(icon)) return icon;
  return (
    <Image
      source={icon as PictureSource}
      style={{ width, height, marginTop, alignSelf: 'center' }}
      resizeMode="contain"
    />
  );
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
  // The owner's flag is the popup's: it shows exactly while that is on.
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
      <View style={[styles.card, { backgroundColor: colors.white }]}>
        {lottie ? (
          <Lottie
            lottie={lottie}
            style={{ width: iconW, height: iconH, marginTop: normalize(10), alignSelf: 'center' }}
          />
        ) : null}
        <PopupPicture icon={icon} width={iconW} height={iconH} marginTop={normalize(40)} />
        {title ? (
          <Text
            textType="FONT_BOLD"
            fontColor={titleColor ?? colors.black}
            extraStyle={[
              styles.title,
              { fontSize: titleFontSize, textAlign: leftAlign ? 'left' : 'center' },
            ]}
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
  card: { borderRadius: 30, marginHorizontal: 22, paddingBottom: 30 },
  title: { marginTop: 32, marginHorizontal: 24 },
  msg: { marginTop: 16, marginHorizontal: 24, textAlign: 'center', lineHeight: 20 },
  children: { marginHorizontal: 32, marginTop: 20 },
});
