import { Suspense, lazy } from 'react';

import type { WebViewProps } from '../../platform/webView/types';

// The web view is shared with other hosted pages: loaded on demand, it stays out of the common chunk.
const WebView = lazy(() => import('../../platform/webView').then((m) => ({ default: m.WebView })));

export function PaymentWebView(props: WebViewProps) {
  return (
    <Suspense fallback={props.renderLoading?.() ?? null}>
      <WebView {...props} />
    </Suspense>
  );
}
