import { View, type ViewProps } from 'react-native';

// The web view is native code jest lacks: tests get a plain view that keeps its props (source,
// onMessage, onShouldStartLoadWithRequest, …) for a test to read and call.
export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}
