import { StyleSheet } from 'react-native';
import {
  WebView as NativeWebView,
  type WebViewMessageEvent,
  type WebViewNavigation as NativeNavigation,
} from 'react-native-webview';

import { isAllowedPage } from './settings';
import type { WebViewProps } from './types';

export { isAllowedPage } from './settings';
export type * from './types';

/** Phones: react-native-webview, kept to the allowed origins. */
export function WebView({
  uri,
  allowedOrigins,
  injectedScript,
  onMessage,
  onNavigationChange,
  onLoadStart,
  onLoadEnd,
  renderLoading,
  incognito = false,
  cacheEnabled = true,
  sharedCookies = false,
  thirdPartyCookies = false,
  hardwareAcceleration = true,
  testID,
}: WebViewProps) {
  if (!isAllowedPage(uri, allowedOrigins)) return null;
  return (
    <NativeWebView
      source={{ uri }}
      // Every address goes through the check below rather than to the system browser.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        // Frames inside an allowed page are that page's own business.
        request.isTopFrame === false || isAllowedPage(request.url, allowedOrigins)
      }
      onMessage={(event: WebViewMessageEvent) => {
        if (isAllowedPage(event.nativeEvent.url, allowedOrigins))
          onMessage?.(event.nativeEvent.data);
      }}
      onNavigationStateChange={(navigation: NativeNavigation) => {
        if (isAllowedPage(navigation.url, allowedOrigins)) {
          onNavigationChange?.({ url: navigation.url, title: navigation.title });
        }
      }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      injectedJavaScript={injectedScript}
      javaScriptEnabled
      scalesPageToFit={false}
      incognito={incognito}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      sharedCookiesEnabled={sharedCookies}
      thirdPartyCookiesEnabled={thirdPartyCookies}
      androidLayerType={hardwareAcceleration ? 'none' : 'software'}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      style={styles.page}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
