/*
 * Passes addresses to React Native's Linking; its rejections reach the caller.
 */
import { Linking } from 'react-native';

import type { Links } from './types';

export type { Links } from './types';

export const links: Links = {
  async openURL(url) {
    await Linking.openURL(url);
  },
};
