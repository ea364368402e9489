import type { NavigationAction } from '@react-navigation/native';

/** What the headers use of a screen's navigation handle. */
export interface HeaderNavigation {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
  dispatch?: (action: NavigationAction) => void;
}
