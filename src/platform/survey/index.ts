export { SurveyWidget, CANCELLED, NOT_CONFIGURED } from './SurveyWidget';
export type { SurveyWidgetProps } from './SurveyWidget';
export { originOf, readSurveyEnd, surveyPageAddress } from './address';
export { configureSurvey, surveySettings } from './settings';
export type * from './types';
export { SurveyOnDemand } from './SurveyOnDemand';
