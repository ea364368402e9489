/*
 * Draws a question in bold above its answer in grey; a part that is null or undefined becomes an
 * empty text, so an incomplete entry still renders both of its Text elements.
 */
import { StyleSheet, View } from 'react-native';

import { colors, Text } from '../../core/theme';

export interface FaqDetailsProps {
  pregunta?: string | null;
  respuesta?: string | null;
  testID?: string;
}

/** One question with its answer, both as plain text. */
export function FaqDetails({ pregunta, respuesta, testID = 'faq.question' }: FaqDetailsProps) {
  return (
    <View style={styles.block} testID={testID}>
      <Text textType="FONT_BOLD" fontSize={16}>
        {pregunta ?? ''}
      </Text>
      <Text fontSize={14} fontColor={colors.gray} extraStyle={styles.answer}>
        {respuesta ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 14 },
  answer: { marginTop: 6 },
});
