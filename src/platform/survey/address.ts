import {
  array,
  integer,
  literal,
  looseObject,
  nullable,
  nullish,
  number,
  object,
  optional,
  pipe,
  safeParse,
  string,
} from 'valibot';

import { originOf } from '../webView/address';
import type { SurveyCustomVariables, SurveyResult, SurveySettings } from './types';

const ADDRESS = /^(https?):\/\/([^/?#@\s]+)(\/[^?#\s]*)?$/i;
const SURVEY_ID = /^[A-Za-z0-9]{7}$/;
// In this order, and nothing else, goes to the page.
const VARIABLES = ['userId', 'name', 'tel', 'orderId', 'localId', 'localName'] as const;

export { originOf };

/**
 * The page of one survey with its custom variables as query values, and the origin its
 * messages must come from; null when the address is not https (or the sandbox's own origin)
 * or the id is not a survey id.
 */
export function surveyPageAddress(
  settings: SurveySettings,
  surveyId: string,
  customVariables: SurveyCustomVariables,
): { uri: string; origin: string } | null {
  const match = ADDRESS.exec(settings.url);
  if (!match || !SURVEY_ID.test(surveyId)) return null;
  const origin = `${match[1]}://${match[2]}`.toLowerCase();
  const secure = match[1].toLowerCase() === 'https';
  const allowedPlain =
    settings.plainHttpOrigin !== null && originOf(settings.plainHttpOrigin) === origin;
  if (!secure && !allowedPlain) return null;
  const query = VARIABLES.map(
    (key) => `${key}=${encodeURIComponent(String(customVariables[key] ?? ''))}`,
  ).join('&');
  return { uri: `${settings.url.replace(/\/+$/, '')}/${surveyId}?${query}`, origin };
}

const Response = looseObject({
  answers: optional(
    array(
      looseObject({
        column_index: optional(pipe(number(), integer())),
        text_response: optional(string()),
      }),
    ),
  ),
});

const SurveyEndSchema = object({
  event: literal('survey.end'),
  respondent: nullable(
    looseObject({
      respondent: optional(array(Response)),
      responses: optional(array(Response)),
    }),
  ),
  error: nullish(looseObject({ description: optional(string()) })),
});

/** The end of a survey from the page's message text, or null for any other message. */
export function readSurveyEnd(text: unknown): SurveyResult | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const result = safeParse(SurveyEndSchema, parsed);
  if (!result.success) return null;
  return { respondent: result.output.respondent, error: result.output.error ?? null };
}
