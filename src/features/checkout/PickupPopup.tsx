/*
 * Asks for confirmation of a pickup order in a popup that lists, per cart entry, the business and
 * the branch where the order will wait. It keeps no state and never closes itself: the owner
 * controls visibility and reacts to the two callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { orderedEntries, type CartMap } from '../../core/cart';
import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { ButtonCTA } from '../../ui/buttons/Buttons';
import { Popup } from '../../ui/modals/Popup';

/**
 * Touching outside and "Volver atrás" both call onClose, so the owner cannot tell them apart.
 */
export interface PickupPopupProps {
  visible: boolean;
  cart: CartMap;
  onClose: () => void;
  /** "Confirmar": the owner closes the popup and places the order on its timing. */
  onConfirm: () => unknown;
}

/**
 * A missing record or a name that is not a string gives an empty string, so the sentence never
 * reads "undefined".
 */
const nameOf = (record: { name?: unknown } | null | undefined) =>
  typeof record?.name === 'string' ? record.name : '';

/** Asks a pickup order to be confirmed, naming every business and the branch it waits at. */
export function PickupPopup({ visible, cart, onClose, onConfirm }: PickupPopupProps) {
  const { colors } = useTheme();
  // The pickup wording goes to each entry that orderedEntries returns, with no check of its mode
  // here, so the owner should open the popup for pickup carts. The key joins mode and branch id
  // because the id alone would clash if one branch appeared under both modes.
  return (
    <Popup
      modalVisible={visible}
      onTouchOutside={onClose}
      icon={<Icon name="Pickup" size={95} color={colors.inactive} />}
      title="Confirmar pick up"
      titleFontSize={22}
      testID="checkout.pickupPopup"
    >
      {orderedEntries(cart).map((entry) => (
        <View key={`${entry.pickUpOrDelivery}:${entry.local.id}`} style={styles.entry}>
          <Text fontSize={16} extraStyle={styles.centre}>
            {`Tu pedido para PICK UP de ${nameOf(entry.franchise)} estará disponible en:`}
          </Text>
          <Text textType="FONT_BOLD" fontSize={16} extraStyle={styles.centre}>
            {nameOf(entry.local)}
          </Text>
        </View>
      ))}
      <View style={styles.actions}>
        <Text
          textType="FONT_BOLD"
          fontSize={16}
          fontColor={colors.z_green}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Volver atrás"
          testID="checkout.pickupPopup.back.button"
          extraStyle={styles.back}
        >
          Volver atrás
        </Text>
        <ButtonCTA
          title="Confirmar"
          onPress={onConfirm}
          customColor={colors.z_green}
          textColor={colors.white}
          buttonStyle={styles.confirm}
          testID="checkout.pickupPopup.confirm.button"
        />
      </View>
    </Popup>
  );
}

/**
 * The confirm button takes the width left over by the back text, whose padding enlarges its touch
 * area.
 */
const styles = StyleSheet.create({
  entry: { marginTop: 12 },
  centre: { textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  back: { paddingHorizontal: 8, paddingVertical: 10 },
  confirm: { flex: 1, marginLeft: 16 },
});
