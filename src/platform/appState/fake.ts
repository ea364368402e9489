/*
 * Holds a state and its listeners in memory and lets a test change that state through `emit`.
 */
import type { AppStateName, AppStateSource } from './index';

export interface FakeAppStateSource extends AppStateSource {
  emit(next: AppStateName): void;
  listenerCount(): number;
}

export function createFakeAppState(initial: AppStateName = 'active'): FakeAppStateSource {
  let state = initial;
  const listeners = new Set<(next: AppStateName) => void>();
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(next) {
      // Stored first, so a listener that calls `current()` already reads the new state.
      state = next;
      listeners.forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
  };
}
