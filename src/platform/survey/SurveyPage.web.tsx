import { Suspense, lazy } from 'react';

import type { SurveyPageProps } from './types';

// The web view arrives in a chunk of its own when a survey first opens, so the card pages and
// the survey share it without putting it in the chunk every screen loads.
const WebView = lazy(() => import('../webView').then((m) => ({ default: m.WebView })));

/** The survey in the app's web view, kept to the survey's own origin. */
export function SurveyPage({ uri, origin, onMessage, testID }: SurveyPageProps) {
  return (
    <Suspense fallback={null}>
      <WebView
        uri={uri}
        allowedOrigins={[origin]}
        onMessage={onMessage}
        title="Encuesta de calificación"
        testID={testID}
      />
    </Suspense>
  );
}
