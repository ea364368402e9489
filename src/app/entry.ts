import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { APP_ID, TEST_BUILD } from '../core/settings';
import { launchScreen } from '../platform/launchScreen';
import { ignoreWarnings } from '../platform/logs';
import { installRandomSource } from '../platform/random';
import { requestedTestPage } from '../platform/testPages';
import App from './App';
import { configurePlatform } from './configurePlatform';
import './navigation/registerScreens';
import { TestPages } from './testPages/index';

configurePlatform();
installRandomSource();
// Profiles and season lists are larger than this and that is fine.
ignoreWarnings(['Provided value to SecureStore is larger than 2048 bytes']);
launchScreen.keep();

const testPage = requestedTestPage(TEST_BUILD);
const Root = testPage ? () => createElement(TestPages, { name: testPage }) : App;

AppRegistry.registerComponent(APP_ID, () => Root);
registerRootComponent(Root);
