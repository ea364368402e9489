import type { SurveySettings } from './types';

// Kept apart from the widget so the start-up can hand over the address without loading it.
let current: SurveySettings = { url: '', plainHttpOrigin: null };

export function configureSurvey(settings: SurveySettings): void {
  current = { ...settings };
}

export function surveySettings(): SurveySettings {
  return current;
}
