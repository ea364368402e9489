import type { ScreenProps } from '../../core/navigation';

export type SuccessTarget = 'TarjetasListScreen' | 'NewAddressScreen' | 'HomeScreen' | 'CartScreen';

/** Where the phone confirmation ends: the first rule that holds. */
export function successTarget(screen: string | undefined, addresses: unknown): SuccessTarget {
  if (screen === 'TarjetasListScreen') return 'TarjetasListScreen';
  // A missing list is not an empty one: only a real empty list asks for a first address.
  if (Array.isArray(addresses) && addresses.length === 0) return 'NewAddressScreen';
  if (screen !== 'cart') return 'HomeScreen';
  return 'CartScreen';
}

type Navigation = ScreenProps<'ValidatePhoneSuccessScreen'>['navigation'];

/**
 * The sign-in stack (a sign-up) holds none of the targets: it reaches them through its last
 * route, the nested home stack. The home stack is the root there, so it names them directly.
 */
export function openSuccessTarget(navigation: Navigation, target: SuccessTarget): void {
  const inSignInStack = navigation.getState?.()?.routeNames.includes('HomeStackNavigator');
  if (!inSignInStack) {
    navigation.navigate(target);
    return;
  }
  if (target === 'HomeScreen') {
    navigation.navigate('HomeStackNavigator', {
      screen: 'DrawerStackNavigator',
      params: { screen: 'HomeScreen' },
    });
    return;
  }
  navigation.navigate('HomeStackNavigator', { screen: target });
}
