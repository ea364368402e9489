export { getCurrentOrders, postUserFeedback } from './api';
export type { FeedbackBody } from './api';
export {
  getMessageForOrdersState,
  keepStateOnPickup,
  orderTimeLabel,
  useStatesOrders,
  type MessageQuery,
  type OrderStep,
  type OrderStepType,
} from './steps';
export {
  canceledFeedbackBody,
  feedbackBody,
  finishRating,
  firstText,
  isFinishedState,
  needsRating,
  openRatingSurvey,
  ratingColumn,
  ratingSurveyFor,
  responsesOf,
  surveyVariables,
  type FinishRatingArgs,
  type OpenRatingArgs,
  type RatedOrder,
  type RatingCaller,
  type SurveyUser,
} from './rating';
