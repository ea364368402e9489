/*
 * Hosts the taxpayer sheet on a one-screen stack, together with the cart bar, to exercise them
 * outside the checkout. The chosen taxpayer comes back through the shared store and not through a
 * callback: the sheet opens from local state, and the invoice line follows the default taxpayer
 * selector. Nothing is drawn until the persisted store has been restored.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import {
  persistor,
  selectDefaultContribuyente,
  store,
  useActions,
  useSelector,
} from '../../core/store';
import { Text, ThemeProvider, theme } from '../../core/theme';
import { ContribuyenteModal } from '../../features/taxpayers';
import { GestureRoot, PortalHost } from '../../platform/root';
import { ButtonCTAOutline } from '../../ui/buttons';
import { ModalWithCart } from '../../ui/cart';
import { PopupProvider } from '../../ui/popup';

/**
 * A single route without parameters, there to give the hosted components a real navigator around
 * them.
 */
const Stack = createNativeStackNavigator<{ TaxpayersHost: undefined }>();

/**
 * A complete cart line in the shape addToCart takes: the item and, beside it, the quantity as
 * cantidad.
 */
const SAMPLE_LINE = {
  item: { id: 501, name: 'Chipa so’o', price: 15000, uniqueId: 'chipa-1', enabled: true },
  cantidad: 1,
};
const SAMPLE_BUSINESS = { id: 41, name: 'Chipería San Roque' };

/** A screen as the checkout will be: the invoice card, the cart bar and the taxpayer sheet. */
function Host() {
  // The sheet's visibility is held here, since it is opened both by the button and by the sheet
  // itself through openFn.
  const [modal, setModal] = useState(false);
  const { addToCart, toggleCart } = useActions();
  const invoice = useSelector(selectDefaultContribuyente);
  // The selected value may be absent or of a shape without a name; the "in" test narrows the type,
  // and both cases end in "Sin factura" below.
  const name = invoice && 'name' in invoice ? invoice.name : undefined;
  return (
    <View style={styles.fill}>
      <View style={styles.content}>
        <Text textType="FONT_BOLD" fontSize={16}>
          Datos de facturación
        </Text>
        <Text fontSize={14} testID="taxpayersPage.invoice">
          {name ?? 'Sin factura'}
        </Text>
        <ButtonCTAOutline
          title="Elegir contribuyente"
          onPress={() => setModal(true)}
          testID="taxpayersPage.open.button"
        />
        <ButtonCTAOutline
          title="Agregar al carrito"
          onPress={() => {
            // The line is added before the cart is toggled, so the cart already has content when
            // it is asked to show.
            addToCart(SAMPLE_LINE, SAMPLE_BUSINESS, 'delivery');
            toggleCart(true);
          }}
          testID="taxpayersPage.cart.button"
        />
      </View>
      <ModalWithCart />
      <ContribuyenteModal
        modal={modal}
        openFn={() => setModal(true)}
        onClosed={() => setModal(false)}
        title="Seleccionar Contribuyente"
      />
    </View>
  );
}

/** The taxpayer sheet over a signed-in session (the token comes from secure storage). */
export function TaxpayersPage() {
  // PersistGate holds back its children until redux-persist has rehydrated the store, so Host's
  // first render already sees the saved state.
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ThemeProvider theme={theme}>
          <Provider store={store}>
            <PersistGate persistor={persistor}>
              <PortalHost>
                <NavigationContainer documentTitle={{ enabled: false }}>
                  <PopupProvider>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      <Stack.Screen name="TaxpayersHost" component={Host} />
                    </Stack.Navigator>
                  </PopupProvider>
                </NavigationContainer>
              </PortalHost>
            </PersistGate>
          </Provider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24, gap: 8 },
});
