import { useEffect, useRef } from 'react';

import type { SurveyPageProps } from './types';

/** The web build: the survey in an iframe; only its own window, on its origin, is heard. */
export function SurveyPage({ uri, origin, onMessage, testID }: SurveyPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (event.origin.toLowerCase() !== origin) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      onMessage(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [origin, onMessage]);
  return (
    <iframe
      ref={frame}
      src={uri}
      title="Encuesta de calificación"
      data-testid={testID}
      sandbox="allow-scripts allow-forms allow-same-origin"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
