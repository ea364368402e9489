import { AppState } from 'react-native';

export type AppStateName = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

export interface AppStateSource {
  current(): AppStateName;
  subscribe(listener: (next: AppStateName) => void): () => void;
}

// react-native-web maps page visibility onto the same AppState module, so one source serves both.
export const appStateSource: AppStateSource = {
  current: () => (AppState.currentState ?? 'unknown') as AppStateName,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (next) =>
      listener(next as AppStateName),
    );
    return () => subscription.remove();
  },
};
