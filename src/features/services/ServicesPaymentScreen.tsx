/*
 * Lets the customer choose or add a payment method and pays for a service with it. Each focus
 * reloads the saved methods into the store, and a new list resets the choice. A press on the pay
 * button runs the checks of `onPressButtonPay`, then `finalizePayment`, `sendDataToBack` and the
 * handler that fits the answer. `paying` is the lock shared along that path: while the screen is
 * mounted, each outcome must end in `done`, or no further payment can start. Delayed steps go
 * through `later`, and code after an await checks `live` first.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  apiEvent,
  closedEventModal,
  closedEventPopup,
  errorFinalizeApostala,
  errorFinalizeRecharges,
  errorFinalizeTecho,
  generateQREvent,
  modalItemEvent,
  onSubmitWalletEvent,
  openEventModal,
  purchaseEventServicesApostala,
  purchaseEventServicesRecharges,
  purchaseEventServicesTecho,
} from '../../core/analytics';
import { isRequestFailure, RequestFailure } from '../../core/http';
import { GENERAL_ERROR } from '../../core/http/types';
import type { ScreenProps } from '../../core/navigation';
import {
  PaymentMethodId,
  getOnlinePayments,
  getPaymentMethodDetails,
  getPaymentMethods,
  usePaymentMethodsServices,
} from '../../core/payments';
import { thousandsSeparator } from '../../core/price';
import { SecureKey, secureStore } from '../../core/storage';
import { useActions } from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import type { OnlinePaymentOption, PaymentMethodEntry } from '../../core/types';
import type { AnimationSource } from '../../animations';
import { Icon } from '../../icons';
import { ButtonCTA } from '../../ui/buttons/Buttons';
import { Card } from '../../ui/cards/Cards';
import { addWallet } from '../../ui/forms/api';
import { LazyWalletPopup } from '../../ui/forms/LazyWalletPopup';
import { Header } from '../../ui/headers';
import { useLiveTimers } from '../../ui/hooks/useLiveTimers';
import { usePreventDoubleTap } from '../../ui/hooks/usePreventDoubleTap';
import { CustomModal, type AddRow } from '../../ui/modals/CustomModal';
import { CustomPopup } from '../../ui/modals/CustomPopup';
import { LazyPopupQR } from '../../ui/modals/LazyPopupQR';
import { PopupServices } from '../../ui/modals/PopupServices';
import CardIconSmall from '../../ui/payments/CardIconSmall';
import { IconOrImage } from '../../ui/payments/IconOrImage';
import { Loader } from '../../ui/widgets/Loader';
import { SERVICE_PAYMENT_PATHS, postServicePayment } from './api';
import { CardServicesMedium } from './CardServices';
import {
  answerForm,
  eventBody,
  eventReply,
  isRefusedCard,
  serviceBody,
  summaryLogo,
  takePayment,
  withoutReference,
  type ServiceAnswer,
  type ServiceBody,
  type ServicePayment,
} from './payment';

const SELECT_SHEET = 'Seleccionar métodos de pagos';
const ADD_SHEET = 'Añadir métodos de pagos';
/**
 * Passed to both card pages as the screen to come back to.
 */
const BACK_HERE = { screen: 'ServicesPaymentScreen' } as const;
/**
 * Compared with an option's `name`, not with its id or the text shown.
 */
const EXCLUDED_OPTION = 'BILLETERA_PERSONAL_BEPSA';

/** The delays of the step, in ms. */
export const DELAYS = {
  qrPopup: 1000,
  addSheet: 500,
  walletPopup: 1000,
  walletReload: 500,
  walletResult: 1000,
  linkLoader: 1000,
  successAnimation: 500,
  successHome: 2000,
  slowCreditHome: 7000,
  failurePopup: 500,
  failureText: 1000,
} as const;

/**
 * Closing changes only `visible`. The text and animation stay, so the popup keeps its content
 * while it goes out, and a later step can show the same message again.
 */
interface MessagePopup {
  visible: boolean;
  msg: string;
  lottie: AnimationSource;
  title: string;
}

const CLOSED_POPUP: MessagePopup = {
  visible: false,
  msg: '',
  lottie: 'PAGANDO_BANCARD',
  title: '',
};

/**
 * A request failure with an empty message and an error of another sort both give the general text,
 * so the popup is not left blank and internal error texts do not reach the customer.
 */
const messageOf = (error: unknown) =>
  isRequestFailure(error) && error.message ? error.message : GENERAL_ERROR;

/** The kind's purchase event, or its error event with the failure's text. */
function eventsServiceFinalize(payment: ServicePayment, entry: PaymentMethodEntry, error?: string) {
  const { amount } = payment.payload;
  // Switching on `kind` narrows the payload to the fields that kind has. `error` is compared with
  // undefined rather than tested for truth, so even an empty text would count as a failure.
  switch (payment.kind) {
    case 'apostala':
      // Neither the identity card nor the saved token leave for analytics.
      if (error === undefined) purchaseEventServicesApostala(undefined, amount, entry.key);
      else errorFinalizeApostala(undefined, amount, error, entry.key);
      break;
    case 'recharges': {
      const { service_id, service_source_id, numero, marca } = payment.payload;
      if (error === undefined) {
        purchaseEventServicesRecharges(service_id, service_source_id, numero, marca, amount);
      } else {
        errorFinalizeRecharges(service_id, service_source_id, numero, marca, amount, error);
      }
      break;
    }
    case 'techo':
      if (error === undefined) purchaseEventServicesTecho(amount);
      else errorFinalizeTecho(amount, error);
      break;
  }
}

export function ServicesPaymentScreen({ navigation, route }: ScreenProps<'ServicesPaymentScreen'>) {
  const { colors } = useTheme();
  const { setCards } = useActions();
  const service = route.params.service;
  // The initializer runs once per mount, so the payment stays the same object even if the route's
  // params change later.
  const [payment] = useState(() => takePayment(route.params));
  const { metodos, updateMethods } = usePaymentMethodsServices();

  // An index into `metodos`: null until a filled list arrives and -1 when that list has no active
  // entry. Both leave `entry` undefined.
  const [chosen, setChosen] = useState<number | null>(null);
  // Starts on, so the first load is covered; `getCards` turns it off whether the load works or
  // fails.
  const [loader, setLoader] = useState(true);
  const [message, setMessage] = useState<MessagePopup>(CLOSED_POPUP);
  // Kept apart from `message`, so the outcome of adding a wallet and that of a payment cannot
  // overwrite each other.
  const [walletResult, setWalletResult] = useState<MessagePopup>(CLOSED_POPUP);
  const [success, setSuccess] = useState(false);
  const [chooser, setChooser] = useState(false);
  const [addSheet, setAddSheet] = useState(false);
  const [walletPhone, setWalletPhone] = useState(false);
  const [refused, setRefused] = useState(false);
  const [qrPopup, setQrPopup] = useState(false);
  const [options, setOptions] = useState<OnlinePaymentOption[]>([]);

  const { live, later } = useLiveTimers();
  // One payment at a time: set from the press until its answer or failure has been handled,
  // when calling it lets the next press through.
  const paying = useRef<(() => void) | null>(null);
  // Harmless when no payment is running: the release function clears the ref, so a second call
  // finds null.
  const done = () => paying.current?.();

  // Each new list puts the choice back on its first active entry.
  const [listed, setListed] = useState<PaymentMethodEntry[] | null>(null);
  // State is set while rendering, so a new list is not drawn with the old index. The comparison
  // stops the loop and relies on `metodos` keeping its identity between renders; a fresh array
  // each time would render without end.
  if (listed !== metodos) {
    setListed(metodos);
    // An empty list leaves the old index in place, which does no harm: with `chosen` 1 and no
    // entries, `metodos[1]` is undefined and the screen acts as if nothing were chosen.
    if (metodos.length > 0) setChosen(metodos.findIndex((one) => one.active));
  }
  const entry = chosen !== null && chosen >= 0 ? metodos[chosen] : undefined;

  // Must keep its identity between renders, since the focus effect depends on it: a new function
  // each time would start a new load after every render.
  const getCards = useCallback(async () => {
    setLoader(true);
    try {
      const list = await getPaymentMethods({ service });
      if (live.current) setCards(list);
    } catch {
      // The stored list stays.
    } finally {
      if (live.current) setLoader(false);
    }
  }, [live, service, setCards]);

  useFocusEffect(
    useCallback(() => {
      // The focus effect may not return a promise, so the call is wrapped and its result dropped.
      // `getCards` catches its own failures.
      void getCards();
    }, [getCards]),
  );

  useEffect(() => {
    // Runs on mount and when the service changes, not on each focus, because the options do not
    // depend on the cards the customer has saved.
    getOnlinePayments(service).then(
      (list) => {
        if (live.current) setOptions(list.filter((option) => option.name !== EXCLUDED_OPTION));
      },
      // The add sheet then lists nothing.
      () => undefined,
    );
  }, [live, service]);

  // ---- choosing and adding a method ----

  const openQRpopup = () => setQrPopup(true);

  const changeDataPaymentMethod = (index: number) => {
    const picked = metodos[index];
    // An index outside the list is ignored before any state changes.
    if (!picked) return;
    setChosen(index);
    updateMethods(index);
    setChooser(false);
    // The chooser has just been told to close; the delay gives it time to leave before the next
    // popup opens.
    if (picked.key === 'QR') later(DELAYS.qrPopup, openQRpopup);
    // The saved token is taken off before the entry goes to analytics.
    modalItemEvent(SELECT_SHEET, service, withoutReference(picked));
  };

  const onPressAddCards = (row: AddRow) => {
    const option = row as OnlinePaymentOption;
    // The id is turned into a string, so 3 and '3' select the same case. Whatever is neither
    // BANCARD nor BEPSA, a missing id included, leads to the wallet popup.
    switch (String(option.id ?? '')) {
      case PaymentMethodId.BANCARD:
        navigation.navigate('TarjetasAddScreen', BACK_HERE);
        setAddSheet(false);
        break;
      case PaymentMethodId.BEPSA:
        navigation.navigate('AddBepsaCardsScreen', BACK_HERE);
        setAddSheet(false);
        break;
      default:
        setAddSheet(false);
        // Waits for the add sheet to leave before the popup opens.
        later(DELAYS.walletPopup, () => setWalletPhone(true));
    }
    modalItemEvent(ADD_SHEET, service, option);
  };
  // Keeps two quick taps on a row from opening a card page twice or starting two popup timers.
  const guardedAdd = usePreventDoubleTap(onPressAddCards);

  const submitWallet = async (phone: string) => {
    setLoader(true);
    let reply: string;
    try {
      // Resolves to the server's text, which goes into the event and later into the "Listo!"
      // popup.
      reply = await addWallet(phone);
    } catch (error) {
      if (!live.current) return;
      setLoader(false);
      // The wallet popup is not closed on this path, unlike after a save, and the result shows at
      // once, without the two delays below.
      setWalletResult({
        visible: true,
        msg: messageOf(error),
        lottie: 'WARNING',
        title: 'Lo sentimos',
      });
      return;
    }
    // The ids are strings, but the event takes a number: '5' becomes 5.
    onSubmitWalletEvent(undefined, Number(PaymentMethodId.TIGO_MONEY), service, reply);
    // "Guardar" stays deaf until the result shows.
    await new Promise<void>((resolve) => {
      // Counted from the server's answer, the reload and the closing of the popup come at 500 ms
      // and the result at 1500 ms.
      later(DELAYS.walletReload, () => {
        void getCards();
        setWalletPhone(false);
        // `getCards` has just turned the loader on; turning it off in the same batch lets the list
        // reload behind the visible screen. Without this line the loader would replace the screen
        // again until the list came.
        setLoader(false);
        later(DELAYS.walletResult, () => {
          setWalletResult({ visible: true, msg: reply, lottie: 'SUCCESS', title: 'Listo!' });
          resolve();
        });
      });
    });
  };

  // ---- paying ----

  const togglePopups = () => {
    setMessage((shown) => ({ ...shown, visible: !shown.visible }));
    // The animation starts at 500 ms and home opens at 2500 ms. `done` comes last, so the pay
    // button stays blocked through the whole sequence.
    later(DELAYS.successAnimation, () => {
      setSuccess(true);
      later(DELAYS.successHome, () => {
        setSuccess(false);
        navigation.navigate('HomeScreen');
        done();
      });
    });
  };

  const handleErrorResponse = (
    error: unknown,
    paid: ServicePayment,
    body: ServiceBody,
    method: PaymentMethodEntry,
  ) => {
    const text = messageOf(error);
    // The message popup is not drawn while the loader is on, so the loader has to go before the
    // failure can be shown.
    setLoader(false);
    eventsServiceFinalize(paid, method, text);
    apiEvent(SERVICE_PAYMENT_PATHS[paid.kind], eventBody(body), text);
    // The error text arrives in two steps: at 500 ms the popup is brought up with its present
    // content, in case the customer closed it, and at 1500 ms the content is replaced by the
    // failure.
    later(DELAYS.failurePopup, () => {
      setMessage((shown) => ({ ...shown, visible: true }));
      later(DELAYS.failureText, () => {
        setMessage({ visible: true, msg: text, lottie: 'WARNING', title: 'Lo sentimos' });
        // The customer may pay again from here.
        done();
      });
    });
  };

  // A failed write rejects before any navigation, and the catch in `sendDataToBack` takes it down
  // the failure path, so no handling is needed here.
  const handleTigoResponse = async (answer: Extract<ServiceAnswer, { form: 'link' }>) => {
    // The wallet page reads the link as soon as it opens: the write must be done first.
    await secureStore.write(SecureKey.paymentLink, answer.link);
    // The screen may have been left during the write; the wallet page must not open over whatever
    // the customer went to.
    if (!live.current) return;
    navigation.navigate('TigoPaymentScreen', {
      data: answer.record,
      id: answer.id,
      screen: 'services',
    });
    setLoader(false);
    done();
    later(DELAYS.linkLoader, () => setLoader(false));
  };

  // Broken answers and plain phone credit answers are dealt with by the caller, so the last branch
  // serves plain Apostala and donation answers.
  const handleOtherResponses = async (
    answer: ServiceAnswer,
    paid: ServicePayment,
    body: ServiceBody,
    method: PaymentMethodEntry,
  ) => {
    if (answer.form === 'link') {
      await handleTigoResponse(answer);
    } else if (answer.form === 'qr') {
      // The QR page gets the body exactly as sent, while the method inside `itemCart` has its
      // token removed.
      navigation.navigate('QRScreen', {
        qr: answer.qr,
        payload: body,
        fechaEntrega: null,
        screen: 'services',
        itemCart: {
          total: paid.payload.amount,
          localName: paid.payload.marca,
          qr: answer.qr,
          metodo: withoutReference(method),
          screen: 'services',
        },
      });
      generateQREvent(answer.record);
      setLoader(false);
      done();
    } else {
      // There is no `done` beside this call: `togglePopups` releases the lock itself, after the
      // animation and the move to home.
      togglePopups();
      setLoader(false);
    }
  };

  const handleRechargesResponse = (answer: Extract<ServiceAnswer, { form: 'plain' }>) => {
    // Strict comparisons keep three cases apart: true is a charge still in progress, false a
    // finished one, and a missing or other value falls through to the last branch.
    if (answer.timeout === true) {
      // `visible` is left as it is, so a popup the customer has already closed is not opened again
      // by the slow answer.
      setMessage((shown) => ({
        ...shown,
        msg: typeof answer.message === 'string' ? answer.message : '',
        lottie: 'PAGANDO_BANCARD',
        title: '¡Gracias por usar este servicio!',
      }));
      // The message stays readable for 7000 ms before home opens, and the lock holds until then.
      later(DELAYS.slowCreditHome, () => {
        navigation.navigate('HomeScreen');
        done();
      });
    } else if (answer.timeout === false) {
      togglePopups();
    } else {
      // Nothing follows: the customer closes the popup and may pay again.
      done();
    }
  };

  // Request and answer failures are handled inside, which is why the caller can drop the promise.
  // The lock is released by the handler it ends in, not here.
  const sendDataToBack = async (
    paid: ServicePayment,
    body: ServiceBody,
    method: PaymentMethodEntry,
  ) => {
    let record: unknown;
    try {
      record = await postServicePayment(paid.kind, body);
    } catch (error) {
      // If the screen was left while the request ran, neither state nor events follow, and the
      // same holds for an answer below.
      if (live.current) handleErrorResponse(error, paid, body, method);
      return;
    }
    if (!live.current) return;
    const answer = answerForm(record);
    // The server accepted the request but the answer cannot be followed, for example a page
    // address without its transaction id. It is handled before the purchase event, so that event
    // is not sent for it.
    if (answer.form === 'broken') {
      handleErrorResponse(new RequestFailure(GENERAL_ERROR), paid, body, method);
      return;
    }
    // Sent before what follows the answer, which may wait seconds before leaving.
    eventsServiceFinalize(paid, method);
    // Both sides are reduced first: identity card and saved token leave the body, and a page
    // address leaves the reply.
    apiEvent(SERVICE_PAYMENT_PATHS[paid.kind], eventBody(body), eventReply(answer));
    // Only a plain answer is judged by `timeout`. A page address or a QR code for phone credit
    // takes the same way as for the other services.
    if (paid.kind === 'recharges' && answer.form === 'plain') {
      handleRechargesResponse(answer);
    } else {
      try {
        await handleOtherResponses(answer, paid, body, method);
      } catch (error) {
        // The link could not be stored: the wallet page would not open on it.
        if (live.current) handleErrorResponse(error, paid, body, method);
      }
    }
  };

  /** Sends the payment once; resolves when its answer or failure has been handled. */
  const finalizePayment = (method: PaymentMethodEntry | undefined) => {
    // Nothing is sent without a payment, without a method, or while an earlier payment is still
    // being handled.
    if (!payment || !method || paying.current) return undefined;
    return new Promise<void>((resolve) => {
      // Set before the request starts. A ref takes effect at once, where state would change only
      // with the next render and let a second press in the same moment through.
      paying.current = () => {
        paying.current = null;
        resolve();
      };
      void sendDataToBack(payment, serviceBody(payment, method), method);
    });
  };

  const onPressButtonPay = () => {
    // Checked here as well as in `finalizePayment`, because the lines below change the popup or
    // the loader before that function is reached.
    if (paying.current) return undefined;
    // Covers an empty list as well as a list with no active entry.
    if (!entry) {
      setMessage({
        visible: true,
        msg: 'No te olvides de seleccionar un método de pago.',
        lottie: 'WARNING',
        title: 'Lo sentimos',
      });
      return undefined;
    }
    // Only opens the popup; the payment is sent when the customer confirms there. This test comes
    // before the brand test, so a QR entry is not judged by its brand.
    if (entry.key === 'QR') {
      setQrPopup(true);
      return undefined;
    }
    if (isRefusedCard(entry)) {
      setRefused(true);
      return undefined;
    }
    // The loader hides the message popup, so the wallet gets the one and the cards get the other.
    if (entry.key === 'TIGO_MONEY') {
      setLoader(true);
    } else {
      setMessage({
        visible: true,
        msg: 'Gracias por pagar a través de Zentora!',
        lottie: 'PAGANDO_BANCARD',
        title: 'Procesando pago',
      });
    }
    // The promise goes back to the double-tap guard and settles only when `done` runs, not when
    // the request has been sent.
    return finalizePayment(entry);
  };
  const guardedPay = usePreventDoubleTap(onPressButtonPay);

  // The one place a QR payment is sent from: the chooser and the pay button merely open the popup.
  const confirmQR = () => {
    const sending = finalizePayment(entry);
    setQrPopup(false);
    setLoader(true);
    return sending;
  };
  const guardedConfirmQR = usePreventDoubleTap(confirmQR);

  // ---- drawing ----

  const details = getPaymentMethodDetails(entry);
  // Hides the chooser's row for adding a method when phone credit carries a number. The "Añadir"
  // button of an empty chooser does not depend on it.
  const hasPhone = payment?.kind === 'recharges' && payment.payload.numero !== '';

  // While the loader is on, the summary, sheets and message popups are unmounted, but their state
  // lives in this component and survives. The QR popup sits outside that branch and can be closed
  // while the loader shows.
  return (
    <SafeAreaView style={[styles.container, { backgroundColor: colors.white }]}>
      <View style={styles.container} testID="services.payment.screen">
        <Header hasBack navigation={navigation} title="Pago de Servicios" />
        {loader ? (
          <Loader lottie="LOGO_ROJO" testID="services.payment.loader" />
        ) : (
          <>
            <ScrollView contentContainerStyle={styles.content}>
              {payment ? <Summary payment={payment} /> : null}
              <View style={styles.method}>
                <CardIconSmall
                  mainTitle="¿Cómo querés pagar?"
                  title={details.metodo}
                  subTitle={details.subtitle}
                  headerRightText={details.headerRightText}
                  headerRightIcon={details.headerRightIcon}
                  onPressHeaderRight={() => setChooser(true)}
                  rightIcon={details.rightIcon}
                  leftIcon={
                    details.metodo && entry ? (
                      <IconOrImage name={entry.key} isCard={entry.isCard} icon={entry.icon} />
                    ) : null
                  }
                  testID="services.payment.method"
                />
              </View>
              <ButtonCTA
                title={entry?.key === 'QR' ? 'Confirmar y pagar con QR' : 'Realizar carga'}
                onPress={guardedPay}
                testID="services.payment.pay.button"
              />
            </ScrollView>

            <CustomModal
              modalVisible={chooser}
              type="MODAL_DOWN"
              customType="select"
              titleModal="Elegir tu método de pago"
              data={metodos}
              rightIcon="RadioButton"
              changeData={changeDataPaymentMethod}
              hasCardMethods={!hasPhone}
              onPressAction1={() => {
                setChooser(false);
                setAddSheet(true);
                openEventModal(ADD_SHEET, service, 'onPress Right');
              }}
              error="No tenes métodos de pagos disponibles"
              errorCTA="Añadir"
              onPressErrorCTA={() => {
                // From an empty chooser the add sheet waits 500 ms for the chooser to leave,
                // whereas the row for adding a method swaps the two at once.
                setChooser(false);
                later(DELAYS.addSheet, () => setAddSheet(true));
              }}
              onBackdropPress={() => setChooser(false)}
              swipeDirection="down"
              onSwipeComplete={() => setChooser(false)}
              styleModal={styles.sheet}
              testID="services.payment.chooser"
            />

            <CustomModal
              modalVisible={addSheet}
              type="MODAL_DOWN"
              customType="add"
              titleModal="Añadir método de pagos"
              data={options as AddRow[]}
              onPress={guardedAdd}
              onBackdropPress={() => {
                setAddSheet(false);
                // A touch outside and a swipe both close the sheet; the last argument tells
                // analytics which it was.
                closedEventModal(ADD_SHEET, service, 'Click fuera del Modal');
              }}
              swipeDirection="down"
              onSwipeComplete={() => {
                setAddSheet(false);
                closedEventModal(ADD_SHEET, service, 'Swipe Modal');
              }}
              styleModal={styles.sheet}
              testID="services.payment.addSheet"
            />

            <LazyWalletPopup
              visible={walletPhone}
              onClose={() => {
                setWalletPhone(false);
                closedEventPopup('Tigo money', service, 'Fuera del popup');
              }}
              onPressClosed={() => {
                // The close button and a touch outside do the same to the popup but report
                // different names and reasons.
                setWalletPhone(false);
                closedEventPopup('Añadir método de pago - Tigo money', service, 'onPress - Cerrar');
              }}
              onSubmit={submitWallet}
              testID="services.payment.wallet"
            />

            <ResultPopup
              popup={walletResult}
              onClose={() => setWalletResult((shown) => ({ ...shown, visible: false }))}
              testID="services.payment.walletResult"
            />

            <ResultPopup
              popup={message}
              onClose={() => setMessage((shown) => ({ ...shown, visible: false }))}
              testID="services.payment.message"
            />

            <CustomPopup
              popupVisible={refused}
              onTouchOutside={() => setRefused(false)}
              icon={<Icon name="AlertTriangle" size={95} color={colors.inactive} />}
              titlePopup="Elige otro método de pago"
              titlePopupFontSize={22}
              msg="Tarjetas internacionales y BNF no están habilitadas actualmente para este servicio."
              titleButton="Cambiar método de pago"
              onPressButton={() => {
                // The chooser opens in the same press, so the customer goes straight from the
                // refusal to another method.
                setRefused(false);
                setChooser(true);
              }}
              testID="services.payment.refused"
            />

            <CustomModal
              type="MODAL_LOTTIE"
              modalVisible={success}
              lottie="ADD_TO_CART"
              backdropColor={colors.white}
              animationIn="zoomIn"
              animationOut="zoomOut"
              testID="services.payment.success"
            />
          </>
        )}
        <LazyPopupQR
          modalVisible={qrPopup}
          onTouchOutside={() => setQrPopup(false)}
          onPressConfirm={guardedConfirmQR}
        />
      </View>
    </SafeAreaView>
  );
}

/** What is paid: the Apostala top-up's notice and card, or the credit or donation card. */
function Summary({ payment }: { payment: ServicePayment }) {
  const { colors } = useTheme();
  // Only this kind has an identity card to show, so it gets a layout of its own; the check also
  // narrows the payload for `ci`.
  if (payment.kind === 'apostala') {
    return (
      <View testID="services.payment.summary">
        <View style={[styles.notice, { backgroundColor: colors.info_light }]}>
          <Icon name="InfoCircle" size={24} color={colors.info} />
          <View style={styles.noticeText}>
            <Text fontSize={14} fontColor={colors.info}>
              No se pueden hacer reversiones o
            </Text>
            <Text fontSize={14} fontColor={colors.info}>
              cambios una vez realizada la carga de su
            </Text>
            <Text fontSize={14} fontColor={colors.info}>
              saldo.
            </Text>
          </View>
        </View>
        <Card extraStyle={styles.apostalaCard}>
          <Text textType="FONT_BOLD" fontSize={16} testID="services.payment.summary.ci">
            {'Cédula de identidad: '}
            <Text fontSize={16}>{String(thousandsSeparator(payment.payload.ci))}</Text>
          </Text>
          <Text textType="FONT_BOLD" fontSize={16} testID="services.payment.summary.total">
            {'Total: '}
            <Text fontSize={16}>{`Gs. ${thousandsSeparator(payment.payload.amount)}`}</Text>
          </Text>
        </Card>
      </View>
    );
  }
  // Phone credit and donations share this card. A donation passes no phone number.
  return (
    <CardServicesMedium
      title="left"
      productPrice={payment.payload.amount}
      phoneNumber={payment.kind === 'recharges' ? payment.payload.numero : undefined}
      imageBackground={summaryLogo(payment.payload)}
      testID="services.payment.summary"
    />
  );
}

/**
 * Gives the wallet's and the payment's result the same look. It holds no state: a touch outside
 * calls `onClose`, and the screen decides what becomes of `visible`.
 */
function ResultPopup({
  popup,
  onClose,
  testID,
}: {
  popup: MessagePopup;
  onClose: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <PopupServices
      modalVisible={popup.visible}
      onTouchOutside={onClose}
      lottie={popup.lottie}
      msg={popup.msg}
      title={popup.title}
      titleColor={colors.black}
      subTitleColor={colors.black}
      titleTextType="FONT_BOLD"
      subTitleTextType="FONT_BOLD"
      testID={testID}
    />
  );
}

/**
 * `sheet` places a modal against the bottom edge: its content is pushed to the end and no margin
 * is left around it.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  method: { marginTop: 24 },
  sheet: { justifyContent: 'flex-end', margin: 0 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    marginTop: 16,
  },
  noticeText: { marginLeft: 10 },
  apostalaCard: { marginHorizontal: 0, marginTop: 16, padding: 16, gap: 8 },
});
