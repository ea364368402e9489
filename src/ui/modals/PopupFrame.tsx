import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text, useTheme } from '../../core/theme';
import { Lottie, type AnimationSource } from '../../animations';
import { Image, type PictureSource } from '../image/Image';
import { ModalHost } from './ModalHost';

export interface PopupFrameProps {
  modalVisible?: boolean;
  onTouchOutside?: () => void;
  /** Laid over the popup card's own style, for the popups with a card of their own. */
  cardStyle?: StyleProp<ViewStyle>;
  cardTestID?: string;
  accessibilityLabel: string;
  testID: string;
  children?: ReactNode;
}

/**
 * The white card on its zooming modal, shared by the screen-owned popups. The owner's flag is
 * the popup's; back and the backdrop only ask the owner.
 */
export function PopupFrame({
  modalVisible,
  onTouchOutside,
  cardStyle,
  cardTestID,
  accessibilityLabel,
  testID,
  children,
}: PopupFrameProps) {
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
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[styles.card, { backgroundColor: colors.white }, cardStyle]} testID={cardTestID}>
        {children}
      </View>
    </ModalHost>
  );
}

/** The popup's animation, centred; nothing without one. */
export function PopupAnimation({
  lottie,
  width,
  height,
  marginTop,
}: {
  lottie?: AnimationSource;
  width: number;
  height: number;
  marginTop: number;
}) {
  if (!lottie) return null;
  return <Lottie lottie={lottie} style={{ width, height, marginTop, alignSelf: 'center' }} />;
}

/** A ready-drawn element as it is, or a picture (registry key or source); nothing when empty. */
export function PopupPicture({
  icon,
  width,
  height,
  marginTop,
}: {
  icon: ReactNode | PictureSource | false | undefined;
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

/** A line of a popup at a fixed size; nothing when empty. */
export function PopupText({
  text,
  textType,
  color,
  fontSize,
  style,
}: {
  text?: string;
  textType?: string;
  color: string;
  fontSize: number;
  style: StyleProp<TextStyle>;
}) {
  if (!text) return null;
  return (
    <Text textType={textType} fontColor={color} extraStyle={[style, { fontSize }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 30, marginHorizontal: 22, paddingBottom: 30 },
});
