/*
 * Shows the message through Android's own toast, with its long duration.
 */
import { ToastAndroid } from 'react-native';

import type { Toast } from './types';

export type { Toast } from './types';

export const toast: Toast = {
  showLong(message) {
    ToastAndroid.show(message, ToastAndroid.LONG);
  },
};
