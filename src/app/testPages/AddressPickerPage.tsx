/*
 * Shows the address picker by itself, inside the providers it runs under. On mount PickerHost
 * fetches the customer's addresses and puts the list and its default into the shared store. The
 * text at the top then shows the name of the store's default address, so a test can read there
 * what is currently chosen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../core/navigation';
import { selectDefaultAddress, store, useActions, useSelector } from '../../core/store';
import { Text } from '../../core/theme';
import { AddressesModal, getAddresses } from '../../features/addresses';
import { GestureRoot } from '../../platform/root';
import { useBottomSheet } from '../../ui/modals';
import { PopupProvider } from '../../ui/popup';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A host screen with the picker, for the customer whose token the test stored. */
function PickerHost() {
  const modal = useBottomSheet();
  const { setAddresses, setDefaultAddress } = useActions();
  const active = useSelector(selectDefaultAddress);
  useEffect(() => {
    getAddresses()
      .then((list) => {
        setAddresses(list);
        // Only a strict true counts as default. With no such address, find gives undefined and
        // that is passed on, so the text stays empty unless a default is set later.
        setDefaultAddress(list.find((address) => address.is_default === true));
      })
      .catch(() => undefined);
  }, [setAddresses, setDefaultAddress]);
  return (
    <View style={styles.page}>
      <Text testID="pickerPage.active">{active?.name ?? ''}</Text>
      <Pressable
        onPress={() => modal.current?.open()}
        accessibilityRole="button"
        accessibilityLabel="Elegir dirección"
        testID="pickerPage.open.button"
      >
        <Text fontSize={16}>Elegir dirección</Text>
      </Pressable>
      <AddressesModal modal={modal} />
    </View>
  );
}

/**
 * PickerHost reads the redux store through hooks, so it has to be drawn below Provider. It takes
 * the route name HomeScreen because the stack accepts only names from RootStackParamList.
 */
export function AddressPickerPage() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <PopupProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="HomeScreen" component={PickerHost} />
              </Stack.Navigator>
            </NavigationContainer>
          </PopupProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 20, gap: 20 } });
