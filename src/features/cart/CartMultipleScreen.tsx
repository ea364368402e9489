/*
 * Shows a cart that spans several businesses and decides whether they can be paid together. Rows,
 * unavailable entries and amounts are derived from the store's cart, while the list of closed
 * businesses comes from a request made each time the screen gains focus. The pay press weighs
 * these together through `multiPayDecision` and either opens the popup, goes to payment or does
 * nothing. Pressing a row opens that business's own cart.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { entryKey, orderedEntries } from '../../core/cart';
import { imageUrl250 } from '../../core/constants';
import { formatPrice } from '../../core/price';
import { selectIsPhoneConfirmed, useSelector } from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import { getIconAddress } from '../../core/utils/pictures';
import { ButtonCTA } from '../../ui/buttons/Buttons';
import { CardMontos } from '../../ui/cart/CardMontos';
import { Card } from '../../ui/cards/Cards';
import { Header } from '../../ui/headers/Headers';
import { usePreventDoubleTap } from '../../ui/hooks/usePreventDoubleTap';
import { RemoteImage } from '../../ui/image/RemoteImage';
import { Popup } from '../../ui/modals/Popup';
import normalize from '../../ui/scaling/normalize';
import { CardPhoneNumber } from '../../ui/snackbars/CardPhoneNumber';
import { checkOpenBranches, type OpenState } from './api';
import {
  businessRows,
  cartDetails,
  closedOf,
  detailsTotal,
  multiPayDecision,
  multiPopupTitle,
  openCheckBranch,
  unavailableEntries,
  type BusinessRow,
} from './rules';
import { ErrorMinimumOrder } from './parts';
import type { CartNavigation } from './useCartNavigation';

/**
 * One business in the list. The minimum-order notice sits outside the pressable area, so a press
 * on it does not open the cart.
 */
function Row({ row, onOpen }: { row: BusinessRow; onOpen: () => void }) {
  const { colors } = useTheme();
  return (
    <View testID={`cart.multiple.row.${row.localKey}`}>
      <ErrorMinimumOrder error={row.error} minimumOrder={formatPrice(row.minimo)} />
      <Pressable
        style={[styles.row, { backgroundColor: colors.white }]}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`Ver detalles de ${row.localName}`}
        testID={`cart.multiple.row.${row.localKey}.open`}
      >
        <RemoteImage source={`${imageUrl250}${row.localIcon ?? ''}`} style={styles.icon} />
        <View style={styles.rowBody}>
          <Text fontSize={16} fontColor={colors.black} numberOfLines={1}>
            {row.localName}
          </Text>
          <Text fontSize={12} fontColor={colors.grey}>
            {row.horario}
          </Text>
        </View>
        <View style={styles.amount}>
          <Text textType="FONT_BOLD" fontSize={14} fontColor={colors.black}>
            {formatPrice(row.monto)}
          </Text>
          <Text textType="FONT_BOLD" fontSize={12} fontColor={colors.z_green}>
            Ver Detalles
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The cart of several businesses: one row each, the totals, and the way to pay them all. */
export function CartMultipleScreen({ navigation }: { navigation: CartNavigation }) {
  const { colors } = useTheme();
  // Entries are held by business key, the same key a row carries as `localKey`.
  const cart = useSelector((state) => state.cartReducer.cart);
  const subtotal = useSelector((state) => state.cartReducer.price);
  const address = useSelector((state) => state.addressDefaultReducer.default);
  const phoneConfirmed = useSelector(selectIsPhoneConfirmed);
  // Starts empty, so until the first answer arrives no business counts as closed. The list is not
  // emptied on blur, which lets a return to the screen work with the previous answer while the new
  // one is on its way.
  const [closed, setClosed] = useState<OpenState[]>([]);
  const [popupShown, setPopupShown] = useState(false);

  // Recomputed when the cart object changes, and not on draws caused by the popup or by the open
  // check.
  const rows = useMemo(() => businessRows(cart, entryKey), [cart]);
  const unavailable = useMemo(() => unavailableEntries(cart), [cart]);
  // The details take the store's subtotal as their starting point, so they depend on both values;
  // the total is then drawn from the same lines the customer sees.
  const details = useMemo(() => cartDetails(cart, subtotal), [cart, subtotal]);
  const total = detailsTotal(details);
  // The businesses in the cart when the screen gains focus, not when it was first drawn.
  const latestCart = useRef(cart);
  // A layout effect runs before the passive effects of the same commit, so the focus effect below
  // already finds the current cart in the ref.
  useLayoutEffect(() => {
    latestCart.current = cart;
  }, [cart]);

  // The callback must keep its identity: `useFocusEffect` runs again when it changes while the
  // screen is focused. Depending on `cart` here would send a request at every cart change, which
  // is why the cart is read through the ref.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      // Entries for which `openCheckBranch` gives null are left out of the question, and with none
      // left no request is sent.
      const branches = orderedEntries(latestCart.current)
        .map(openCheckBranch)
        .filter((b): b is NonNullable<typeof b> => b !== null);
      if (branches.length > 0) {
        checkOpenBranches(branches)
          .then((states) => {
            // An answer that arrives after the screen lost focus is dropped, so it cannot
            // overwrite the one asked for by a later focus.
            if (live) setClosed(closedOf(states));
          })
          // A failed check keeps the last answer.
          .catch(() => undefined);
      }
      // Runs on blur as well as on unmount.
      return () => {
        live = false;
      };
    }, []),
  );

  const pay = usePreventDoubleTap(() => {
    // Decided at the moment of the press from the latest drawn values. Apart from "closed" and
    // "pay" the result leads to no action here, as when a business is below its minimum order; the
    // notice on its row already tells the customer why.
    const decision = multiPayDecision(rows, closed, unavailable);
    if (decision === 'closed') setPopupShown(true);
    else if (decision === 'pay') navigation.navigate('CartPaymentScreen', undefined);
  });

  // The entry is looked up by key in the store's cart, with the row's own copy as fallback.
  // `fromMultiple` tells the next screen it was reached from this list.
  const open = (row: BusinessRow) =>
    navigation.navigate('CartSingleScreen', {
      cart: cart[row.localKey] ?? row.cart,
      fromMultiple: true,
    });

  // The phone card and the disabled pay button hang on the same flag, so whenever paying is held
  // back by an unconfirmed phone, the way to confirm it is on screen.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="cart.multiple">
      <Header title="Pedidos" hasBack navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <Card testID="cart.multiple.address">
          <Text fontSize={14} fontColor={colors.grey}>
            Dirección de Entrega
          </Text>
          <View style={styles.addressRow}>
            <Image source={getIconAddress(address?.icon_name)} style={styles.addressIcon} />
            <Text textType="FONT_BOLD" fontSize={14} fontColor={colors.black}>
              {address?.name ?? ''}
            </Text>
          </View>
          <Text fontSize={14} fontColor={colors.black} numberOfLines={1}>
            {`- ${address?.street1 ?? ''} y ${address?.street2 ?? ''} ${address?.number ?? ''}`}
          </Text>
        </Card>
        <CardMontos details={details} total={total} />
        {!phoneConfirmed ? (
          <CardPhoneNumber
            msg="Para continuar con tu compra, necesitamos que confirmes tu número de teléfono"
            onPress={() => navigation.navigate('RegisterPhoneScreen', { screen: 'cart' })}
            testID="cart.multiple.phone"
          />
        ) : null}
        <Text textType="FONT_BOLD" fontSize={16} fontColor={colors.black} extraStyle={styles.title}>
          Locales
        </Text>
        {rows.map((row) => (
          <Row key={row.localKey} row={row} onOpen={() => open(row)} />
        ))}
      </ScrollView>
      <ButtonCTA
        title="Pago y Facturación"
        disable={!phoneConfirmed}
        customColor={phoneConfirmed ? colors.z_green : colors.inactive}
        customHeight={normalize(48, 'height')}
        onPress={pay}
        testID="cart.multiple.pay"
      />
      <Popup
        modalVisible={popupShown}
        lottie="WARNING_ADDONS"
        title={multiPopupTitle(unavailable)}
        onTouchOutside={() => setPopupShown(false)}
        testID="cart.multiple.closedPopup"
      >
        <Pressable
          onPress={() => setPopupShown(false)}
          accessibilityRole="button"
          accessibilityLabel="Entendido"
          testID="cart.multiple.closedPopup.ok"
        >
          <Text
            textType="FONT_BOLD"
            fontSize={16}
            fontColor={colors.z_green}
            extraStyle={styles.centred}
          >
            Entendido
          </Text>
        </Pressable>
      </Popup>
    </View>
  );
}

/**
 * The body of a row takes the width left between the fixed icon and the 35% amount column, so a
 * long name is cut to one line instead of pushing the price out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24, gap: 12 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  addressIcon: { width: 20, height: 20 },
  title: { marginHorizontal: 16 },
  centred: { textAlign: 'center' },
  row: {
    height: 60,
    borderRadius: 12,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 40, height: 40, borderRadius: 14 },
  rowBody: { flex: 1, marginLeft: 8 },
  amount: { width: '35%', alignItems: 'flex-end' },
});
