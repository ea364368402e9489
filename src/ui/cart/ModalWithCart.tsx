/*
 * Shows a bar with the cart's subtotal and a pay button in a bottom sheet that opens and closes by
 * itself. The store supplies the flag, the cart and the price; flag and cart together decide
 * visibility, and a focus effect passes that decision to the sheet through its ref. The component
 * must sit inside both a navigator and a store provider, since it reads from each.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { thousandsSeparator } from '../../core/price';
import { useSelector } from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import { Shadow } from '../../icons';
import { ButtonCart } from '../buttons/Buttons';
import { BottomSheet, type BottomSheetHandle } from '../modals/BottomSheet';
import normalize from '../scaling/normalize';

// The whole screen's height, not the window's, taken once.
const SCREEN_HEIGHT = Dimensions.get('screen').height;
/**
 * A ninth of the screen: 100 points on a screen 900 high.
 */
const RESTING = SCREEN_HEIGHT / 9;
/**
 * Slightly taller than the resting height, about 106 points on that same screen, and never below
 * it.
 */
const CONTENT_HEIGHT = Math.max(SCREEN_HEIGHT / 8.5, RESTING);

interface CartNavigation {
  navigate(route: 'CartScreen'): void;
}

/** "Gs. 1.234.567": whole guaraníes, "." between thousands. */
export function subtotalText(price: unknown): string {
  // Text is not parsed, so "1500" counts as 0, as do NaN, infinities and missing values.
  const amount = typeof price === 'number' && Number.isFinite(price) ? Math.round(price) : 0;
  return `Gs. ${thousandsSeparator(amount)}`;
}

/**
 * Without a navigation object the button is still drawn, but its press does nothing.
 */
export function CardWithCart({
  price,
  navigation,
}: {
  price: number;
  navigation?: CartNavigation | null;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID="ui.cartBar">
      <View>
        <Text fontSize={16} fontColor={colors.black}>
          Sub total
        </Text>
        <Text
          textType="FONT_BOLD"
          fontSize={22}
          fontColor={colors.black}
          testID="ui.cartBar.subtotal"
        >
          {subtotalText(price)}
        </Text>
      </View>
      <Shadow>
        <ButtonCart
          onPress={() => navigation?.navigate('CartScreen')}
          testID="ui.cartBar.pay.button"
        />
      </Shadow>
    </View>
  );
}

/** The floating cart bar; a listing screen places it last, without props. */
export function ModalWithCart() {
  const navigation = useNavigation<CartNavigation>();
  // Opening and closing are calls on this handle, not a prop that changes, so the sheet receives
  // the ref itself.
  const sheet = useRef<BottomSheetHandle>(null);
  const showCart = useSelector((state) => state.showCartReducer.showCart);
  const cart = useSelector((state) => state.cartReducer.cart);
  const price = useSelector((state) => state.cartReducer.price);
  const { colors } = useTheme();

  // The flag must be exactly true, and a null or undefined cart counts as empty.
  const shows = showCart === true && Object.keys(cart ?? {}).length > 0;

  // Evaluated whenever the screen gains focus, and on changes while it has it.
  useFocusEffect(
    useCallback(() => {
      // The callback changes only with the visibility decision. Without useCallback a new function
      // on each render would run the effect again, for instance at every price change. The
      // optional call covers a handle that is not set.
      if (shows) sheet.current?.open();
      else sheet.current?.close();
    }, [shows]),
  );

  return (
    <BottomSheet
      isOpen={sheet}
      alwaysOpen={RESTING}
      withHandle={false}
      avoidKeyboardLikeIOS={false}
      modalStyle={[styles.sheet, { shadowColor: colors.black }]}
      childrenStyle={styles.content}
      testID="ui.cartBar.sheet"
    >
      <CardWithCart price={price} navigation={navigation} />
    </BottomSheet>
  );
}

/**
 * The row's flex fills the fixed content height, and the top offset moves the content 15 points
 * down from the sheet's rounded edge.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.32,
    shadowRadius: 5.46,
    elevation: 9,
  },
  content: { height: CONTENT_HEIGHT, top: 15 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(30),
  },
});
