import { useState } from 'react';

/**
 * Counts the times `visible` turned true: a popup keys its form by it, so each opening starts
 * with an empty form and what is sent is only what was typed since.
 */
export function useOpenings(visible: boolean): number {
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening((n) => n + 1);
  }
  return opening;
}
