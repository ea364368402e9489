/*
 * Frames the shared address flow in a safe-area screen with a back header, starting it on the map
 * step with the guest flag set.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { Header } from '../../ui/headers';
import { AddressMapFlow } from './AddressMapFlow';

/** A guest confirms a location and gets a local address, without a form. */
export function AddressGuestScreen({ navigation }: ScreenProps<'AddressGuestScreen'>) {
  return (
    <SafeAreaView style={styles.screen} testID="screen.AddressGuestScreen">
      <Header title="Confirmar Ubicación" hasBack navigation={navigation} />
      <AddressMapFlow navigation={navigation} guest showTab={1} />
    </SafeAreaView>
  );
}

/**
 * The flex passes the full height down; the map step sizes itself by flex and would collapse
 * without it.
 */
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
