/*
 * Lets the customer choose, edit, delete or add a delivery address in a bottom sheet.
 * AddressesModal takes its state from one useAddresses call and passes it down to Content and
 * Footer, which keep no state of their own and report presses through callbacks. Choosing,
 * editing, deleting and leaving the edit button all end in closeAfterAction, which closes the
 * sheet and may schedule a store review request. The cart is toggled off when the sheet opens and
 * back on when it closes, provided it has entries.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { deviceHeight } from '../../core/constants';
import { useUserDetails } from '../../core/cart';
import { useActions } from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import type { UserAddress } from '../../core/types';
import { getIconAddress } from '../../core/utils';
import { Icon } from '../../icons';
import { storeReview } from '../../platform/storeReview';
import { Image } from '../../ui/image';
import { BottomSheet, CustomModal, type BottomSheetHandle } from '../../ui/modals';
import { SnackbarError, SnackbarStatic } from '../../ui/snackbars';
import { addressLine, canDelete, NOTICE_DISTANCE_M, shouldPromptReview } from './rules';
import { useAddresses } from './useAddresses';

/**
 * Five seconds between closing the sheet and asking for the review.
 */
const REVIEW_DELAY_MS = 5000;
/**
 * Eight-digit hex: the last pair is the alpha, 0x19 = 25 of 255, so the active row gets a tint of
 * about 10% opacity.
 */
const ACTIVE_ROW = '#1ca67619';

const OPTIONS_PICTURE = require('../../assets/images/union.png');

export interface ContentProps {
  /**
   * Null and undefined are drawn like an empty list: no rows and no message.
   */
  addresses: UserAddress[] | null | undefined;
  /**
   * Gets the row's position in the addresses array, not its id, so the receiver must look it up in
   * the same array in the same order.
   */
  onPressActive(index: number): void;
  addressOptionsOnPress(index: number): void;
  /**
   * Called when a row's edit button loses focus; the delete button has no such handler.
   */
  addressOptionsOnBlur(index: number): void;
  onPressEdit(address: UserAddress): void;
  onPressDelete(id: UserAddress['id']): void;
  /**
   * Compared with NOTICE_DISTANCE_M, so both must be in the same unit. The notice needs a strictly
   * greater value; an equal one shows nothing.
   */
  distanceFromCurrentLocation: number;
}

/** The list of addresses, with the notice when the device is far from the active one. */
export function Content({
  addresses,
  onPressActive,
  addressOptionsOnPress,
  addressOptionsOnBlur,
  onPressEdit,
  onPressDelete,
  distanceFromCurrentLocation,
}: ContentProps) {
  const { colors } = useTheme();
  // Each row has two forms, chosen by address.options: edit and delete buttons when it is truthy,
  // otherwise the single options button. Delete also needs canDelete to agree. A row without an id
  // gets a key from its position, such as "local-2" for the third. Only is_default === true marks
  // a row as chosen, so a missing value counts as not chosen.
  return (
    <ScrollView style={styles.list} testID="addresses.picker.list">
      {distanceFromCurrentLocation > NOTICE_DISTANCE_M ? (
        <SnackbarStatic
          type="INFO"
          messageBody="Parece que estas lejos de tus direcciones registradas."
          testID="addresses.picker.farNotice"
        />
      ) : null}
      {(addresses ?? []).map((address, index) => (
        <View
          key={address.id ?? `local-${index}`}
          style={[styles.row, address.is_default === true && { backgroundColor: ACTIVE_ROW }]}
          testID={`addresses.picker.row.${index}`}
        >
          <Pressable
            style={styles.rowMain}
            onPress={() => onPressActive(index)}
            accessibilityRole="radio"
            accessibilityLabel={`Elegir ${address.name ?? 'dirección'}`}
            accessibilityState={{ checked: address.is_default === true }}
            aria-checked={address.is_default === true}
            testID={`addresses.picker.row.${index}.choose.button`}
          >
            <Image source={getIconAddress(address.icon_name)} style={styles.label} />
            <View style={styles.texts}>
              <Text textType="FONT_BOLD" fontSize={18} numberOfLines={1}>
                {address.name ?? ''}
              </Text>
              <Text fontSize={14} numberOfLines={1}>
                {addressLine(address)}
              </Text>
            </View>
          </Pressable>
          {address.options ? (
            <View style={styles.buttons}>
              <Pressable
                style={[styles.square, { backgroundColor: colors.z_green }]}
                onPress={() => onPressEdit(address)}
                onBlur={() => addressOptionsOnBlur(index)}
                accessibilityRole="button"
                accessibilityLabel="Editar dirección"
                testID={`addresses.picker.row.${index}.edit.button`}
              >
                <Icon name="Pencil" size={28} color={colors.white} />
              </Pressable>
              {canDelete(address) ? (
                <Pressable
                  style={[styles.square, { backgroundColor: colors.error }]}
                  onPress={() => onPressDelete(address.id)}
                  accessibilityRole="button"
                  accessibilityLabel="Eliminar dirección"
                  testID={`addresses.picker.row.${index}.delete.button`}
                >
                  <Icon name="TrashBin" size={28} color={colors.white} />
                </Pressable>
              ) : null}
            </View>
          ) : (
            <Pressable
              style={styles.options}
              onPress={() => addressOptionsOnPress(index)}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="Opciones de la dirección"
              testID={`addresses.picker.row.${index}.options.button`}
            >
              <Image source={OPTIONS_PICTURE} style={styles.optionsPicture} />
            </Pressable>
          )}
        </View>
      ))}
    </ScrollView>
  );
}

export interface FooterProps {
  onPressAdd(): void;
}

export function Footer({ onPressAdd }: FooterProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      style={styles.footer}
      onPress={onPressAdd}
      accessibilityRole="button"
      accessibilityLabel="Añadir nueva dirección"
      testID="addresses.picker.add.button"
    >
      <Text textType="FONT_BOLD" fontSize={16} fontColor={colors.z_green}>
        Añadir nueva dirección
      </Text>
      <Icon name="Plus" size={18} color={colors.z_green} />
    </Pressable>
  );
}

export interface AddressesModalProps {
  /** The sheet's handle; the host screen creates and opens it. */
  modal: RefObject<BottomSheetHandle | null>;
}

/** The address picker sheet and the address loading overlay. */
export function AddressesModal({ modal }: AddressesModalProps) {
  // The sheet, the loading overlay and the error snackbar all read this one result, so they show
  // the same state.
  const picker = useAddresses();
  const { userId } = useUserDetails();
  const { colors } = useTheme();
  const { toggleCart } = useActions();
  // Holds the pending review timer, or null. A ref keeps it across renders without causing one.
  const reviewTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { userLevel, seasonId, cart } = picker;
  // A null or undefined cart counts as empty.
  const hasEntries = Object.keys(cart ?? {}).length > 0;

  useEffect(
    () => () => {
      // Without this, a review request could still appear after the host screen has gone.
      if (reviewTimer.current) clearTimeout(reviewTimer.current);
    },
    [],
  );

  // Closing after an action: the review prompt follows a while later, by loyalty level.
  const closeAfterAction = () => {
    // The handle is null until the sheet is attached, in which case closing does nothing.
    modal.current?.close();
    if (!shouldPromptReview(userLevel, seasonId)) return;
    // One press can lead here twice, for instance when the edit button is pressed and then loses
    // focus. Restarting the timer leaves one request: calls at 0 s and 3 s give a single prompt at
    // 8 s.
    if (reviewTimer.current) clearTimeout(reviewTimer.current);
    reviewTimer.current = setTimeout(() => {
      // The timer has fired, so the ref goes back to meaning that nothing is pending.
      reviewTimer.current = null;
      // A failed request is swallowed, since the customer did not ask for the prompt and an
      // unhandled rejection would otherwise remain.
      void storeReview.requestReview().catch(() => undefined);
    }, REVIEW_DELAY_MS);
  };

  // The overlay and the snackbar are siblings of the sheet, not its children, so their visibility
  // depends on the picker's state and not on the sheet being open. The add button is left out when
  // userId is null.
  return (
    <>
      <BottomSheet
        isOpen={modal}
        header={<BottomSheet.Title text="¿A dónde enviamos tu pedido?" />}
        footer={userId !== null ? <Footer onPressAdd={picker.onPressAdd} /> : null}
        onOpened={() => toggleCart(false)}
        onClosed={() => {
          // Undoes the toggleCart(false) made on opening. With an empty cart it stays off.
          if (hasEntries) toggleCart(true);
        }}
        accessibilityLabel="Direcciones"
        testID="addresses.picker"
      >
        <Content
          addresses={picker.addresses}
          onPressActive={(index) => {
            // Not awaited: the sheet closes at once, whatever the outcome of the change.
            void picker.setActive(index);
            closeAfterAction();
          }}
          addressOptionsOnPress={picker.addressOptionsOnPress}
          addressOptionsOnBlur={(index) => {
            picker.addressOptionsOnBlur(index);
            closeAfterAction();
          }}
          onPressEdit={(address) => {
            picker.editAddress(address);
            closeAfterAction();
          }}
          onPressDelete={(id) => {
            // Here the close is requested before the action, the reverse of the other handlers.
            closeAfterAction();
            picker.handleDeleteAddress(id);
          }}
          distanceFromCurrentLocation={picker.distanceFromAddress}
        />
      </BottomSheet>
      <CustomModal
        modalVisible={picker.loading.loading}
        type="MODAL_LOTTIE"
        lottie="LOADER_DIRECCIONES"
        text={picker.loading.message}
        backdropColor={colors.white}
        animationIn="zoomIn"
        animationOut="zoomOut"
        testID="addresses.loading"
      />
      <SnackbarError
        modalVisible={picker.updateError !== null}
        msg={picker.updateError ?? ''}
        onTouchOutside={picker.clearUpdateError}
        testID="addresses.updateError"
      />
    </>
  );
}

/**
 * The list takes at most 40% of the device height and scrolls beyond that: on a height of 800 it
 * stops at 320.
 */
const styles = StyleSheet.create({
  list: { maxHeight: deviceHeight * 0.4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { width: 32, height: 32, resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: 12 },
  buttons: { flexDirection: 'row' },
  square: {
    width: 44,
    height: 44,
    borderRadius: 8,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  options: { padding: 8 },
  optionsPicture: { width: 24, height: 8, resizeMode: 'contain' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 16,
    gap: 8,
  },
});
