import { WebView } from '../webView';
import type { SurveyPageProps } from './types';

/** The survey in the app's web view, kept to the survey's own origin. */
export function SurveyPage({ uri, origin, onMessage, testID }: SurveyPageProps) {
  return (
    <WebView
      uri={uri}
      allowedOrigins={[origin]}
      onMessage={onMessage}
      title="Encuesta de calificación"
      testID={testID}
    />
  );
}
