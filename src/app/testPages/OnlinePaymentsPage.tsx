import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { unknown } from 'valibot';

import { askChecked, httpClient } from '../../core/http';
import type { HomeStackParamList, ScreenProps } from '../../core/navigation';
import { SecureKey, secureStore } from '../../core/storage';
import { store, useActions, useSelector } from '../../core/store';
import { Text, ThemeProvider, theme } from '../../core/theme';
import { envelope, looseRecord } from '../../core/types';
import { QRScreen, TigoPaymentScreen } from '../../features/checkout';
import { GestureRoot, PortalHost } from '../../platform/root';
import { PopupProvider } from '../../ui/popup';

// The home is the drawer's: a stand-in takes its name here.
const Stack = createNativeStackNavigator<HomeStackParamList & { HomeScreen: object | undefined }>();

// Two pizzas of the seeded pizzería, delivered to the demo customer's first address.
const orderBody = (method: Record<string, unknown>) => ({
  invoice_required: true as const,
  address_id: 101,
  comments: '',
  payment_types: [method],
  client_cash_amount: 104000,
  products: [
    {
      delivery_price: 8000,
      branch_id: 321,
      quantity: 2,
      voucher_code: '',
      delivery_type: 1,
      product_id: 1202,
      addons: [],
    },
  ],
  delivery_type: 1 as const,
});
/**
 * The amount is the goods plus delivery: 2 × 52000 = 104000, the body's client_cash_amount, plus
 * the 8000 delivery_price gives 112000.
 */
const TIGO = { name: 'TIGO_MONEY', reference: 'demo-alias-wallet-tigo-58d2', amount: 112000 };
/**
 * Carries the same 112000 as the wallet method and as the total handed to the QR screen, so a new
 * price or quantity has to change all three.
 */
const QR_METHOD = { name: 'QR', amount: 112000, card_type: 'QR' };
/**
 * The inner data stays unknown because the reply may carry either a string or an object there; the
 * checkout tells them apart after the check.
 */
const ReplySchema = envelope(looseRecord({ data: unknown() }));

/**
 * Counts the cart's top-level keys and adds up no quantities; a null or absent cart counts as 0.
 */
function useCartLines(): number {
  return useSelector((state) => Object.keys(state.cartReducer.cart ?? {}).length);
}

/**
 * The id becomes the end of the testID, so "tigo" is found as gallery.payments.tigo.
 */
function Row({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`gallery.payments.${id}`}
      style={styles.row}
    >
      <Text fontSize={16}>{label}</Text>
    </Pressable>
  );
}

/** Stands in for the checkout: places the order and opens its payment as the checkout does. */
function Checkout({ navigation }: ScreenProps<'CartPaymentScreen'>) {
  const lines = useCartLines();

  const place = async (method: Record<string, unknown>) => {
    // Held in a variable because the QR screen receives the very body that was posted.
    const payload = orderBody(method);
    // Navigation waits for this reply, since its content decides which screen opens and with what
    // parameters.
    const reply = await askChecked(
      httpClient.askBackend,
      ReplySchema,
      '/cart/finalize',
      payload,
      'POST',
      {
        withAuth: true,
        baseUrl: httpClient.baseUrls.AWS,
      },
    );
    const record = reply.data;
    const { data } = record;
    if (typeof data === 'string') {
      // Awaited before navigating, so the link is already stored when the wallet screen opens.
      await secureStore.write(SecureKey.paymentLink, data);
      // Takes what follows the marker and cuts it at commas: "…merchantTransactionId=a1,b2" gives
      // ["a1", "b2"]. Without the marker the fallback still yields an array of one element.
      const id = (data.split('merchantTransactionId=')[1] ?? '').split(',');
      navigation.navigate('TigoPaymentScreen', {
        data: record,
        id,
        active_coupons: null,
        screen: 'cart',
      });
      // Keeps a string reply from reaching the object cast below.
      return;
    }
    // The cast acts at compile time only; the schema has let data through as unknown.
    const qr = data as { qr: string; wss: string };
    navigation.navigate('QRScreen', {
      qr: { qr: qr.qr, wss: qr.wss },
      payload,
      fechaEntrega: null,
      screen: 'cart',
      itemCart: { total: 112000, localName: 'Pizzería Mburucuyá' },
    });
  };

  return (
    <View style={styles.page} testID="gallery.payments.checkout">
      <Text fontSize={16} testID="gallery.payments.cartLines">{`Carrito: ${lines}`}</Text>
      <Row id="tigo" label="Pagar con Tigo Money" onPress={() => void place(TIGO)} />
      <Row id="qr" label="Pagar con QR" onPress={() => void place(QR_METHOD)} />
    </View>
  );
}

/**
 * Shared body of the placeholder screens; the same id names both the page and its cart count, such
 * as gallery.payments.home and gallery.payments.home.cartLines.
 */
function Stand({ id, title }: { id: string; title: string }) {
  const lines = useCartLines();
  return (
    <View style={styles.page} testID={`gallery.payments.${id}`}>
      <Text fontSize={18}>{title}</Text>
      <Text fontSize={16} testID={`gallery.payments.${id}.cartLines`}>{`Carrito: ${lines}`}</Text>
    </View>
  );
}

/** The cart, with one business's order in it, from which the checkout opens. */
function CartStand({ navigation }: ScreenProps<'CartScreen'>) {
  const actions = useActions();
  useEffect(() => {
    // Reads the store directly rather than through a hook, so the cart is no dependency of the
    // effect: a cart emptied by a payment is not refilled while this screen stays mounted, and one
    // that already has entries gets no second order.
    if (Object.keys(store.getState().cartReducer.cart ?? {}).length > 0) return;
    // Product 1202, branch 321 and quantity 2 repeat the posted order body, so cart and order
    // describe the same purchase.
    actions.addToCart(
      { item: { id: 1202, uniqueId: 'pizza', enabled: true, price: 52000 }, cantidad: 2 },
      { id: 32, name: 'Pizzería Mburucuyá', branch: { id: 321 } },
      'delivery',
      { id: 32, name: 'Pizzería Mburucuyá' },
    );
  }, [actions]);
  return (
    <View style={styles.page}>
      <Stand id="cart" title="Carrito" />
      <Row
        id="pay"
        label="Ir a pagar"
        onPress={() => navigation.navigate('CartPaymentScreen', undefined)}
      />
    </View>
  );
}
const HomeStand = () => <Stand id="home" title="Inicio" />;

function OrderStand({ route }: ScreenProps<'EstadoPedidoScreen'>) {
  // Without route parameters the title ends at "#" instead of throwing.
  return <Stand id="order" title={`Pedido #${String(route.params?.pedido?.id ?? '')}`} />;
}

/** The checkout's online payments against the sandbox, with stand-ins around them. */
export function OnlinePaymentsPage() {
  // The first screen listed is the initial one, so the cart is seeded before the checkout can be
  // reached. The route names must match those the checkout and the payment screens navigate to.
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ThemeProvider theme={theme}>
          <Provider store={store}>
            <PortalHost>
              <PopupProvider>
                <NavigationContainer documentTitle={{ enabled: false }}>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="CartScreen" component={CartStand} />
                    <Stack.Screen name="CartPaymentScreen" component={Checkout} />
                    <Stack.Screen name="TigoPaymentScreen" component={TigoPaymentScreen} />
                    <Stack.Screen name="QRScreen" component={QRScreen} />
                    <Stack.Screen name="EstadoPedidoScreen" component={OrderStand} />
                    <Stack.Screen name="HomeScreen" component={HomeStand} />
                  </Stack.Navigator>
                </NavigationContainer>
              </PopupProvider>
            </PortalHost>
          </Provider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#FFFFFF' },
  row: { paddingVertical: 16 },
});
