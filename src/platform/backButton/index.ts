/*
 * Connects a handler to React Native's `hardwareBackPress` event and hands back a function that
 * ends that subscription.
 */
import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export type { BackButton } from './types';

export const backButton: BackButton = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
