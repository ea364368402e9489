import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { launchScreen } from '../platform/launchScreen';
import { ignoreWarnings } from '../platform/logs';
import { installRandomSource } from '../platform/random';
import { requestedTestPage } from '../platform/testPages';
import App from './App';
import './navigation/registerScreens';
import { TestPages } from './testPages/index';

export const APP_NAME = 'com.belsor.delivery.pedidos';

installRandomSource();
// Profiles and season lists are larger than this and that is fine.
ignoreWarnings(['Provided value to SecureStore is larger than 2048 bytes']);
launchScreen.keep();

const testPage = requestedTestPage();
const Root = testPage ? () => createElement(TestPages, { name: testPage }) : App;

AppRegistry.registerComponent(APP_NAME, () => Root);
registerRootComponent(Root);
