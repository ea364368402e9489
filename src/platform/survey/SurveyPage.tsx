import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { originOf } from './address';
import type { SurveyPageProps } from './types';

/** Phones: the survey in a web view that stays on the survey's origin. */
export function SurveyPage({ uri, origin, onMessage, testID }: SurveyPageProps) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={(request) => originOf(request.url) === origin}
      onMessage={(event: WebViewMessageEvent) => {
        if (originOf(event.nativeEvent.url) === origin) onMessage(event.nativeEvent.data);
      }}
      style={styles.page}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
