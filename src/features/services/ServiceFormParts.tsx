import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, useTheme } from '../../core/theme';
import { KeyboardAwareScroll } from '../../platform/keyboardAware';
import { Header, type HeaderProps } from '../../ui/headers/Headers';
import { isRequestFailure } from '../../core/http';
import { NumberFormat } from '../../ui/inputs/NumberFormat';
import { TextInput, type TextInputProps } from '../../ui/inputs/TextInput';
import { Popup } from '../../ui/modals/Popup';
import { Loader } from '../../ui/widgets/Loader';

/** The forms' message popup: always the warning, the title in black, the text in grey. */
export interface FormMessage {
  title: string;
  msg: string;
}

export function FormMessagePopup({
  message,
  onClose,
  testID,
}: {
  message: FormMessage | null;
  onClose: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Popup
      modalVisible={message !== null}
      onTouchOutside={onClose}
      lottie="WARNING"
      title={message?.title}
      titleColor={colors.black}
      msg={message?.msg}
      subTitleColor={colors.grey}
      testID={testID}
    />
  );
}

/** The client's text for people of a failed request. */
export const failureText = (error: unknown): string =>
  isRequestFailure(error) ? error.message : '';

/** A bold label over a field. */
export function FieldLabel({ text }: { text: string }) {
  return (
    <Text textType="FONT_BOLD" fontSize={16} extraStyle={styles.label}>
      {text}
    </Text>
  );
}

export interface FormScreenProps {
  title: string;
  navigation: HeaderProps['navigation'];
  /** On: the loader stands in place of the form. */
  loading: boolean;
  /** Prefix of the screen's ids: "<id>.screen", "<id>.loader", "<id>.form". */
  id: string;
  children: ReactNode;
  /** Popups and sheets, kept mounted while the loader shows. */
  overlays?: ReactNode;
}

/** A service form's frame: the header with its back button, then the loader or the form. */
export function FormScreen({ title, navigation, loading, id, children, overlays }: FormScreenProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={`${id}.screen`}>
      <Header title={title} hasBack navigation={navigation} />
      {loading ? (
        <Loader lottie="LOGO_ROJO" width="70%" testID={`${id}.loader`} />
      ) : (
        <KeyboardAwareScroll
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID={`${id}.form`}
        >
          {children}
        </KeyboardAwareScroll>
      )}
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 24 },
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
});

/** A form field as `useTrimmedField` gives it. */
interface TypedField {
  value: string;
  onChangeText(text: string): void;
  onBlur(): void;
  error?: unknown;
  errorMessage?: string;
}

export interface FormattedFieldProps
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur' | 'keyboardType' | 'error'> {
  field: TypedField;
  /** Put before the grouped digits: "Gs " for amounts, nothing for an identity card. */
  prefix?: string;
  /** Stands in for the field's own change handler. */
  onChangeText?: (text: string) => void;
}

/** A numeric field that shows what was typed with its digits grouped by ".". */
export function FormattedField({
  field,
  prefix,
  onChangeText = field.onChangeText,
  ...input
}: FormattedFieldProps) {
  return (
    <NumberFormat
      value={field.value}
      prefix={prefix}
      thousandSeparator="."
      decimalSeparator=","
      renderText={(formatted) => (
        <TextInput
          {...input}
          value={formatted}
          onChangeText={onChangeText}
          onBlur={field.onBlur}
          keyboardType="numeric"
          error={field.error}
          errorMessage={field.errorMessage}
        />
      )}
    />
  );
}
