// First: phones' gesture handler must load before the rest of the app.
import '../platform/root';

import { registerRootComponent } from 'expo';
import { createElement, lazy, startTransition, Suspense } from 'react';
import { AppRegistry } from 'react-native';

import { APP_ID, TEST_BUILD } from '../core/settings';
import { launchScreen } from '../platform/launchScreen';
import { ignoreWarnings } from '../platform/logs';
import { installRandomSource } from '../platform/random';
import { requestedTestPage } from '../platform/testPages';
import App from './App';
import { configurePlatform } from './configurePlatform';
import { preloadLikelyStack } from './startup/firstScreen';
import './navigation/registerScreens';

/** Registers the app's root; the entry calls it once. */
export function startApp(): void {
  configurePlatform();
  installRandomSource();
  // Profiles and season lists are larger than this and that is fine.
  ignoreWarnings(['Provided value to SecureStore is larger than 2048 bytes']);
  launchScreen.keep();

  // Only a test build holds the test pages; elsewhere the import is dead code and the bundler
  // leaves the galleries out.
  const testPage = TEST_BUILD ? requestedTestPage() : null;
  const TestPages = TEST_BUILD
    ? lazy(() => import('./testPages/index').then((m) => ({ default: m.TestPages })))
    : null;
  if (!testPage) preloadLikelyStack();
  const Root =
    testPage && TestPages
      ? () => createElement(Suspense, null, createElement(TestPages, { name: testPage }))
      : App;

  AppRegistry.registerComponent(APP_ID, () => Root);
  // The web build renders the root at once, here: as a transition, React builds it in slices
  // between which the page answers, instead of one long task.
  startTransition(() => registerRootComponent(Root));
}
