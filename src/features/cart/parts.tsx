/*
 * Draws three separate blocks of a cart screen: the business row, the warning about the minimum
 * order and the comment field. None of them holds state or touches the store; values and callbacks
 * come from the parent, and colours from the theme.
 */
import { Dimensions, Pressable, StyleSheet, TextInput as NativeInput, View } from 'react-native';

import { Lottie } from '../../animations';
import type { CartEntry } from '../../core/cart';
import { imageUrl200 } from '../../core/constants';
import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { RemoteImage } from '../../ui/image/RemoteImage';

/**
 * Read once on load; the space below the comment is 17% of it, so a height of 800 gives 136.
 */
const HEIGHT = Dimensions.get('window').height;

/**
 * The franchise's icon wins over the local's. The choice falls on the owner, not on the file: a
 * franchise without an icon yields an empty name and the local's icon is not tried.
 */
const iconFile = (entry: CartEntry): string => {
  const owner = (entry.franchise ?? entry.local) as { icon_attachment?: { filename?: unknown } };
  const name = owner.icon_attachment?.filename;
  return typeof name === 'string' ? name : '';
};

/** The business row: its picture and name open its page; "VACIAR CARRITO" empties the entry. */
export function FranchiseAndEmptyCart({
  cart,
  onOpenBusiness,
  handleEmptyCart,
}: {
  /**
   * The icon may come from the franchise, but the name shown and read out is the local's.
   */
  cart: CartEntry;
  onOpenBusiness: () => void;
  handleEmptyCart: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.business}>
      <Pressable
        style={styles.businessName}
        onPress={onOpenBusiness}
        accessibilityRole="button"
        accessibilityLabel={`Ver ${cart.local.name ?? 'el local'}`}
        testID="cart.business"
      >
        <RemoteImage source={{ uri: `${imageUrl200}${iconFile(cart)}` }} style={styles.icon} />
        <Text textType="FONT_BOLD" fontSize={16} fontColor={colors.black} numberOfLines={1}>
          {cart.local.name}
        </Text>
      </Pressable>
      <Pressable
        style={styles.empty}
        onPress={handleEmptyCart}
        accessibilityRole="button"
        accessibilityLabel="Vaciar carrito"
        testID="cart.empty"
      >
        <Icon name="TrashBin" size={15} color={colors.z_pink} />
        <Text textType="FONT_BOLD" fontSize={12} fontColor={colors.z_pink}>
          VACIAR CARRITO
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The decision is the caller's; this compares no amounts. Without an error it returns null and
 * takes up no space.
 */
export function ErrorMinimumOrder({
  error,
  minimumOrder,
}: {
  error: boolean;
  /**
   * Printed as it is after "Gs.", so thousands separators must already be in the text.
   */
  minimumOrder: string;
}) {
  const { colors } = useTheme();
  if (!error) return null;
  return (
    <View style={styles.minimum} testID="cart.minimum">
      <Text textType="FONT_BOLD" fontSize={14} fontColor={colors.z_pink}>
        {`La orden mínima es de Gs. ${minimumOrder}`}
      </Text>
      <Lottie lottie="WARNING" style={styles.warning} />
    </View>
  );
}

/**
 * A controlled field: the parent has to store what onChangeText delivers and pass it back as
 * `value`, or the typing does not stay. Return submits and closes the keyboard instead of adding a
 * line, although the field is multiline.
 */
export function Comment({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.comment}>
      <Text textType="FONT_BOLD" fontSize={16} fontColor={colors.black}>
        Observación:
      </Text>
      <View style={[styles.inputFrame, { shadowColor: colors.shadow }]}>
        <NativeInput
          multiline
          value={value}
          onChangeText={onChangeText}
          placeholder="Observación..."
          autoCorrect={false}
          submitBehavior="blurAndSubmit"
          style={[styles.input, { backgroundColor: colors.white, color: colors.black }]}
          accessibilityLabel="Observación"
          testID="cart.comment"
        />
      </View>
      <View style={styles.clearance} />
    </View>
  );
}

/**
 * The shadow properties work on iOS and `elevation` gives the Android counterpart, so the input
 * frame needs both.
 */
const styles = StyleSheet.create({
  business: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 16,
  },
  businessName: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 8 },
  icon: { width: 40, height: 40, borderRadius: 14 },
  empty: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  minimum: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  warning: { width: 25, height: 25 },
  comment: { paddingHorizontal: 16, marginTop: 16 },
  inputFrame: {
    marginTop: 8,
    borderRadius: 30,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  input: { height: 80, borderRadius: 30, paddingHorizontal: 16, paddingTop: 12 },
  clearance: { height: HEIGHT * 0.17 },
});
