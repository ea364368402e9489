import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface HeldPlaceProps {
  /** While true the skeleton shows, over the content laid out unseen. */
  loading: boolean;
  skeleton: ReactNode;
  children: ReactNode;
}

/**
 * A section whose content is already known while the home still loads: the content is laid
 * out unseen under its skeleton, so the place it takes is its own and nothing below moves when
 * it shows. The content stays mounted across the switch.
 */
export function HeldPlace({ loading, skeleton, children }: HeldPlaceProps) {
  return (
    <View>
      <View
        style={loading ? styles.unseen : undefined}
        pointerEvents={loading ? 'none' : 'auto'}
        aria-hidden={loading}
        importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {loading ? <View style={styles.over}>{skeleton}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
});
