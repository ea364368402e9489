import { askForLikelyChunks } from './startup/firstChunks';

// A returning member's page asks for the home's chunks before it evaluates the rest of the
// app, so they download meanwhile. The rest is evaluated layer by layer, each in a task of its
// own, between which the page answers, rather than in one long task.
// Plain requires keep all of it in this bundle (an import() would split it into a chunk); the
// first installs the chunks' loader, which the app's own import of expo would install later.
/* eslint-disable @typescript-eslint/no-require-imports */
require('expo/src/async-require');
let likely: 'home' | 'auth' = 'auth';
void askForLikelyChunks().then((stack) => (likely = stack));

// Each step requires modules whose exports the app uses anyway: a require keeps all of a
// module's exports, so a barrel of a lazy screen's parts would pull them into this bundle. The
// libraries' heaviest files come in steps of their own, each a task short enough that the page
// answers between them.
const steps: (() => void)[] = [
  () => require('../core/analytics'),
  () => require('../core/store'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('../platform/root'),
  () => require('@react-navigation/native/lib/module/NavigationContainer.js'),
  () => require('react-native-svg/lib/module/ReactNativeSVG.web.js'),
  () => require('../core/theme'),
  () => require('../icons'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('../features/permissions'),
  () => require('../ui/popup'),
  // The log-in landing comes in this bundle: its chunk would be one more request before the
  // first screen of a first start. A member's start leaves it unevaluated.
  () => likely === 'auth' && require('../features/auth'),
  () => require('./App'),
  () => require('react-dom/client'),
  () => (require('./start') as typeof import('./start')).startApp(),
];

// A message posts a task at once: chained timeouts would be held 4 ms each after the fifth.
const tasks = new MessageChannel();
function next(): void {
  steps.shift()?.();
  if (steps.length > 0) tasks.port2.postMessage(null);
  else tasks.port1.close();
}
tasks.port1.onmessage = next;
tasks.port2.postMessage(null);
