/*
 * Shows the stored discount codes as cards and reloads them each time the screen gains focus. The
 * store is the single source of the list: a load writes to it through setCoupons, and the screen
 * renders whatever it holds once no load is running. Pressing a card's conditions copies that code
 * into local state, from which the sheet at the bottom is filled, so the sheet does not depend on
 * later changes to the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { imageObject } from '../../core/constants';
import type { ScreenProps } from '../../core/navigation';
import { selectCoupons, useActions, useSelector } from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import type { DiscountCode } from '../../core/types';
import { Header } from '../../ui/headers/Headers';
import { Image } from '../../ui/image/Image';
import { CustomModal } from '../../ui/modals/CustomModal';
import { Loader } from '../../ui/widgets/Loader';
import { CouponCard } from './CouponCard';
import { couponConditionsInput } from './couponRules';
import { loadCoupons } from './loadCoupons';

export const EMPTY_COUPONS_TEXT =
  'Todavía no tenés cupones. Cuando tengas alguno, podés encontrarlo acá!';

/**
 * Stands in when the store holds something other than an array, so the length check and the map
 * below stay valid.
 */
const NO_CODES: DiscountCode[] = [];

function EmptyCoupons() {
  const { colors } = useTheme();
  return (
    <View style={styles.empty} testID="coupons.empty">
      <Image source={imageObject.DISCOUNT_OFF} style={styles.emptyPicture} />
      <Text fontSize={18} fontColor={colors.grey} extraStyle={styles.emptyText}>
        {EMPTY_COUPONS_TEXT}
      </Text>
    </View>
  );
}

/** The customer's discount codes as coupons, reloaded on every visit, with their conditions. */
export function CuponesScreen({ navigation }: ScreenProps<'CuponesScreen'>) {
  const { colors } = useTheme();
  const stored = useSelector(selectCoupons);
  const coupons = Array.isArray(stored) ? stored : NO_CODES;
  const { setCoupons } = useActions();
  // A count and not a flag, because visits can overlap. Leaving and returning during a slow load
  // makes it 2; the first to finish brings it to 1 and the loader stays until the second ends.
  const [loads, setLoads] = useState(0);
  // The sheet describes the code whose button was pressed, whatever the list holds since.
  const [shown, setShown] = useState<DiscountCode | null>(null);
  // Kept apart from the shown code so that closing leaves the sheet's content in place instead of
  // emptying it while it slides away.
  const [sheetOpen, setSheetOpen] = useState(false);
  const live = useRef(true);
  // Set to true again on every run, since an effect can be cleaned up and run once more on the
  // same ref, as strict mode does in development.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The callback must keep its identity between renders. Without useCallback, the state change
  // made by the load would produce a new effect, which would start another load, and so on without
  // end.
  useFocusEffect(
    useCallback(() => {
      setLoads((n) => n + 1);
      // A failure keeps what the store holds, for instance the last profile's codes.
      loadCoupons(setCoupons)
        .catch(() => undefined)
        .finally(() => {
          // Runs after success and failure alike, so the count cannot get stuck; after an unmount
          // there is no state left to update.
          if (live.current) setLoads((n) => n - 1);
        });
    }, [setCoupons]),
  );

  const openConditions = useCallback((code: DiscountCode) => {
    setShown(code);
    setSheetOpen(true);
  }, []);
  const closeConditions = useCallback(() => setSheetOpen(false), []);

  // A running load wins over the stored codes: the loader replaces the cards even when there are
  // some to show.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="coupons.screen">
      <StatusBar translucent backgroundColor={colors.white} barStyle="dark-content" />
      <Header title="Cupones de Descuento" hasBack navigation={navigation} />
      {loads > 0 ? (
        <View style={styles.fill}>
          <Loader lottie="LOGO_ROJO" width="70%" testID="coupons.loader" />
        </View>
      ) : coupons.length === 0 ? (
        <EmptyCoupons />
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="coupons.list">
          {coupons.map((code, index) => (
            <CouponCard key={index} code={code} index={index} onPressConditions={openConditions} />
          ))}
        </ScrollView>
      )}
      <CustomModal
        modalVisible={sheetOpen}
        type="MODAL_DOWN"
        customType="list"
        titleModal="Condiciones de uso"
        styleModal={styles.sheet}
        onBackdropPress={closeConditions}
        swipeDirection="down"
        onSwipeComplete={closeConditions}
        testID="coupons.conditions"
        {...(shown ? couponConditionsInput(shown) : {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  list: { paddingBottom: 24 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyPicture: { width: 70, height: 70, alignSelf: 'center' },
  emptyText: { textAlign: 'center', marginHorizontal: 35, marginTop: 16 },
  sheet: { margin: 0, justifyContent: 'flex-end' },
});
