/*
 * Turns the list of payment methods into a select sheet and reports the user's choice to the
 * parent. It keeps no visibility state: every way of hiding calls setModalMethodVisible(false),
 * and the parent must pass the new value back. Choosing a row changes the method and clears the
 * coupon, while the add row hides this sheet and opens another one after a pause.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { closedEventModal, openEventModal as sendOpenModal } from '../../core/analytics';
import type { PaymentMethodEntry } from '../../core/types';
import { CustomModal, type SelectRow } from '../modals/CustomModal';

/** The pause between the selector going and the add sheet coming. */
export const ADD_METHOD_DELAY_MS = 1000;

/**
 * Both analytics callbacks share this shape; when the props are left out, the senders from
 * core/analytics are used.
 */
type ModalEvent = (modalName: string, pageName: string, clickType?: string) => void;

export interface MethodPayProps {
  modalMethdoVisible: boolean;
  setModalMethodVisible: (visible: boolean) => void;
  metodos: readonly PaymentMethodEntry[];
  /** The add row shows; the checkout passes whether a business takes Bancard or Upay. */
  hasBancard: boolean;
  changePaymentMethods: (entry: PaymentMethodEntry, index: number) => void;
  setActiveCoupons: (value: null) => void;
  setnewModalActive: (visible: boolean) => void;
  openEventModal?: ModalEvent;
  closedEventModal?: ModalEvent;
  testID?: string;
}

/** The checkout's bottom-sheet selector of the payment method. */
export function MethodPay({
  modalMethdoVisible,
  setModalMethodVisible,
  metodos,
  hasBancard,
  changePaymentMethods,
  setActiveCoupons,
  setnewModalActive,
  openEventModal = sendOpenModal,
  closedEventModal: sendClosed = closedEventModal,
  testID = 'ui.methodPay',
}: MethodPayProps) {
  // Holds the pending opening of the add sheet, or null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting during the pause cancels the opening, so setnewModalActive is not called for a
  // screen that has gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const choose = (index: number) => {
    const entry = metodos[index];
    // An index with no entry changes neither the method nor the coupon.
    if (!entry) return;
    changePaymentMethods(entry, index);
    // A coupon picked for another method may not apply to this one.
    setActiveCoupons(null);
  };

  const addMethod = () => {
    setModalMethodVisible(false);
    // A second tap restarts the pause instead of queueing another opening: taps at 0 and 600 ms
    // open the add sheet once, at 1600 ms.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setnewModalActive(true);
    }, ADD_METHOD_DELAY_MS);
    // The event goes out at the tap itself, without waiting for the add sheet.
    openEventModal('Añadir métodos de pagos', 'CartPayment', 'onPress Right');
  };

  return (
    <CustomModal
      modalVisible={modalMethdoVisible}
      type="MODAL_DOWN"
      customType="select"
      titleModal="Elegir tu método de pago"
      data={metodos as readonly SelectRow[]}
      rightIcon="RadioButton"
      changeData={choose}
      hasCardMethods={hasBancard}
      onPressAction1={addMethod}
      styleModal={styles.bottom}
      swipeDirection="down"
      onBackdropPress={() => {
        setModalMethodVisible(false);
        sendClosed('Seleccionar métodos de pagos', 'CartPayment', 'Click fuera del Modal');
      }}
      onSwipeComplete={() => {
        setModalMethodVisible(false);
        sendClosed('Seleccionar métodos de pagos', 'CartPayment', 'Swipe Modal');
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', margin: 0 },
});
