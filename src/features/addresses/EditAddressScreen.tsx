/*
 * Opens the map flow on the address given in the route, passing both the record and its id. The
 * flow is keyed by that id, so a different address mounts a fresh one instead of keeping the
 * previous one's state.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { Header } from '../../ui/headers';
import { AddressMapFlow } from './AddressMapFlow';

/** Changes a saved address. */
export function EditAddressScreen({ navigation, route }: ScreenProps<'EditAddressScreen'>) {
  // The caller must navigate here with an address; there is no fallback.
  const { address } = route.params;
  return (
    <SafeAreaView style={styles.screen} testID="screen.EditAddressScreen">
      <Header title="Editar Dirección" hasBack navigation={navigation} />
      <AddressMapFlow
        key={String(address.id)}
        route={route}
        navigation={navigation}
        address={address}
        id={address.id}
        hasTab
        showTab={1}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
