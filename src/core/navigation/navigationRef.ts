import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './paramLists';

// The one reference to the navigation container, for code that navigates outside a screen.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
