/*
 * Draws a quantity stepper of minus, value and plus, or a single add button when the quantity is
 * zero and there are no add-ons. It keeps no count: it reads the quantity from the caller while
 * drawing and reports a direction back, so the caller must change the count and draw again. Minus
 * and plus pass through short waits that merge quick taps, while a tap on the value goes through
 * the double-tap guard to the caller's `onPress`.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { debounce } from '../hooks/debounce';
import { usePreventDoubleTap } from '../hooks/usePreventDoubleTap';
import { ButtonBase, type ButtonBaseProps } from './ButtonBase';
import { ButtonCTAOutline } from './Buttons';

/**
 * A direction, not an amount: a merged burst of taps reaches the caller as one request.
 */
export type CantidadDirection = 'minus' | 'plus';

/**
 * `disable` and `loading` act on the frame and the value in the middle; minus and plus follow
 * `disabled`.
 */
export interface ButtonCantidadProps extends ButtonBaseProps {
  /**
   * Read while drawing, and again when a minus wait ends on a disabled stepper, so it should
   * return the count of that moment.
   */
  getCantidad: () => number;
  changeCantidad: (direction: CantidadDirection) => void;
  /**
   * Compared by equality. Reaching it hides the left icon, but stops a minus only together with
   * `disabled`.
   */
  minimum?: number;
  /** Not `disable`: the stepper still draws, but a plus asks `onDisabled` instead. */
  disabled?: boolean;
  onDisabled?: () => void;
  /**
   * True keeps the full stepper at quantity zero instead of the add button.
   */
  hasAddon?: boolean;
  /** What is counted: its name joins the labels of the minus and plus controls. */
  itemName?: string;
  fontSize?: number;
  textStyle?: StyleProp<TextStyle>;
  textColorQuantity?: string;
  minusColor?: string;
  minusSize?: number;
  minusFilled?: string;
  minusStyle?: StyleProp<ViewStyle>;
  plusColor?: string;
  plusSize?: number;
  plusFilled?: string;
  plusStyle?: StyleProp<ViewStyle>;
  /**
   * The trash props apply at quantity 1, when 1 is not the minimum.
   */
  trashColor?: string;
  trashSize?: number;
  trashFilled?: string;
  trashStyle?: StyleProp<ViewStyle>;
}

/**
 * Short enough that minus taps 60 ms apart count separately, where plus taps at that pace merge
 * into one.
 */
export const MINUS_WAIT_MS = 50;
export const PLUS_WAIT_MS = 100;

export function ButtonCantidad(props: ButtonCantidadProps) {
  const { colors } = useTheme();
  // `onPress` stays in `base`, from where it reaches the add button or the value. `testID` is
  // taken out because the parts derive their own ids from it.
  const {
    getCantidad,
    changeCantidad,
    minimum = 0,
    disabled = false,
    onDisabled,
    hasAddon = false,
    itemName,
    fontSize = 18,
    textStyle,
    textColorQuantity = colors.black,
    minusColor = colors.z_green,
    minusSize = 20,
    minusFilled = 'filled',
    minusStyle = styles.minusIcon,
    plusColor = colors.z_green,
    plusSize = 15,
    plusFilled = 'filled',
    plusStyle = styles.plusIcon,
    trashColor = colors.inactive,
    trashSize = 25,
    trashFilled,
    trashStyle,
    testID = 'ui.button.quantity',
    accessibilityLabel,
    ...base
  } = props;
  const quantity = getCantidad();
  // With the item name "Pan", "Sumar uno" becomes "Sumar uno: Pan", which tells apart the steppers
  // of a list.
  const named = (action: string) => (itemName ? `${action}: ${itemName}` : action);

  // This return depends on the quantity, so no hook may be called below it in this component; the
  // tap guard of the value therefore lives in `QuantityValue`. A tap on the add button is the
  // caller's `onPress`, not `changeCantidad`.
  if (quantity === 0 && !hasAddon) {
    return (
      <ButtonCTAOutline
        {...base}
        icon="Plus"
        testID={`${testID}.add`}
        accessibilityLabel={accessibilityLabel ?? 'Agregar'}
      />
    );
  }

  // Fresh windows on every drawing: a quantity change draws again, and a tap pending from the
  // previous drawing still runs.
  const onMinus = debounce(() => {
    // Asks for the count anew, since it may have changed during the wait. Disabled with minimum 1,
    // a count of 1 stops here and a count of 3 goes on.
    if (disabled && getCantidad() === minimum) return;
    changeCantidad('minus');
  }, MINUS_WAIT_MS);
  const onPlus = debounce(() => {
    if (disabled) onDisabled?.();
    else changeCantidad('plus');
  }, PLUS_WAIT_MS);

  let minusIcon = null;
  // With minimum 0, quantity 1 shows the bin, as the next minus empties the item, and 3 shows the
  // minus sign. With minimum 1, quantity 1 shows nothing, though the column still takes taps.
  if (quantity !== minimum) {
    minusIcon =
      quantity === 1 ? (
        <Icon
          name="TrashBin"
          size={trashSize}
          color={trashColor}
          fillType={trashFilled}
          strokeWidth={1}
          style={trashStyle}
        />
      ) : (
        <Icon
          name="Minus"
          size={minusSize}
          color={minusColor}
          fillType={minusFilled}
          strokeWidth={2}
          style={minusStyle}
        />
      );
  }

  // `outline`, `frameOnly` and the cleared `onPress` come after the spread so that the caller's
  // values cannot replace them.
  return (
    <ButtonBase {...base} onPress={undefined} outline frameOnly testID={testID}>
      <Pressable
        style={styles.column}
        onPress={onMinus}
        testID={`${testID}.minus`}
        accessibilityRole="button"
        accessibilityLabel={named(quantity === 1 ? 'Quitar' : 'Restar uno')}
      >
        {minusIcon}
      </Pressable>
      <QuantityValue
        onPress={base.onPress}
        disable={base.disable}
        loading={base.loading}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? `Cantidad ${quantity}`}
      >
        <Text
          textType="FONT_BOLD"
          fontSize={fontSize}
          fontColor={textColorQuantity}
          extraStyle={textStyle}
          testID={`${testID}.value`}
        >
          {quantity}
        </Text>
      </QuantityValue>
      <Pressable
        style={styles.column}
        onPress={onPlus}
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel={named('Sumar uno')}
      >
        <Icon
          name="Plus"
          size={plusSize}
          color={plusColor}
          fillType={plusFilled}
          style={plusStyle}
        />
      </Pressable>
    </ButtonBase>
  );
}

// The middle column has no action of its own: with the caller's `onPress` it is that button,
// so `disable` blocks it and `loading` keeps it deaf as it would the whole button.
function QuantityValue({
  onPress,
  disable = false,
  loading = false,
  testID,
  accessibilityLabel,
  children,
}: {
  onPress: ButtonBaseProps['onPress'];
  disable?: boolean;
  loading?: boolean;
  testID: string;
  accessibilityLabel: string;
  children: ReactNode;
}) {
  // Called before the branch below, so the hook order holds whether or not there is a handler.
  const guarded = usePreventDoubleTap(onPress, { busy: loading });
  // Without a handler the value is plain content, not announced as a button.
  if (!guarded) {
    return (
      <View style={styles.column} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.column}
      onPress={guarded}
      disabled={disable}
      testID={`${testID}.center`}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: disable, busy: loading }}
      // The web build reads only the aria form of a state.
      aria-busy={loading}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * Three columns of 33.3% fill the row. The offsets move both signs towards the middle; a caller's
 * `minusStyle` or `plusStyle` replaces them and is not merged.
 */
const styles = StyleSheet.create({
  column: {
    width: '33.3%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  minusIcon: { left: 5 },
  plusIcon: { right: 5 },
});
