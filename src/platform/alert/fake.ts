/*
 * Records each shown title and message as a pair, without opening a dialog.
 */
import type { SystemAlert } from './types';

export function createFakeAlert(): SystemAlert & { shown: [string, string | undefined][] } {
  const shown: [string, string | undefined][] = [];
  return { shown, show: (title, message) => void shown.push([title, message]) };
}
