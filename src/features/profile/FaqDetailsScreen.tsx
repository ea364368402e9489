/*
 * Shows the questions handed over in the route parameters as one scrolling page, with no request
 * of its own. The parameters are parsed before anything is drawn, so the list works on checked
 * data and keeps the order in which it was sent.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { array, safeParse } from 'valibot';

import type { ScreenProps } from '../../core/navigation';
import { useTheme } from '../../core/theme';
import { Header } from '../../ui/headers/Headers';
import { QuestionSchema, type FaqQuestion } from './api';
import { FaqDetails } from './FaqDetails';

// A link can carry anything here; what is not a list of questions shows an empty page.
function questionsOf(value: unknown): FaqQuestion[] {
  // The array passes or fails as a whole: one entry that breaks the schema empties the page, even
  // when the others are valid.
  const read = safeParse(array(QuestionSchema), value);
  return read.success ? read.output : [];
}

export function FaqDetailsScreen({ navigation, route }: ScreenProps<'FaqDetailsScreen'>) {
  const { colors } = useTheme();
  const questions = questionsOf(route.params?.questions);
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.white }]}
      testID="screen.FaqDetailsScreen"
    >
      <Header hasBack navigation={navigation} title="Preguntas" />
      <ScrollView contentContainerStyle={styles.content} testID="faq.details.scroll">
        {questions.map((question, index) => (
          <FaqDetails
            key={index}
            pregunta={question.faq_sub_item}
            respuesta={question.question_response?.faq_sub_item_response}
            testID={`faq.question.${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { marginHorizontal: 36, paddingBottom: 24 },
});
