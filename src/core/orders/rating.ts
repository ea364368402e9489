import type { Order, UserProfile } from '../types';
import type {
  SurveyCustomVariables,
  SurveyRespondent,
  SurveyResponse,
} from '../../platform/survey/types';
import type { FeedbackBody } from './api';

/** States of an order that has ended: such an order can be rated. */
const ENDED_STATES = new Set(['delivered', 'finalized', 'completed']);

/** An ended order without a rating yet; an absent `feedback_stars` counts as rated. */
export function needsRating(order: Pick<Order, 'order_state' | 'feedback_stars'>): boolean {
  return ENDED_STATES.has(order.order_state ?? '') && order.feedback_stars === null;
}

const json = (value: unknown) => JSON.stringify(value) ?? '';

/** What the survey page is told about the customer and the order, each as text. */
export function surveyVariables(
  order: Pick<Order, 'id' | 'branch'>,
  profile: UserProfile | null | undefined,
): SurveyCustomVariables {
  return {
    userId: json(profile?.id),
    name: `${profile?.first_name ?? ''} ${profile?.last_name ?? ''}`,
    tel: profile?.phone ?? '',
    orderId: json(order.id),
    localId: json(order.branch?.franchise_id),
    localName: order.branch?.name ?? '',
  };
}

/** The responses, wherever the widget put them; none when it sent no list. */
export function responsesOf(respondent: SurveyRespondent): SurveyResponse[] {
  return respondent.respondent ?? respondent.responses ?? [];
}

/** The column chosen in the first question, from 0; nothing when it was not answered. */
export function ratingColumn(respondent: SurveyRespondent): number | undefined {
  return responsesOf(respondent)[0]?.answers?.[0]?.column_index;
}

const STAR_COLUMNS = [0, 1, 2, 3, 4];

/** Columns 0 to 4 are 1 to 5 stars; the comment is the first answer of the sixth response. */
export function feedbackBody(orderId: Order['id'], respondent: SurveyRespondent): FeedbackBody {
  const column = ratingColumn(respondent);
  const comment = responsesOf(respondent)[5]?.answers?.[0]?.text_response;
  return {
    order_id: orderId,
    ...(column !== undefined && STAR_COLUMNS.includes(column)
      ? { feedback_stars: column + 1 }
      : {}),
    feedback_comments: comment ?? '',
  };
}
