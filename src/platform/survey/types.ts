// The hosted rating survey as the app uses it: one widget per card, shown with a survey id and
// the custom variables, ending once with the respondent or the reason it closed without one.

export interface SurveyAnswer {
  /** The chosen column, from 0. */
  column_index?: number;
  text_response?: string;
  [field: string]: unknown;
}

export interface SurveyResponse {
  answers?: SurveyAnswer[];
  [field: string]: unknown;
}

/** The responses are under `respondent`, or under `responses` when that is absent. */
export interface SurveyRespondent {
  respondent?: SurveyResponse[];
  responses?: SurveyResponse[];
  [field: string]: unknown;
}

export interface SurveyResult {
  /** Null when the survey was closed without an answer. */
  respondent: SurveyRespondent | null;
  error: { description?: string; [field: string]: unknown } | null;
}

/** The only values the survey page is given, each as text. */
export interface SurveyCustomVariables {
  userId: string;
  name: string;
  tel: string;
  orderId: string;
  localId: string;
  localName: string;
}

export interface SurveySettings {
  /** Where the survey pages are: the page of a survey is this address, "/" and its id. */
  url: string;
  /** The one origin a plain-http survey address may have (the sandbox), or null for none. */
  plainHttpOrigin: string | null;
}

export interface SurveyWidgetHandle {
  show(surveyId: string, customVariables: SurveyCustomVariables): void;
}

/** What a platform's page gives the widget: the raw text of a message from the survey origin. */
export interface SurveyPageProps {
  uri: string;
  origin: string;
  onMessage(text: unknown): void;
  testID?: string;
}
