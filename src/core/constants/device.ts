import { Dimensions, Platform } from 'react-native';

// Read once at load: layouts are chosen for the window the app started in.
const window = Dimensions.get('window');

export const isIos = Platform.OS === 'ios';
export const deviceWidth = window.width;
export const deviceHeight = window.height;
export const isSmallDevice = deviceWidth <= 375;
