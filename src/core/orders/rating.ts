import {
  onClickRatingOrderDetail,
  onClickRatingOrderHistory,
  onClickRatingOrderState,
  ratingOrderClose,
  ratingOrderDetail,
  ratingOrdersHistory,
  ratingOrderState,
} from '../analytics/events';
import { SURVEY_IDS } from '../settings';
import type { Order, UserProfile } from '../types';
import type {
  SurveyCustomVariables,
  SurveyRespondent,
  SurveyResponse,
  SurveyResult,
  SurveyWidgetHandle,
} from '../../platform/survey/types';
import { postUserFeedback, type FeedbackBody } from './api';

/** States of an order that has ended: such an order can be rated. */
const ENDED_STATES = new Set(['delivered', 'finalized', 'completed']);

/** The order has ended for the customer: finalized, delivered or completed. */
export function isFinishedState(state: string | null | undefined): boolean {
  return ENDED_STATES.has(state ?? '');
}

/** An ended order without a rating yet; an absent `feedback_stars` counts as rated. */
export function needsRating(order: Pick<Order, 'order_state' | 'feedback_stars'>): boolean {
  return ENDED_STATES.has(order.order_state ?? '') && order.feedback_stars === null;
}

const json = (value: unknown) => JSON.stringify(value) ?? '';

/** The order as a rating reads it: `Order` and the history records alike. */
export interface RatedOrder {
  id: Order['id'];
  feedback_stars?: number | null;
  branch?: { franchise_id?: Order['id'] | null; name?: string | null } | null;
}

/** The customer as the survey reads it: the profile in the store or the one stored at sign-in. */
export interface SurveyUser {
  id?: UserProfile['id'] | string;
  first_name?: string | null;
  last_name?: string | null;
  phone?: string | null;
}

/** What the survey page is told about the customer and the order, each as text. */
export function surveyVariables(
  order: Pick<RatedOrder, 'id' | 'branch'>,
  profile: SurveyUser | null | undefined,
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
  // An empty `respondent` list means the answers came under `responses`.
  const first = Array.isArray(respondent.respondent) ? respondent.respondent : [];
  if (first.length > 0) return first;
  return Array.isArray(respondent.responses) ? respondent.responses : [];
}

/** The first answer's typed text, which a canceled order's survey asks for. */
export function firstText(respondent: SurveyRespondent): string | undefined {
  return responsesOf(respondent)[0]?.answers?.[0]?.text_response;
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

/** A canceled order is always one star, with the suggestion typed in the first answer. */
export function canceledFeedbackBody(
  orderId: Order['id'],
  respondent: SurveyRespondent,
): FeedbackBody {
  return { order_id: orderId, feedback_stars: 1, feedback_comments: firstText(respondent) ?? '' };
}

/** The survey an order is rated with in this state, or null when it is rated or cannot be. */
export function ratingSurveyFor(
  order: Pick<Order, 'feedback_stars'>,
  state: string | null | undefined,
): string | null {
  if (order.feedback_stars !== null) return null;
  if (isFinishedState(state)) return SURVEY_IDS.delivered;
  if (state === 'canceled') return SURVEY_IDS.canceled;
  return null;
}

/** Where a rating starts: the order-state screen, a history card or the history detail. */
export type RatingCaller = 'state' | 'history' | 'detail';

const CLICK_EVENTS = {
  state: onClickRatingOrderState,
  history: onClickRatingOrderHistory,
  detail: onClickRatingOrderDetail,
} as const;
const RATING_EVENTS = {
  state: ratingOrderState,
  history: ratingOrdersHistory,
  detail: ratingOrderDetail,
} as const;

const placeOf = (order: RatedOrder) =>
  [order.branch?.franchise_id ?? undefined, order.branch?.name ?? undefined] as const;

export interface OpenRatingArgs {
  caller: RatingCaller;
  order: RatedOrder;
  state: string | null | undefined;
  profile: SurveyUser | null | undefined;
  /** The caller's survey view; null while it is not mounted. */
  survey: SurveyWidgetHandle | null | undefined;
}

/** Opens the order's survey when it has one and the view is there; the click is told anyway. */
export function openRatingSurvey({
  caller,
  order,
  state,
  profile,
  survey,
}: OpenRatingArgs): boolean {
  const surveyId = ratingSurveyFor(order, state);
  const opened = Boolean(surveyId && survey);
  if (surveyId && survey) survey.show(surveyId, surveyVariables(order, profile));
  const [localId, localName] = placeOf(order);
  CLICK_EVENTS[caller](order.id, localId, localName);
  return opened;
}

export interface FinishRatingArgs {
  caller: RatingCaller;
  order: RatedOrder;
  state: string | null | undefined;
  result: SurveyResult;
  /** Told the client's message when the feedback does not reach the server. */
  onFeedbackFailure(reason: unknown): void;
  goHome(): void;
  post?: typeof postUserFeedback;
}

/**
 * The end of a survey: its rating event, then the feedback or the close, then home. The
 * customer does not wait for the feedback; its failure is told through `onFeedbackFailure`.
 */
export function finishRating({
  caller,
  order,
  state,
  result,
  onFeedbackFailure,
  goHome,
  post = postUserFeedback,
}: FinishRatingArgs): void {
  const [localId, localName] = placeOf(order);
  const { respondent } = result;
  const canceled = state === 'canceled';
  if (respondent) {
    RATING_EVENTS[caller](
      order.id,
      localId,
      canceled ? firstText(respondent) : ratingColumn(respondent),
      localName,
    );
    const body = canceled
      ? canceledFeedbackBody(order.id, respondent)
      : feedbackBody(order.id, respondent);
    post(body).catch(onFeedbackFailure);
  } else {
    ratingOrderClose(order.id, localId, localName, result.error?.description);
  }
  goHome();
}
