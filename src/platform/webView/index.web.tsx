import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameMessageText } from './address';
import { isAllowedPage, webViewSettings } from './settings';
import type { WebViewProps } from './types';

export { isAllowedPage } from './settings';
export type * from './types';

// What the page calls to talk to the app, as on phones; it runs in the frame so that the
// message's source is the frame's own window.
const bridge = (appOrigin: string) =>
  `window.ReactNativeWebView={postMessage:function(t){window.parent.postMessage(String(t),${JSON.stringify(appOrigin)});}};`;

/** The frame's window and document when it is same-origin; null when the browser hides them. */
function sameOriginFrame(frame: HTMLIFrameElement): { win: Window; doc: Document } | null {
  try {
    const win = frame.contentWindow;
    const doc = frame.contentDocument;
    if (!win || !doc || typeof win.location.href !== 'string') return null;
    return { win, doc };
  } catch {
    return null;
  }
}

/**
 * The web build: the page in an iframe. The browser hides a cross-origin frame, so scripts,
 * addresses and titles, and load starts after the first, exist only for same-origin frames;
 * messages count from the frame's own window on an allowed origin.
 */
export function WebView(props: WebViewProps) {
  const { uri, allowedOrigins, title, testID, renderLoading } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  // Loading until the current address has loaded, and again while a same-origin frame moves on.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [moving, setMoving] = useState(false);
  const loading = loadedUri !== uri || moving;
  const allowed = isAllowedPage(uri, allowedOrigins);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!allowed) return;
    latest.current.onLoadStart?.();
  }, [uri, allowed]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const text = frameMessageText(
        event,
        frame.current?.contentWindow,
        latest.current.allowedOrigins,
        webViewSettings(),
      );
      if (text !== null) latest.current.onMessage?.(text);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  if (!allowed) return null;

  const onLoad = () => {
    const current = latest.current;
    const inside = frame.current ? sameOriginFrame(frame.current) : null;
    if (inside) {
      const url = inside.win.location.href;
      if (url === 'about:blank') return;
      if (!isAllowedPage(url, current.allowedOrigins)) {
        inside.win.location.replace('about:blank');
        return;
      }
      const script = inside.doc.createElement('script');
      script.textContent = bridge(window.location.origin) + (current.injectedScript ?? '');
      (inside.doc.body ?? inside.doc.documentElement).appendChild(script);
      inside.win.addEventListener('pagehide', () => {
        setMoving(true);
        latest.current.onLoadStart?.();
      });
      current.onNavigationChange?.({ url, title: inside.doc.title });
    }
    setLoadedUri(uri);
    setMoving(false);
    current.onLoadEnd?.();
  };

  return (
    <View style={styles.page}>
      <iframe
        ref={frame}
        src={uri}
        title={title}
        data-testid={testID}
        sandbox="allow-scripts allow-forms allow-same-origin"
        onLoad={onLoad}
        style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
      />
      {loading && renderLoading ? <View style={styles.loading}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#FFFFFF',
  },
});
