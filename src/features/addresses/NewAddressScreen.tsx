import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { useBlockBackGesture, type ScreenProps } from '../../core/navigation';
import { selectAddresses, useSelector } from '../../core/store';
import { Header } from '../../ui/headers';
import { AddressMapFlow } from './AddressMapFlow';

/** Adds an address; the home stack opens here for a customer who has none. */
export function NewAddressScreen({ navigation }: ScreenProps<'NewAddressScreen'>) {
  const addresses = useSelector(selectAddresses);
  // An empty list means none yet; a list not loaded (null) does not.
  const firstTime = Array.isArray(addresses) && addresses.length === 0;
  useBlockBackGesture(navigation);
  return (
    <SafeAreaView style={styles.screen} testID="screen.NewAddressScreen">
      <Header title="¿Dónde te enviamos?" hasBack={!firstTime} navigation={navigation} />
      <AddressMapFlow navigation={navigation} hasTab showTab={1} firstTime={firstTime} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
