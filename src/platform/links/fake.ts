/*
 * Records requested addresses in `opened` instead of opening them.
 */
import type { Links } from './types';

export function createFakeLinks(): Links & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async openURL(url) {
      opened.push(url);
    },
  };
}
