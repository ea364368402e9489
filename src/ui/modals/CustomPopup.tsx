/*
 * Builds a ready-made popup by mapping its own property names onto Popup and placing optional
 * parts inside it as children. Each part appears when its own property is given, and they keep a
 * fixed order, with the caller's children last. It holds neither the typed text nor the
 * visibility: both go through the owner's callbacks and `popupVisible`.
 */
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Text, useTheme } from '../../core/theme';
import type { AnimationSource } from '../../animations';
import { ButtonCTA } from '../buttons/Buttons';
import { TextInput } from '../inputs/TextInput';
import { Popup, type PopupProps } from './Popup';

export interface CustomPopupProps {
  popupVisible?: boolean;
  onTouchOutside?: () => void;
  lottie?: AnimationSource;
  icon?: PopupProps['icon'];
  msg?: string;
  subTitleColor?: string;
  leftAlign?: boolean;
  titlePopup?: string;
  titlePopupColor?: string;
  titlePopupFontSize?: number;
  extraTitle?: string;
  /**
   * Doubles as the switch for the field: without it `keyboardType`, `placeholder` and the error
   * properties have no effect. No value is passed to the input, so the owner has to keep the text
   * reported here.
   */
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  error?: unknown;
  errorMessage?: string;
  /**
   * The button is drawn when this handler exists; `titleButton` alone draws nothing.
   */
  onPressButton?: () => unknown;
  titleButton?: string;
  buttonOutline?: boolean;
  buttonColor?: string;
  /**
   * Falls back to `z_pink` independently of `buttonColor`, so changing the button's colour leaves
   * the text colour as it was.
   */
  buttonTextColor?: string;
  /**
   * Here the text is the switch, not the handler: the link shows even without `onPressClosed`, and
   * a handler without text draws nothing.
   */
  textClosed?: string;
  onPressClosed?: () => void;
  fontColorTextClosed?: string;
  children?: ReactNode;
  /**
   * Base of the parts' ids: the default yields 'ui.customPopup.input', 'ui.customPopup.button' and
   * 'ui.customPopup.closed.button'.
   */
  testID?: string;
}

/** A modal popup with ready-made parts: an extra line, a field, a button and a closing link. */
export function CustomPopup({
  popupVisible,
  onTouchOutside,
  lottie,
  icon,
  msg,
  subTitleColor,
  leftAlign,
  titlePopup,
  titlePopupColor,
  titlePopupFontSize = 18,
  extraTitle,
  onChangeText,
  keyboardType,
  placeholder,
  error,
  errorMessage,
  onPressButton,
  titleButton,
  buttonOutline = true,
  buttonColor,
  buttonTextColor,
  textClosed,
  onPressClosed,
  fontColorTextClosed,
  children,
  testID = 'ui.customPopup',
}: CustomPopupProps) {
  const { colors } = useTheme();
  // `??` falls back only on null or undefined, so an empty string would be passed on as the
  // colour.
  const fill = buttonColor ?? colors.z_pink;
  return (
    // Its pictures are always 80 x 80 and its title only comes from titlePopup.
    <Popup
      modalVisible={popupVisible}
      onTouchOutside={onTouchOutside}
      lottie={lottie}
      icon={icon}
      msg={msg}
      subTitleColor={subTitleColor}
      leftAlign={leftAlign}
      title={titlePopup}
      titleColor={titlePopupColor ?? colors.black}
      titleFontSize={titlePopupFontSize}
      testID={testID}
    >
      {extraTitle ? (
        <Text fontSize={16} extraStyle={styles.extraTitle}>
          {extraTitle}
        </Text>
      ) : null}
      {onChangeText ? (
        <View style={styles.field}>
          <TextInput
            labelText=""
            keyboardType={keyboardType}
            placeholder={placeholder}
            error={error}
            errorMessage={errorMessage}
            onChangeText={onChangeText}
            autoCorrect={false}
            onSubmitEditing={Keyboard.dismiss}
            testID={`${testID}.input`}
          />
        </View>
      ) : null}
      {onPressButton ? (
        <ButtonCTA
          title={titleButton}
          onPress={onPressButton}
          outline={buttonOutline}
          customColor={fill}
          textColor={buttonTextColor ?? colors.z_pink}
          fontSize={20}
          marginTop={20}
          buttonStyle={styles.button}
          testID={`${testID}.button`}
        />
      ) : null}
      {textClosed ? (
        <Text
          textType="FONT_BOLD"
          fontSize={16}
          fontColor={fontColorTextClosed ?? colors.z_green}
          extraStyle={styles.closed}
          onPress={onPressClosed}
          accessibilityRole="button"
          accessibilityLabel={textClosed}
          testID={`${testID}.closed.button`}
        >
          {textClosed}
        </Text>
      ) : null}
      {children}
    </Popup>
  );
}

/**
 * The button takes the popup's full width, and its bottom margin of 16 separates it from the
 * closing link, which adds 5 of its own.
 */
const styles = StyleSheet.create({
  extraTitle: { textAlign: 'center' },
  field: { marginTop: 10, marginBottom: 0 },
  button: { width: '100%', alignSelf: 'center', marginBottom: 16 },
  closed: { textAlign: 'center', marginTop: 5 },
});
