/*
 * Draws a modal card from the caller's texts, artwork and content, and leaves visibility to the
 * caller. `Popup` fixes the layout, turns `leftAlign` into a title style and hands the rest to
 * `StackedPopup`, which places the parts inside `PopupFrame`. An animation, picture or text that
 * is empty draws nothing and takes no room. No state is held here, so a press on the backdrop
 * reaches `onTouchOutside` and the card stays until `modalVisible` changes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme } from '../../core/theme';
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
  /**
   * Sizes both the animation and the picture, 80 by default. A ready-drawn element ignores it,
   * because `PopupPicture` returns such an element untouched.
   */
  iconW?: number;
  iconH?: number;
  title?: string;
  titleFontSize?: number;
  titleColor?: string;
  /**
   * Moves the title alone; the message stays centred by its own style.
   */
  leftAlign?: boolean;
  msg?: string;
  msgFontSize?: number;
  subTitleColor?: string;
  children?: ReactNode;
  testID?: string;
}

/** Where the parts of a card in the popup's order sit; the account-deletion card has its own. */
export interface PopupLayout {
  card?: StyleProp<ViewStyle>;
  cardTestID?: string;
  title: StyleProp<TextStyle>;
  msg: StyleProp<TextStyle>;
  children: StyleProp<ViewStyle>;
}

/** Animation, picture, title, message and the owner's content, top to bottom. */
export function StackedPopup({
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
  testID,
  layout,
}: Omit<PopupProps, 'leftAlign' | 'testID'> & { testID: string; layout: PopupLayout }) {
  const { colors } = useTheme();
  // The label uses `||`, not `??`, so an empty title also falls through to the message, and then
  // to the fixed word.
  return (
    <PopupFrame
      modalVisible={modalVisible}
      onTouchOutside={onTouchOutside}
      cardStyle={layout.card}
      cardTestID={layout.cardTestID}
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
        style={layout.title}
      />
      <PopupText
        text={msg}
        color={subTitleColor ?? colors.black}
        fontSize={msgFontSize}
        style={layout.msg}
      />
      <View style={layout.children}>{children}</View>
    </PopupFrame>
  );
}

/** A modal card that its screen shows and hides; back and the backdrop ask the screen. */
export function Popup({ leftAlign = false, testID = 'ui.modalPopup', ...popup }: PopupProps) {
  return (
    <StackedPopup
      {...popup}
      testID={testID}
      layout={{
        title: [styles.title, { textAlign: leftAlign ? 'left' : 'center' }],
        msg: styles.msg,
        children: styles.children,
      }}
    />
  );
}

/**
 * Font sizes do not belong here: `PopupText` lays its `fontSize` after these styles, so a size set
 * here would be overridden.
 */
const styles = StyleSheet.create({
  title: { marginTop: 32, marginHorizontal: 24 },
  msg: { marginTop: 16, marginHorizontal: 24, textAlign: 'center', lineHeight: 20 },
  children: { marginHorizontal: 32, marginTop: 20 },
});
