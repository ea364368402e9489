import { StyleSheet } from 'react-native';

import { Text, useTheme } from '../../core/theme';
import { isRequestFailure } from '../../core/http';
import { Popup } from '../../ui/modals/Popup';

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

const styles = StyleSheet.create({
  label: { marginTop: 24 },
});
