export { navigationRef } from './navigationRef';
export { HomeStackNavigator } from './HomeStackNavigator';
export { PlaceholderScreen } from './PlaceholderScreen';
