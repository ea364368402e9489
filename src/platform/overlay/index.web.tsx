import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

export interface PassiveOverlayProps {
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
  // The modal's other settings mean nothing to an overlay that never takes a key or a focus.
  [setting: string]: unknown;
}

/**
 * A modal's surface without its focus trap, for an overlay that holds nothing to focus (a
 * loading animation): the trap tries focus() on every child as it opens, each a forced layout.
 * Like the modal it covers the page and is a modal dialog to assistive tech, so what lies under
 * it is out of reach of touches and readers.
 */
export function PassiveOverlay({ children, accessibilityLabel, testID }: PassiveOverlayProps) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    // Where the modal's own layer is: over the whole window, above the app.
    element.style.cssText = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:9999';
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(
    <View
      role="dialog"
      aria-modal
      aria-label={accessibilityLabel}
      testID={testID}
      style={styles.cover}
    >
      <View style={styles.content}>{children}</View>
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  cover: StyleSheet.absoluteFill,
  content: { top: 0, flex: 1 },
});
