export { CardQualifyOrder, qualifyTexts, type CardQualifyOrderProps } from './CardQualifyOrder';
export { useRatingEnd, FEEDBACK_FAILURE, type RatingEndNavigation } from './useRatingEnd';
