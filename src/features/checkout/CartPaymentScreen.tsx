/*
 * Lays out the checkout and connects its hooks: the cart feeds the saved cards and the coupons,
 * and those together with the payment methods feed useCheckout, which holds the chosen method, the
 * totals and the course of the order. This component keeps the open or closed state of its own
 * sheets and popups, plus the wallet sign-up. Most panels below just show a value from checkout
 * and hand the tap back to it. While something loads, the main content gives way to a loader,
 * whereas the order popups and snackbars are drawn outside that switch and stay mounted.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FlatList } from '../../ui/lists/VirtualizedLists';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  closedEventModal,
  closedEventPopup,
  modalItemEvent,
  onSubmitWalletEvent,
  openEventModal,
} from '../../core/analytics';
import { orderedEntries } from '../../core/cart';
import { isRequestFailure } from '../../core/http';
import type { ScreenProps } from '../../core/navigation';
import {
  PaymentMethodId,
  getOnlinePayments,
  getPaymentMethodDetails,
  useGetCards,
  usePaymentMethodsFinalize,
} from '../../core/payments';
import {
  selectCart,
  selectDefaultAddress,
  selectDefaultContribuyente,
  useSelector,
} from '../../core/store';
import { useTheme } from '../../core/theme';
import type { DiscountCode, OnlinePaymentOption, UserAddress } from '../../core/types';
import { Icon } from '../../icons';
import { AddressCard } from '../../ui/cart/AddressCard';
import { CardMontos } from '../../ui/cart/CardMontos';
import { ButtonCTA } from '../../ui/buttons/Buttons';
import { addWallet } from '../../ui/forms/api';
import { LazyWalletPopup } from '../../ui/forms/LazyWalletPopup';
import { Header } from '../../ui/headers';
import { useLater } from '../../ui/hooks/useLater';
import { usePreventDoubleTap } from '../../ui/hooks/usePreventDoubleTap';
import { CustomModal, type AddRow } from '../../ui/modals/CustomModal';
import { Popup } from '../../ui/modals/Popup';
import { LazyPopupQR } from '../../ui/modals/LazyPopupQR';
import CardIconSmall from '../../ui/payments/CardIconSmall';
import { getLeftIcon } from '../../ui/payments/getLeftIcon';
import { MethodPay } from '../../ui/payments/MethodPay';
import { SnackbarError, SnackbarSuccess } from '../../ui/snackbars/SnackbarPanel';
import { Divider } from '../../ui/widgets/Divider';
import { Loader } from '../../ui/widgets/Loader';
import { LazyAddressPicker, useAddressPicker } from '../addressPicker';
import { CouponCodePopup } from './CouponCodePopup';
import { CouponList } from './CouponList';
import { PickupPopup } from './PickupPopup';
import { FOLLOW_UP_DELAY_MS, PAGE_NAME, useCheckout } from './useCheckout';
import { useGetCoupons } from './useGetCoupons';

// The taxpayer sheet arrives with its own feature's chunk, the first time it opens.
const ContribuyenteModal = lazy(() =>
  import('../taxpayers').then((m) => ({ default: m.ContribuyenteModal })),
);

/**
 * The page name sent with popup and wallet events; sheet events use PAGE_NAME instead, so the two
 * are not interchangeable in analytics.
 */
const POPUP_PAGE = 'Cart Payment';
/**
 * Used for analytics alone. The sheet's visible title is a separate text, so editing one leaves
 * the other as it was.
 */
const ADD_SHEET = 'Añadir métodos de pagos';
/**
 * Passed as route params to the card screens, so that they know the name of the screen that sent
 * the user.
 */
const BACK_HERE = { screen: 'CartPaymentScreen' } as const;
/** Between the wallet's reply and the popup closing. */
const WALLET_REPLY_DELAY_MS = 500;
/**
 * Shown when an order error is open but carries no text of its own. Exported so the test can
 * compare the exact string, including its line break.
 */
export const ORDER_ERROR_FALLBACK = 'Ocurrió un error al finalizar la orden.\n Intentá de nuevo.';

/**
 * What the wallet result popup shows. The popup is visible exactly while this state is not null,
 * so closing it means setting null.
 */
interface WalletResult {
  lottie: 'SUCCESS' | 'WARNING';
  title: string;
  msg: string;
}

/**
 * Shows the message of a recognised request failure; anything else that was thrown yields an empty
 * text, so internal error wording does not reach the user.
 */
const messageOf = (error: unknown) => (isRequestFailure(error) ? error.message : '');

/** The checkout: where the order goes, what it costs, how it is paid, and the final button. */
export function CartPaymentScreen({ navigation, route }: ScreenProps<'CartPaymentScreen'>) {
  const { colors } = useTheme();
  const cart = useSelector(selectCart);
  const address = useSelector(selectDefaultAddress) as UserAddress | null;
  const taxpayer = useSelector(selectDefaultContribuyente);
  // The same method list goes to useCheckout and to the method sheet, so the entry and index a tap
  // reports refer to the list the checkout works with.
  const { metodos, updateMethods, hasBancard, hasUpay } = usePaymentMethodsFinalize();
  // getCards is kept to reload the saved methods after a wallet has been added.
  const { isLoaderTarjetas, getCards } = useGetCards(cart);
  // The list serves both the checkout and the row of chips. With no codes the row shrinks from
  // height 55 to 0, while the card and its button for typing a code remain.
  const { discountCodes, isLoaderCoupon } = useGetCoupons(cart);
  const checkout = useCheckout({
    navigation,
    fechaEntrega: route.params?.fechaEntrega,
    metodos,
    updateMethods,
    discountCodes,
  });
  const later = useLater();
  const picker = useAddressPicker();

  // Empty until the request answers, so an add sheet opened early has no rows yet.
  const [options, setOptions] = useState<OnlinePaymentOption[]>([]);
  const [methodSheet, setMethodSheet] = useState(false);
  const [addSheet, setAddSheet] = useState(false);
  const [walletPopup, setWalletPopup] = useState(false);
  const [walletResult, setWalletResult] = useState<WalletResult | null>(null);
  const [couponPopup, setCouponPopup] = useState(false);
  // Visibility only. The flag below goes to true once and is not reset, so closing the sheet hides
  // it without unmounting it.
  const [taxpayerSheet, setTaxpayerSheet] = useState(false);
  // Drawn from the first opening on, so its chunk is asked for only then.
  const [taxpayerAsked, setTaxpayerAsked] = useState(false);

  // Runs once per mount. The cleanup turns `live` off, so a reply that arrives after the screen is
  // gone no longer sets state.
  useEffect(() => {
    let live = true;
    getOnlinePayments().then(
      (list) => {
        if (live) setOptions(list);
      },
      // The add sheet then has no rows.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const entries = orderedEntries(cart);
  // Undefined for an empty cart, in which case the address card is left out. With several
  // businesses the address card is given just this first entry.
  const first = entries[0];
  // Worked out again on each render from the chosen method, so the payment card follows a change
  // without state of its own.
  const details = getPaymentMethodDetails(checkout.method);
  // A missing name, a non-string or an empty string counts as no taxpayer and the card reads "Sin
  // factura" with no number under it. A name made of spaces would still count as one.
  const hasTaxpayer = typeof taxpayer?.name === 'string' && taxpayer.name !== '';

  const openMethodSheet = () => {
    setMethodSheet(true);
    openEventModal('Seleccionar método de pago', PAGE_NAME, 'onPress Right');
  };
  const openCouponPopup = () => {
    setCouponPopup(true);
    openEventModal('Usar cupón de descuento', PAGE_NAME, 'onPress Right');
  };
  const openTaxpayers = (side: 'onPress Right' | 'onPress Left') => {
    // Set together with the visibility flag, so the first opening mounts the lazy sheet already
    // open. Setting only the flag below would show nothing the first time.
    setTaxpayerAsked(true);
    setTaxpayerSheet(true);
    openEventModal('Datos de facturación', PAGE_NAME, side);
  };

  // Sends the chosen kind to the place where it is added. The two cases that return early skip the
  // item event at the end; the wallet and the default case reach it.
  const onPressAddCards = (option: AddRow) => {
    const chosen = option as OnlinePaymentOption;
    // The switch compares strictly, so the id is turned into a string first: a numeric 7 and "7"
    // land in the same case. A missing id falls to the default.
    switch (String(chosen.id ?? '')) {
      case PaymentMethodId.BEPSA:
        navigation.navigate('AddBepsaCardsScreen', BACK_HERE);
        setAddSheet(false);
        return;
      case PaymentMethodId.UPAY:
        navigation.navigate('AddUpayCardsScreen', BACK_HERE);
        setAddSheet(false);
        return;
      case PaymentMethodId.TIGO_MONEY:
        setAddSheet(false);
        // The sheet is told to close first and the popup opens after the delay, so the two modals
        // do not change places in the same render.
        later(() => setWalletPopup(true), FOLLOW_UP_DELAY_MS);
        break;
      default:
        // Bancard, and any kind this app does not know yet, go through the card page.
        navigation.navigate('TarjetasAddScreen', BACK_HERE);
        setAddSheet(false);
    }
    modalItemEvent(ADD_SHEET, PAGE_NAME, chosen);
  };
  const guardedAdd = usePreventDoubleTap(onPressAddCards);

  // Registers the phone as a wallet. The loader takes the place of the main content, wallet popup
  // included, while the request runs; walletPopup itself stays true until the success path clears
  // it. Failures are turned into a result popup here, so the caller does not see a rejection from
  // addWallet.
  const submitWallet = async (phone: string) => {
    checkout.setLoader(true);
    let message: string;
    try {
      message = await addWallet(phone);
    } catch (failure) {
      // Needed before the result can be seen, because the result popup belongs to the content the
      // loader hides. walletPopup is left true, so the form is open again after a failure.
      checkout.setLoader(false);
      setWalletResult({ lottie: 'WARNING', title: 'Lo sentimos', msg: messageOf(failure) });
      return;
    }
    onSubmitWalletEvent(undefined, 5, POPUP_PAGE, message);
    // The returned promise settles when the form closes, WALLET_REPLY_DELAY_MS after the reply.
    // The success popup is not waited for: it comes a further FOLLOW_UP_DELAY_MS later.
    await new Promise<void>((resolve) =>
      later(() => {
        checkout.setLoader(false);
        // Cleared in the same callback as the loader; otherwise the form would reappear along with
        // the main content.
        setWalletPopup(false);
        // Not awaited, so the reload does not hold back the steps after it. It is asked for again
        // when the success popup opens.
        void getCards();
        later(() => {
          setWalletResult({ lottie: 'SUCCESS', title: 'Listo!', msg: message });
          void getCards();
        }, FOLLOW_UP_DELAY_MS);
        resolve();
      }, WALLET_REPLY_DELAY_MS),
    );
  };

  // Closes the code popup before the check starts, so the outcome appears on the screen itself,
  // and passes the checkout's result back to the popup.
  const submitCoupon = (code: string) => {
    setCouponPopup(false);
    return checkout.onSubmitCoupon(code);
  };

  // Any one of the three is enough to swap the content for the loader. Sheets inside that content
  // unmount meanwhile, but their open flags live in this component and survive, so a sheet whose
  // flag is still true returns when loading ends. A new popup that must stay visible during
  // loading belongs beside the order popups, after this switch.
  const loading = isLoaderCoupon || isLoaderTarjetas || checkout.loader;

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: colors.white }]}
      testID="screen.CartPaymentScreen"
    >
      <Header title="Pagar y pedir" hasBack navigation={navigation} />
      <View style={styles.full}>
        {loading ? (
          <Loader lottie="LOGO_ROJO" width="70%" testID="checkout.loader" />
        ) : (
          <>
            {first ? (
              <AddressCard
                cart={first}
                activeAddress={address}
                navigation={navigation}
                onPress={picker.open}
              />
            ) : null}
            <CardMontos details={checkout.details} total={checkout.total} />
            <ScrollView style={styles.full} contentContainerStyle={styles.cards}>
              <CardIconSmall
                mainTitle="¿Cómo querés pagar?"
                headerRightText={details.headerRightText}
                headerRightIcon={details.headerRightIcon}
                onPressHeaderRight={openMethodSheet}
                leftIcon={getLeftIcon(checkout.method)}
                title={details.metodo}
                subTitle={details.subtitle}
                testID="checkout.payment"
              />
              <Divider />
              {checkout.isDiscountMethod ? (
                <CardIconSmall
                  mainTitle="Usar cupón de descuento"
                  headerRightText="AGREGAR"
                  headerRightIcon="PlusCircle"
                  onPressHeaderRight={openCouponPopup}
                  testID="checkout.coupons"
                >
                  <FlatList<DiscountCode>
                    horizontal
                    data={discountCodes}
                    extraData={checkout.activeCoupons}
                    keyExtractor={(item) => String(item.id)}
                    renderItem={({ item }) => (
                      <CouponList item={item} colors={colors} {...checkout.chipContext} />
                    )}
                    showsHorizontalScrollIndicator={false}
                    style={{ height: discountCodes.length > 0 ? 55 : 0 }}
                    contentContainerStyle={styles.chips}
                  />
                </CardIconSmall>
              ) : null}
              <CardIconSmall
                mainTitle="Datos de facturación"
                leftIcon={<Icon name="ReceiptAlt" size={28} color={colors.black} />}
                title={hasTaxpayer ? taxpayer?.name : 'Sin factura'}
                subTitle={hasTaxpayer ? taxpayer?.taxpayer_record : undefined}
                rightIcon="ArrowDown"
                onPressLeft={() => openTaxpayers('onPress Left')}
                onPressRight={() => openTaxpayers('onPress Right')}
                testID="checkout.invoice"
              />
            </ScrollView>
            <View style={styles.bottom}>
              <ButtonCTA
                title={
                  checkout.method?.key === 'QR' ? 'Confirmar y pagar con QR' : 'Finalizar Orden'
                }
                onPress={checkout.finishOrder}
                customColor={colors.z_pink}
                testID="checkout.finish.button"
              />
            </View>

            <CustomModal
              modalVisible={addSheet}
              type="MODAL_DOWN"
              customType="add"
              titleModal="Añadir método de pago"
              data={options as AddRow[]}
              onPress={guardedAdd}
              swipeDirection="down"
              onBackdropPress={() => {
                // Both ways of dismissing the sheet clear the same flag and differ in the reason
                // they report.
                setAddSheet(false);
                closedEventModal(ADD_SHEET, PAGE_NAME, 'Click fuera del Modal');
              }}
              onSwipeComplete={() => {
                setAddSheet(false);
                closedEventModal(ADD_SHEET, PAGE_NAME, 'Swipe Modal');
              }}
              styleModal={styles.sheet}
              testID="checkout.addSheet"
            />
            <LazyWalletPopup
              visible={walletPopup}
              onClose={() => {
                // Closing by button and by a tap outside are logged under different popup names,
                // so a report on this popup has to look for both.
                setWalletPopup(false);
                closedEventPopup(
                  'Añadir método de pago - Tigo money',
                  POPUP_PAGE,
                  'onPress - Cerrar',
                );
              }}
              onTouchOutside={() => {
                setWalletPopup(false);
                closedEventPopup('Tigo money', POPUP_PAGE, 'Fuera del popup');
              }}
              onSubmit={submitWallet}
              testID="checkout.wallet"
            />
            <Popup
              modalVisible={walletResult !== null}
              onTouchOutside={() => setWalletResult(null)}
              lottie={walletResult?.lottie}
              title={walletResult?.title}
              msg={walletResult?.msg}
              testID="checkout.walletResult"
            />
            <CouponCodePopup
              visible={couponPopup}
              onClose={() => {
                // Dismissing only hides the popup and logs it; no code is handed to the checkout,
                // unlike submitCoupon.
                setCouponPopup(false);
                closedEventPopup('Ingresá el código de tu cupón', POPUP_PAGE, 'onPress - Cerrar');
              }}
              onTouchOutside={() => {
                setCouponPopup(false);
                closedEventPopup('Ingresá el código de tu cupón', POPUP_PAGE, 'Fuera del popup');
              }}
              onSubmit={submitCoupon}
            />
          </>
        )}

        <LazyAddressPicker picker={picker} />
        <LazyPopupQR
          modalVisible={checkout.qrPopup}
          onTouchOutside={() => checkout.setQrPopup(false)}
          onPressConfirm={checkout.confirmQr}
        />
        <PickupPopup
          visible={checkout.pickupPopup}
          cart={cart}
          onClose={() => checkout.setPickupPopup(false)}
          onConfirm={checkout.confirmPickup}
        />
        <MethodPay
          modalMethdoVisible={methodSheet}
          setModalMethodVisible={setMethodSheet}
          metodos={metodos}
          hasBancard={hasBancard || hasUpay}
          changePaymentMethods={(entry, index) => {
            // Closes the sheet before handing on the choice, so whatever the checkout opens in
            // response does not start under a sheet that is still marked open.
            setMethodSheet(false);
            checkout.changePaymentMethods(entry, index);
          }}
          setActiveCoupons={checkout.chipContext.setActiveCoupons}
          setnewModalActive={setAddSheet}
          testID="checkout.methodSheet"
        />
        {taxpayerAsked ? (
          <Suspense fallback={null}>
            <ContribuyenteModal
              modal={taxpayerSheet}
              title="Seleccionar Contribuyente"
              openFn={() => setTaxpayerSheet(true)}
              onClosed={() => {
                // taxpayerAsked stays true, so the next opening reuses the mounted sheet and does
                // not wait for its chunk.
                setTaxpayerSheet(false);
                closedEventModal('Datos de facturación', PAGE_NAME, 'onClosed');
              }}
            />
          </Suspense>
        ) : null}
        <Popup
          modalVisible={checkout.finalizingPopup}
          lottie="PAGANDO_BANCARD"
          title="¡Disfrutá tu pedido!"
          msg="Gracias por elegir Zentora"
          testID="checkout.finalizing"
        />
        <SnackbarSuccess
          modalVisible={checkout.successMessage !== null}
          msg={checkout.successMessage ?? ''}
          onTouchOutside={checkout.closeSuccess}
          onSwipeComplete={checkout.closeSuccess}
          testID="checkout.snackbar.success"
        />
        <SnackbarError
          modalVisible={checkout.errorMessage !== null}
          msg={checkout.errorMessage ?? ''}
          onTouchOutside={checkout.closeError}
          onSwipeComplete={checkout.closeError}
          testID="checkout.snackbar.error"
        />
        <CustomModal
          type="MODAL_LOTTIE"
          modalVisible={checkout.placedAnimation}
          lottie="FINALIZED_ORDER"
          backdropColor={colors.white}
          animationIn="zoomIn"
          animationOut="zoomOut"
          animationOutTiming={2000}
          testID="checkout.placedAnimation"
        />
        <Popup
          modalVisible={checkout.orderError !== null}
          onTouchOutside={checkout.closeOrderError}
          lottie="WARNING"
          title="Lo sentimos"
          msg={checkout.orderError || ORDER_ERROR_FALLBACK}
          testID="checkout.orderError"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `full` lets the scrolling area take the height left between the totals and the button, which
 * keeps the button at the bottom. `sheet` drops the modal's margin and pushes its content down, so
 * it sits flush with the screen edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  full: { flex: 1 },
  cards: { paddingHorizontal: 20, paddingBottom: 20 },
  chips: { alignItems: 'center', paddingVertical: 6, gap: 8 },
  bottom: { paddingHorizontal: 20, paddingVertical: 12 },
  sheet: { justifyContent: 'flex-end', margin: 0 },
});
