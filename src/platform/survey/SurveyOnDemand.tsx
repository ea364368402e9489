// Phones and jest draw the widget itself; the web build loads it when a survey first opens.
export { SurveyWidget as SurveyOnDemand } from './SurveyWidget';
