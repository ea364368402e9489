/*
 * Draws a labelled, underlined text field with optional check mark, password eye, error line and
 * help line. It keeps no state: text, visibility and validity all come from the owner through
 * props. With `notEditable` it becomes a chooser, a read-only field whose touches call
 * `onInputPress` so that the owner can open a list. Props it does not use itself go on to the
 * native field.
 */
import {
  Pressable,
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
} from 'react-native';

import { Text, Typography, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { palette } from '../palette';

export interface TextInputProps extends NativeTextInputProps {
  labelText?: string;
  /** Any truthy value (a form library's error record too) turns the underline pink. */
  error?: unknown;
  /**
   * Shown as its own line; it does not colour the underline, which follows `error` alone.
   */
  errorMessage?: string;
  helpMessage?: string;
  /**
   * Ignored when the field is multiline.
   */
  height?: number;
  paddingVertical?: number;
  extraStyle?: StyleProp<TextStyle>;
  /**
   * Draws the check mark; without it `isConfirmed` shows nothing.
   */
  isValid?: unknown;
  /**
   * Picks the filled mark over the outlined one.
   */
  isConfirmed?: unknown;
  /**
   * Draws the eye. Hiding the characters is separate: the owner passes `secureTextEntry` as well.
   */
  showPasswordIcons?: unknown;
  /**
   * Chooses only the eye's icon and spoken label, so it must be kept in step with
   * `secureTextEntry`.
   */
  passwordVisible?: unknown;
  /**
   * Asks the owner to switch the visibility; nothing changes here until new props arrive.
   */
  passwordReveal?: () => void;
  /**
   * Any truthy value selects chooser mode and outranks `editable`.
   */
  notEditable?: unknown;
  /**
   * Called in chooser mode only.
   */
  onInputPress?: () => void;
}

export function TextInput(props: TextInputProps) {
  const { colors } = useTheme();
  const {
    labelText,
    error,
    errorMessage,
    helpMessage,
    height = 48,
    paddingVertical = 14,
    extraStyle,
    isValid,
    isConfirmed,
    showPasswordIcons,
    passwordVisible,
    passwordReveal,
    notEditable,
    onInputPress,
    placeholderTextColor = colors.inactive,
    testID = 'ui.input',
    ...field
  } = props;
  const chooser = Boolean(notEditable);
  // An error outranks chooser mode, so a chooser with an error is underlined in pink too.
  const underline = error ? colors.z_pink : chooser ? palette.chooserLine : colors.greyBreak;
  // `extraStyle` comes last and can override any of the styles before it, the underline colour and
  // height included.
  const fieldStyle: StyleProp<TextStyle> = [
    styles.field,
    Typography.FONT_REGULAR,
    Typography.FONT_SIZE_14,
    {
      color: colors.black,
      borderBottomColor: underline,
      height: field.multiline ? 144 : height,
      paddingVertical,
    },
    extraStyle,
  ];
  // The spread comes first so that the props after it win; otherwise a handed-on `editable` or
  // `showSoftInputOnFocus` could bring up the keyboard in chooser mode. `onPressIn` is set on the
  // field because a touch landing there need not reach the row around it. The label uses `||` so
  // that an empty `labelText` falls back to the placeholder.
  const input = (
    <NativeTextInput
      {...field}
      testID={testID}
      accessibilityLabel={field.accessibilityLabel ?? (labelText || field.placeholder)}
      placeholderTextColor={placeholderTextColor}
      style={fieldStyle}
      editable={chooser ? false : field.editable}
      showSoftInputOnFocus={chooser ? false : field.showSoftInputOnFocus}
      onPressIn={chooser ? onInputPress : field.onPressIn}
    />
  );
  // Empty strings count as absent, so an empty label or message leaves no blank line behind.
  return (
    <View testID={`${testID}.container`}>
      {labelText ? (
        <Text textType="FONT_BOLD" fontSize={14} extraStyle={styles.label}>
          {labelText}
        </Text>
      ) : null}
      {chooser ? (
        // The whole row opens the chooser; the arrow is its reachable button.
        <Pressable style={styles.chooserRow} onPress={onInputPress} accessible={false}>
          <View style={styles.grow}>{input}</View>
          <Pressable
            onPress={onInputPress}
            style={styles.arrow}
            testID={`${testID}.open`}
            accessibilityRole="button"
            accessibilityLabel={labelText ? `Elegir ${labelText}` : 'Elegir'}
          >
            <Icon name="ArrowDown" size={24} color={colors.grey} />
          </Pressable>
        </Pressable>
      ) : (
        input
      )}
      {isValid ? (
        <View style={styles.sideIcon} testID={`${testID}.check`} pointerEvents="none">
          <Icon
            name={isConfirmed ? 'CheckFilled' : 'CheckUnfilled'}
            size={20}
            color={colors.z_green}
          />
        </View>
      ) : null}
      {showPasswordIcons ? (
        <Pressable
          style={styles.sideIcon}
          onPress={passwordReveal}
          hitSlop={8}
          testID={`${testID}.eye`}
          accessibilityRole="button"
          accessibilityLabel={passwordVisible ? 'Ocultar contraseña' : 'Mostrar contraseña'}
        >
          <Icon
            name={passwordVisible ? 'PasswordEyeOpened' : 'PasswordEyeClosed'}
            size={20}
            color={colors.grey}
          />
        </Pressable>
      ) : null}
      {errorMessage ? (
        <Text
          fontSize={12}
          fontColor={colors.z_pink}
          extraStyle={styles.line}
          testID={`${testID}.error`}
        >
          {errorMessage}
        </Text>
      ) : null}
      {helpMessage ? (
        <Text
          fontSize={12}
          fontColor={colors.grey}
          extraStyle={styles.line}
          testID={`${testID}.help`}
        >
          {helpMessage}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `sideIcon` is placed from the top of the whole container, label included, and not from the
 * field, so changes to the label's margin or the field's height call for a new `top`.
 */
const styles = StyleSheet.create({
  label: { marginTop: 25 },
  field: { width: '100%', borderBottomWidth: 1, textAlignVertical: 'bottom' },
  chooserRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  arrow: { position: 'absolute', right: 0, minWidth: 24, minHeight: 24 },
  sideIcon: {
    position: 'absolute',
    right: 0,
    top: 56,
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { marginVertical: 6, lineHeight: 13.1 },
});
