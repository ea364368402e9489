import { createNavigationContainerRef } from '@react-navigation/native';

// The one reference to the navigation container, for code that navigates outside a screen.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
