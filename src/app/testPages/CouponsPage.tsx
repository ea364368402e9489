/*
 * Loads the checkout module on demand, fetches the discount codes through it and draws one chip
 * per code. The chips share one active code held here and report back through setters, and the
 * text lines under them echo what they reported: validation requests, amount lines and the typed
 * code. Browser checks can therefore read the effect of a press from the page itself. A failed
 * load or fetch shows its message instead of the chips.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text, ThemeProvider, theme } from '../../core/theme';
import type { DiscountCode } from '../../core/types';
import type { AmountLine } from '../../features/checkout';

/**
 * Only types are imported statically from this module, and those are erased on compiling, so this
 * dynamic import is what brings its code in. A static value import here would pull the checkout
 * into this page's own chunk.
 */
const loadCheckout = () => import('../../features/checkout');
type Checkout = Awaited<ReturnType<typeof loadCheckout>>;

// A cart of one delivery entry, so dropping a code shows a delivery line.
const CART = {
  '32': {
    local: { id: 32, branch: { id: 321, delivery_zones: { price: 8000 } } },
    pickUpOrDelivery: 'delivery',
  },
};

/** The checkout's chips over the signed-in customer's codes, with a validation that only records. */
function CouponChips() {
  const [checkout, setCheckout] = useState<Checkout | null>(null);
  const [codes, setCodes] = useState<DiscountCode[]>([]);
  const [failure, setFailure] = useState('');
  const [active, setActive] = useState<DiscountCode | null>(null);
  // Null reads as "ninguno" on the page, while an empty string set by a chip prints as nothing, so
  // the two states can be told apart.
  const [typed, setTyped] = useState<string | null>(null);
  // Repeated requests are kept in press order: asking twice for code 7 reads "7, 7".
  const [requests, setRequests] = useState<string[]>([]);
  const [details, setDetails] = useState<AmountLine[]>([]);

  // The one catch covers both steps, since the async callback's promise is part of the chain. The
  // empty dependency list runs the load once per mount.
  useEffect(() => {
    // The chips arrive with the checkout's own chunk, as they will on the checkout.
    loadCheckout()
      .then(async (module) => {
        // The module is stored before the codes are requested, but the chips also wait for a
        // non-empty list, so a failed fetch leaves the row undrawn.
        setCheckout(module);
        setCodes(await module.getDiscountCodes());
      })
      .catch((error: { message?: string }) => setFailure(error.message ?? 'error'));
  }, []);

  return (
    <View style={styles.page} testID="gallery.coupons">
      <Text textType="FONT_BOLD" fontSize={16}>
        Usar cupón de descuento
      </Text>
      {failure ? <Text testID="gallery.coupons.failure">{failure}</Text> : null}
      {checkout && codes.length > 0 ? (
        <ScrollView horizontal contentContainerStyle={styles.row} testID="gallery.coupons.row">
          {codes.map((item) => (
            <checkout.CouponList
              key={item.id}
              item={item}
              activeCoupons={active}
              setActiveCoupons={setActive}
              setCodeEntered={setTyped}
              requestVoucherCode={(code) => setRequests((all) => [...all, String(code.id)])}
              colors={theme.colors}
              price={62000}
              cart={CART}
              setDetails={setDetails}
            />
          ))}
        </ScrollView>
      ) : null}
      <Text testID="gallery.coupons.requests">{`Validaciones: ${requests.join(', ')}`}</Text>
      <Text testID="gallery.coupons.details">
        {`Detalles: ${details.map((line) => `${line.title} ${line.price}`).join(', ')}`}
      </Text>
      <Text testID="gallery.coupons.typed">{`Código tipeado: ${typed ?? 'ninguno'}`}</Text>
    </View>
  );
}

export function CouponsPage() {
  return (
    <ThemeProvider theme={theme}>
      <CouponChips />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 12 },
  row: { gap: 10, paddingVertical: 8, paddingHorizontal: 4 },
});
