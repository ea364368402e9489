import type { ReactNode } from 'react';
import { KeyboardAvoidingView, View, type StyleProp, type ViewStyle } from 'react-native';

import { isIos } from '../../core/constants';

/** A box that moves its content clear of the on-screen keyboard when `avoid` is on. */
export function KeyboardAvoider({
  avoid,
  style,
  children,
}: {
  avoid: boolean;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // Touches outside the content fall through to the backdrop below.
  if (avoid) {
    return (
      <KeyboardAvoidingView
        style={style}
        behavior={isIos ? 'padding' : undefined}
        pointerEvents="box-none"
      >
        {children}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={style} pointerEvents="box-none">
      {children}
    </View>
  );
}
