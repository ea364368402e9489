/*
 * Shows a QR code to pay while a countdown runs and a socket listens for the payment's result. The
 * route's `qr` drives it: a focus effect opens the socket and starts the timer for each code, and
 * the result comes back as `socket.msgType`. That value, the timer and `loading` together choose
 * one body: loader, success, failure or the code itself. The status button then leads on to the
 * newest order, to a fresh code or home. A fresh code comes back into this same screen as new
 * route params, which restarts the cycle.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiEvent, generateQREvent } from '../../core/analytics';
import { useAppState } from '../../core/hooks/useAppState';
import { isRequestFailure } from '../../core/http';
import { GENERAL_ERROR } from '../../core/http/types';
import { useBlockBackGesture, type ScreenProps } from '../../core/navigation';
import { useActions } from '../../core/store';
import { useTheme } from '../../core/theme';
import { systemAlert } from '../../platform/alert';
import { sharePicture } from '../../platform/share';
import { Header } from '../../ui/headers/Headers';
import { usePreventDoubleTap } from '../../ui/hooks/usePreventDoubleTap';
import { Loader } from '../../ui/widgets/Loader';
import {
  classifyPlacement,
  placeOrder,
  type OrderPlacementBody,
  type OrderPlacementReply,
} from './api';
import { openNewestOrder } from './newestOrder';
import { QR, StatusMessage } from './QrParts';
import { QR_SECONDS, QR_TEXTS, newCodeRequest, type NewCodeRequest } from './qrPayment';
import { useQrSocket } from './useQrSocket';
import { useTimer } from './useTimer';

const CURRENT_ORDERS_EVENT = 'api-current-orders ';
const NEW_CODE_EVENT = 'Finalize-QRScreen';

/**
 * Only a request failure with a non-empty message is shown in its own words; any other thrown
 * value falls back to the general text, so internal errors don't reach the customer.
 */
function failureText(error: unknown): string {
  return isRequestFailure(error) && error.message ? error.message : GENERAL_ERROR;
}

/**
 * Sends the payment again by the route that fits its kind, and brings both answers to one shape so
 * that `requestNewCode` can pass either to `classifyPlacement`. Failures are not caught here; they
 * reject to the caller.
 */
async function askNewCode(request: NewCodeRequest): Promise<OrderPlacementReply> {
  if (request.kind === 'order') return placeOrder(request.body as unknown as OrderPlacementBody);
  // On demand: a static import would pull the services screens into this chunk.
  const { postServicePayment } = await import('../services');
  const reply = await postServicePayment(request.service, request.body);
  // Read as a placement's record; anything else carries no code.
  const isRecord = typeof reply === 'object' && reply !== null && !Array.isArray(reply);
  // A reply of `[]` or `null` becomes `{ data: null }`, which `requestNewCode` then handles like
  // any reply without a code.
  return isRecord ? (reply as OrderPlacementReply) : { data: null };
}

/** A QR code to pay within its countdown, with its result from the payment socket. */
export function QRScreen({ navigation, route }: ScreenProps<'QRScreen'>) {
  const { qr, payload, fechaEntrega, screen, itemCart } = route.params;
  const actions = useActions();
  const { colors } = useTheme();
  const [loading, setLoading] = useState(false);
  const timer = useTimer({ initialSeconds: QR_SECONDS });
  const { startTimer } = timer;
  const socket = useQrSocket(qr, itemCart);
  const { setupSocket, closeSocket, setMsg, setMsgType } = socket;

  useBlockBackGesture(navigation);

  // Every new code (new params) gets its own socket and a fresh countdown.
  useFocusEffect(
    useCallback(() => {
      // The effect runs again when any dependency changes identity, so the socket and timer
      // functions must stay stable between renders; an unstable one would close the socket and
      // restart the countdown midway. The returned `closeSocket` runs on blur, on unmount and
      // before the next code's socket opens.
      setupSocket(qr);
      startTimer();
      return closeSocket;
    }, [qr, setupSocket, startTimer, closeSocket]),
  );

  const reopen = () => {
    // App state changes also reach this screen while another one covers it. Without the focus
    // check a socket would open after the blur had closed it.
    if (navigation.isFocused()) setupSocket();
  };
  useAppState({ onForeground: reopen, onBackground: reopen });

  // The body is derived from `msgType`, so an old result has to be wiped or it would be shown over
  // the next code.
  const resetResult = useCallback(() => {
    setMsgType(null);
    setMsg(null);
  }, [setMsg, setMsgType]);

  // Null means no new code can be asked for from these params; the failure button then reads and
  // acts as the way home.
  const newCode = newCodeRequest(screen, payload, fechaEntrega);

  const showOrder = useCallback(async () => {
    try {
      await openNewestOrder({
        // Replacing takes this paid code off the stack, so going back from the order does not
        // return to it.
        open: (pedido) => navigation.replace('EstadoPedidoScreen', { pedido }),
        goHome: () => navigation.navigate('HomeScreen'),
        clearCart: actions.clearCart,
        setOrders: actions.setOrders,
      });
      setLoading(false);
      resetResult();
    } catch (error) {
      // This runs only after a payment went through, so the cart is emptied even though the order
      // could not be fetched; the customer goes home instead of finding paid items still in it.
      actions.clearCart();
      setLoading(false);
      resetResult();
      navigation.navigate('HomeScreen');
      apiEvent(CURRENT_ORDERS_EVENT, failureText(error), undefined);
    }
  }, [actions, navigation, resetResult]);

  const requestNewCode = useCallback(
    async (request: NewCodeRequest) => {
      let record;
      try {
        record = await askNewCode(request);
      } catch (error) {
        const message = failureText(error);
        systemAlert.show(message);
        setLoading(false);
        resetResult();
        apiEvent(NEW_CODE_EVENT, undefined, message);
        return;
      }
      const outcome = classifyPlacement(record);
      // Logged before the reply is checked, so a reply without a code is recorded too, with
      // undefined in its place.
      apiEvent(NEW_CODE_EVENT, undefined, outcome?.kind === 'qr' ? outcome.qr.qr : undefined);
      setLoading(false);
      resetResult();
      // A reply without a code is no way on: the customer may ask again.
      if (outcome?.kind !== 'qr') {
        systemAlert.show(GENERAL_ERROR);
        return;
      }
      // The other params travel along with the code, so that if this one also runs out the button
      // can build the same request again.
      navigation.navigate('QRScreen', {
        qr: outcome.qr,
        payload,
        itemCart,
        fechaEntrega: screen === 'services' ? null : fechaEntrega,
        screen,
      });
      generateQREvent(record);
    },
    [fechaEntrega, itemCart, navigation, payload, resetResult, screen],
  );

  const paid = socket.msgType === 'success';
  // A countdown at 0 counts as failure even when the socket has said nothing. `paid` is tested
  // first below, so a payment confirmed before time ran out still shows as paid.
  const failed = socket.msgType === 'error' || timer.seconds === 0;

  // Four outcomes: a paid service goes home, a paid order opens, a failure with a request asks for
  // a new code, and a failure without one goes home.
  const onPressBtnStatus = usePreventDoubleTap(async () => {
    if (paid && screen === 'services') {
      navigation.navigate('HomeScreen');
      return;
    }
    if (!paid && newCode === null) {
      navigation.navigate('HomeScreen');
      return;
    }
    // Set after the two home branches, which need no loader. `showOrder` and `requestNewCode` each
    // clear it on success and on failure.
    setLoading(true);
    if (paid) await showOrder();
    else if (newCode) await requestNewCode(newCode);
  });

  const share = () => {
    // A rejected share is swallowed: it changes nothing about the payment, and the code stays on
    // screen.
    sharePicture({ url: qr.qr, fileName: 'imagen.jpg', title: 'Compartir imagen' }).catch(
      () => undefined,
    );
  };

  let body;
  if (loading) {
    body = <Loader lottie="LOGO_ROJO" width="50%" mTop={-50} testID="checkout.qr.loader" />;
  } else if (paid) {
    body = (
      <StatusMessage
        message={socket.msg || QR_TEXTS.paid}
        lottie="SUCCESS"
        onPressBtnStatus={() => onPressBtnStatus?.()}
        btnStatusTitle={screen === 'services' ? QR_TEXTS.home : QR_TEXTS.order}
      />
    );
  } else if (failed) {
    body = (
      <StatusMessage
        message={socket.msg || QR_TEXTS.late}
        lottie="WARNING_ADDONS"
        onPressBtnStatus={() => onPressBtnStatus?.()}
        btnStatusTitle={newCode === null ? QR_TEXTS.home : QR_TEXTS.newCode}
      />
    );
  } else {
    body = <QR time={timer.formatTime(timer.seconds)} imageQR={qr.qr} share={share} />;
  }

  // The header's back arrow goes once the payment is paid, leaving the status button as the way
  // on.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="checkout.qr.screen">
      <Header title={QR_TEXTS.title} hasBack={!paid} navigation={navigation} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
