export { getCurrentOrders, postUserFeedback } from './api';
export type { FeedbackBody } from './api';
export {
  getMessageForOrdersState,
  keepStateOnPickup,
  useStatesOrders,
  type MessageQuery,
  type OrderStep,
  type OrderStepType,
} from './steps';
export { feedbackBody, needsRating, ratingColumn, responsesOf, surveyVariables } from './rating';
