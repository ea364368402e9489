export { AuthStackNavigator, AUTH_ROUTES } from './AuthStackNavigator';
