/*
 * Passes both kinds of alert to React Native's `Alert`; `choose` adds the cancel button after the
 * caller's choices and reports true.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export type { AlertChoice, SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  show: (title, message) => Alert.alert(title, message),
  choose(title, message, choices, cancelText) {
    Alert.alert(title, message, [
      ...choices.map(({ text, onPress }) => ({ text, onPress })),
      { text: cancelText, style: 'cancel' },
    ]);
    return true;
  },
};
