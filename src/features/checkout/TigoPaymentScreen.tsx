/*
 * Loads the Tigo Money page for the payment link held in secure storage and follows the addresses
 * that page reports. Each report goes into `reported`, which re-runs the focus effect: it reads
 * the link again, matches it to the route's transaction and then sorts the address. A result
 * address only brings the loader back, while a callback address leads through `onCallback` to the
 * confirmation for orders, or home for services. A paid order opens and the cart is emptied; a
 * refused one returns to the cart with a popup. The link is removed as soon as a payment ends, and
 * without it the page cannot be matched again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorFinalizeEventTigoMoney, purchaseEventTigoMoney } from '../../core/analytics';
import { isRequestFailure } from '../../core/http';
import { GENERAL_ERROR } from '../../core/http/types';
import type { ScreenProps } from '../../core/navigation';
import { SecureKey, secureStore } from '../../core/storage';
import { useActions } from '../../core/store';
import { useTheme } from '../../core/theme';
import { Lottie } from '../../animations';
import { Header } from '../../ui/headers/Headers';
import { useLater } from '../../ui/hooks/useLater';
import { CustomModal } from '../../ui/modals/CustomModal';
import { usePopup } from '../../ui/popup/PopupContext';
import { Loader } from '../../ui/widgets/Loader';
import { confirmTigoPayment } from './api.payments';
import { openNewestOrder } from './newestOrder';
import { PaymentWebView } from './PaymentWebView';
import {
  REPORT_ADDRESS_SCRIPT,
  TIGO_ORIGINS,
  readPaymentLink,
  readReportedAddress,
  routeTransaction,
  tigoPageUrl,
} from './tigoPayment';

const RESULT_COVER_MS = 1000;
const SUCCESS_AFTER_MS = 2000;
/**
 * Counted from the moment the animation appears, so it hides 2000 + 3000 = 5000 ms after the
 * confirmation.
 */
const SUCCESS_SHOWN_MS = 3000;
const SERVICES_HOME_MS = 2000;
/**
 * Starts after the move home, so the loader lifts 5000 ms after a service's callback and the page
 * does not flash up during the transition.
 */
const SERVICES_LOADER_MS = 3000;

/**
 * A transaction and code that passed the check against the route; the page's address is built from
 * this pair alone.
 */
interface Matched {
  transaction: number;
  authCode: string;
}

/**
 * Removal failures are caught here, so callers can start it with `void` and go on without waiting.
 */
async function forgetLink(): Promise<void> {
  try {
    await secureStore.remove(SecureKey.paymentLink);
  } catch {
    // A key that cannot be deleted now is deleted again when the session ends.
  }
}

/** The Tigo Money merchant page of one payment, followed to its callback. */
export function TigoPaymentScreen({ navigation, route }: ScreenProps<'TigoPaymentScreen'>) {
  const { screen, active_coupons: coupon } = route.params;
  // Null when the route's id gives no usable number; the focus effect then stops early and the
  // loader stays.
  const routeNumber = routeTransaction(route.params.id);
  const actions = useActions();
  const popup = usePopup();
  const later = useLater();
  const { colors } = useTheme();

  const [loading, setLoading] = useState(true);
  const [matched, setMatched] = useState<Matched | null>(null);
  // The page's message just as it was received, with the empty string for none. It is also the key
  // that re-runs the focus effect.
  const [reported, setReported] = useState('');
  const [success, setSuccess] = useState(false);
  // The callback address acted on, so that a second check of it sends nothing again.
  const handled = useRef<string | null>(null);

  // Leaving the page, by any way back, ends the payment here.
  useEffect(() => navigation.addListener('beforeRemove', () => void forgetLink()), [navigation]);

  // Back to the cart already below rather than a second copy of it.
  const toCart = useCallback(
    () => navigation.navigate('CartScreen', undefined, { pop: true }),
    [navigation],
  );

  // The single way out for an unpaid order: missing reference, failed request and refusal all end
  // here. The cart is deliberately left alone, so the customer can try again with the same items.
  const refuse = useCallback(
    (message: string, reference: string | null, address: string, transaction: number) => {
      void forgetLink();
      toCart();
      setLoading(false);
      popup.show({
        icon: '',
        title: 'Lo sentimos',
        description: message,
        content: <Lottie lottie="WARNING" style={styles.popupAnimation} />,
      });
      setReported('');
      // A null reference is logged as an empty list, and `A,B` as two entries.
      errorFinalizeEventTigoMoney(
        reference?.split(',') ?? [],
        address,
        transaction,
        message,
        coupon?.name,
        coupon?.id,
        screen,
      );
    },
    [toCart, popup, coupon, screen],
  );

  // Asks whether the referenced payment went through and ends it either way. It handles a failed
  // request itself, which lets `onCallback` start it without awaiting.
  const confirm = useCallback(
    async (reference: string | null, address: string, transaction: number) => {
      // A callback without its reference is no payment we could confirm.
      if (reference === null) {
        refuse(GENERAL_ERROR, null, address, transaction);
        return;
      }
      let confirmation;
      try {
        confirmation = await confirmTigoPayment(reference);
      } catch (error) {
        const message = isRequestFailure(error) && error.message ? error.message : GENERAL_ERROR;
        refuse(message, reference, address, transaction);
        return;
      }
      if (!confirmation.paid) {
        refuse(confirmation.message, reference, address, transaction);
        return;
      }
      void forgetLink();
      // Started at once so that the order loads behind the loader and animation. Both outcomes are
      // turned into a boolean, so a failure waits quietly in `newest` until the animation is over
      // instead of surfacing as an unhandled rejection.
      const newest = openNewestOrder({
        open: (pedido) => navigation.navigate('EstadoPedidoScreen', { pedido }),
        goHome: () => navigation.navigate('HomeScreen'),
        clearCart: actions.clearCart,
        setOrders: actions.setOrders,
      }).then(
        () => true,
        () => false,
      );
      // The second delay is set inside the first, so the animation's time counts from its
      // appearance.
      later(() => {
        setLoading(false);
        setSuccess(true);
        later(() => {
          setSuccess(false);
          // Needed here as well, since a failed order fetch may have ended before the cart was
          // emptied.
          actions.clearCart();
          setReported('');
          // Paid, but the order could not be fetched: the customer must not stay here to pay again.
          void newest.then((found) => {
            if (!found) navigation.navigate('HomeScreen');
          });
        }, SUCCESS_SHOWN_MS);
      }, SUCCESS_AFTER_MS);
      purchaseEventTigoMoney(
        reference.split(','),
        address,
        transaction,
        confirmation.message,
        coupon?.name,
        coupon?.id,
        screen,
      );
    },
    [actions, coupon, later, navigation, refuse, screen],
  );

  const onCallback = useCallback(
    (reference: string | null, address: string, transaction: number) => {
      setLoading(true);
      if (screen === 'services') {
        void forgetLink();
        // Services have no order to confirm or show, so the loader simply covers the page for 2000
        // ms before home opens.
        later(() => {
          navigation.navigate('HomeScreen');
          later(() => setLoading(false), SERVICES_LOADER_MS);
        }, SERVICES_HOME_MS);
        purchaseEventTigoMoney(
          undefined,
          address,
          transaction,
          undefined,
          undefined,
          undefined,
          screen,
        );
        return;
      }
      void confirm(reference, address, transaction);
    },
    [confirm, later, navigation, screen],
  );

  useFocusEffect(
    useCallback(() => {
      // Turned off by the cleanup on blur or on a new address, so a slow read of the link cannot
      // act for a run that is already over.
      let live = true;
      let cancelCover: (() => void) | null = null;
      // Covers the page until the link has been checked again; the early returns below leave it
      // covered.
      setLoading(true);
      void (async () => {
        let link: string | null = null;
        try {
          link = await secureStore.read(SecureKey.paymentLink);
        } catch {
          link = null;
        }
        if (!live || !link || routeNumber === null) return;
        const { transaction, authCode } = readPaymentLink(link);
        // A link left by another payment stops here: with 999 stored and 123 in the route, no page
        // loads and no callback is acted on.
        if (transaction !== routeNumber || authCode === null) return;
        // Keeping the previous object when both values are equal spares a state change on every
        // report.
        setMatched((was) =>
          was?.transaction === transaction && was.authCode === authCode
            ? was
            : { transaction, authCode },
        );
        setLoading(false);
        const seen = readReportedAddress(reported);
        if (seen.kind === 'result') {
          // The delay leaves the result visible briefly. If the callback arrives within it, the
          // cleanup cancels this timer and the callback takes over the loader.
          cancelCover = later(() => setLoading(true), RESULT_COVER_MS);
        } else if (seen.kind === 'callback' && handled.current !== reported) {
          // Marked before acting, because the effect also re-runs on a new focus or when
          // `onCallback` changes identity; the same callback would otherwise be confirmed twice.
          handled.current = reported;
          onCallback(seen.reference, reported, transaction);
        }
      })();
      return () => {
        live = false;
        cancelCover?.();
      };
    }, [reported, routeNumber, later, onCallback]),
  );

  // A cart payment returns to the cart, a service payment to the screen before it, and any other
  // origin goes home.
  const onPressBack = () => {
    void forgetLink();
    if (screen === 'cart') toCart();
    else if (screen === 'services') navigation.goBack();
    else navigation.navigate('HomeScreen');
  };

  // Compared with the route again, so a match kept from an earlier transaction does not show its
  // page under a new id.
  const shown = matched !== null && matched.transaction === routeNumber;
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="checkout.tigo.screen">
      <Header title="Tigo Money" hasBack navigation={navigation} onPressBack={onPressBack} />
      {loading ? (
        <Loader lottie="LOGO_ROJO" width="60%" mTop={-50} testID="checkout.tigo.loader" />
      ) : null}
      {shown ? (
        // Kept mounted under the loader, so the page goes on while the payment is confirmed.
        <View style={loading ? styles.hidden : styles.page}>
          <PaymentWebView
            uri={tigoPageUrl(matched.authCode, matched.transaction)}
            allowedOrigins={TIGO_ORIGINS}
            injectedScript={REPORT_ADDRESS_SCRIPT}
            onMessage={setReported}
            renderLoading={renderLoading}
            cacheEnabled={false}
            incognito
            sharedCookies
            thirdPartyCookies
            title="Pago con Tigo Money"
            testID="checkout.tigo.page"
          />
        </View>
      ) : null}
      <CustomModal
        type="MODAL_LOTTIE"
        modalVisible={success}
        lottie="ADD_TO_CART"
        backdropColor={colors.white}
        backdropOpacity={1}
        animationIn="zoomIn"
        animationOut="zoomOut"
        testID="checkout.tigo.success"
      />
    </View>
  );
}

/**
 * Defined outside the component, so the web view receives the same function on every render.
 */
function renderLoading() {
  return <Loader lottie="LOGO_ROJO" width="30%" testID="checkout.tigo.pageLoader" />;
}

/**
 * `hidden` collapses the page to zero height instead of unmounting it, which would end the page's
 * own session.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  hidden: { height: 0, overflow: 'hidden' },
  popupAnimation: { width: 80, height: 80, alignSelf: 'center' },
});
