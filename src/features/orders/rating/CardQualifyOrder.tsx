/*
 * Draws the card that invites the customer to rate an order and opens the survey when pressed. The
 * order's stars and the state choose the texts through qualifyTexts. A press reads the customer
 * from secure storage and hands everything to openRatingSurvey, which decides whether a survey
 * opens. The survey view itself belongs to the screen and arrives as a ref, so the card keeps no
 * record of the survey's outcome.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  isFinishedState,
  openRatingSurvey,
  type RatedOrder,
  type SurveyUser,
} from '../../../core/orders/rating';
import { SecureKey, secureStore } from '../../../core/storage';
import { Text, useTheme } from '../../../core/theme';
import { Icon } from '../../../icons';
import type { SurveyWidgetHandle } from '../../../platform/survey/types';
import { Card } from '../../../ui/cards/Cards';
import { usePreventDoubleTap } from '../../../ui/hooks';

interface CardTexts {
  title: string;
  text: string | null;
}

/** What the card tells about rating the order, first match wins. */
export function qualifyTexts(
  order: Pick<RatedOrder, 'feedback_stars'>,
  state: string | undefined,
): CardTexts {
  // Stars win over the state: a canceled order rated 1 gets the thanks, not the apology. The type
  // check lets both null and undefined through as unrated.
  if (typeof order.feedback_stars === 'number') {
    return { title: '¡Gracias por calificar tu experiencia!', text: null };
  }
  if (isFinishedState(state)) {
    return { title: '¡Contanos tu experiencia!', text: 'Calificá tu orden acá.' };
  }
  if (state === 'canceled') {
    return {
      title: 'Lamentamos esta mala experiencia',
      text: 'Dejanos tu sugerencia de mejora acá.',
    };
  }
  // Any other state ends here, also an undefined one or 'rejected'. The text has a line break for
  // the layout, which the card's accessibility label turns into a space.
  return {
    title: '¡CONTANOS TU EXPERIENCIA!',
    text: 'Al finalizar tu pedido, podrás calificar tu\norden acá.',
  };
}

/** The customer as stored at sign-in; null when it cannot be read. */
async function readUser(): Promise<SurveyUser | null> {
  // The await matters: returning the bare promise would let a failed read slip past this catch and
  // reject in the press handler.
  try {
    return await secureStore.read(SecureKey.user);
  } catch {
    return null;
  }
}

export interface CardQualifyOrderProps {
  pedido: RatedOrder;
  orderState: string | undefined;
  /** The screen's survey view, present while the screen has it mounted. */
  surveyMonkeyRef?: RefObject<SurveyWidgetHandle | null>;
}

/** The rating card of the order-state screen: where the order stands, and its survey. */
export function CardQualifyOrder({ pedido, orderState, surveyMonkeyRef }: CardQualifyOrderProps) {
  const { colors } = useTheme();
  const { title, text } = qualifyTexts(pedido, orderState);
  // The storage read leaves a gap between the tap and the survey; the guard keeps a second tap in
  // that gap from opening it again.
  const press = usePreventDoubleTap(async () => {
    const profile = await readUser();
    // Called even without a profile, because the click event is sent there and must go out whether
    // or not a survey opens.
    openRatingSurvey({
      caller: 'state',
      order: pedido,
      state: orderState,
      profile,
      // Without the customer the survey cannot say who rated: it stays shut.
      survey: profile ? surveyMonkeyRef?.current : null,
    });
  });
  // The whole row is one button, so its label joins title and text. When text is null the title is
  // drawn smaller, 14 instead of 16, and the second line is left out.
  return (
    <Card
      extraStyle={[styles.card, { backgroundColor: colors.pale_pink }]}
      testID="orderStatus.rating"
    >
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={text ? `${title} ${text.replace('\n', ' ')}` : title}
        testID="orderStatus.rating.button"
        style={styles.row}
      >
        <Icon name="SurveyHeart" size={27} strokeWidth={0} />
        <View style={styles.texts}>
          <Text
            fontSize={text ? 16 : 14}
            textType="FONT_BOLD"
            fontColor={colors.black}
            testID="orderStatus.rating.title"
          >
            {title}
          </Text>
          {text ? (
            <Text fontSize={14} testID="orderStatus.rating.text">
              {text}
            </Text>
          ) : null}
        </View>
        <Icon name="ArrowRight" size={20} color={colors.error} strokeWidth={2} fillType="filled" />
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 15 },
  texts: { flex: 1 },
});
