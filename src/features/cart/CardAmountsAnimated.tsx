import { useEffect, type RefObject } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { useSelector } from '../../core/store';
import { useTheme } from '../../core/theme';
import { ButtonCart } from '../../ui/buttons/Buttons';
import { CardMontos, type AmountLine } from '../../ui/cart/CardMontos';
import { BottomSheet } from '../../ui/modals/BottomSheet';
import type { BottomSheetHandle } from '../../ui/modals/useBottomSheet';
import { useMotion, type MotionLibrary } from '../../ui/motion';

const { width: WIDTH } = Dimensions.get('window');
const SCREEN_HEIGHT = Dimensions.get('screen').height;

export function BtnGoPay({
  fromMultiple,
  phone_confirmed,
  onPress,
  testID = 'cart.pay',
}: {
  fromMultiple: boolean;
  phone_confirmed: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const errorMsg = useSelector((state) => state.validateCartMsgReducer.errorMsg);
  if (fromMultiple) return null;
  const blocked = (errorMsg !== null && errorMsg !== undefined) || !phone_confirmed;
  return (
    <ButtonCart
      iconName="WalletGoPay"
      iconSize={25}
      title="Ir a pagar"
      titleFontSize={18}
      disable={blocked}
      onPress={onPress}
      extraStyle={styles.pay}
      testID={testID}
    />
  );
}

type Interpolate = MotionLibrary['interpolate'];

/**
 * The two layers at a drag value from 0 (resting) to 1 (open): the lone pay button fades and
 * sinks past the middle, the amounts with their button rise into view.
 */
export function layerStyles(interpolate: Interpolate, value: number) {
  'worklet';
  return {
    front: {
      opacity: interpolate(value, [0, 0.5, 1], [1, 1, 0]),
      transform: [{ translateY: interpolate(value, [0, 1], [0, 100]) }],
    },
    back: {
      opacity: interpolate(value, [0, 0.5, 1], [0, 0, 1]),
      transform: [{ translateY: interpolate(value, [0, 1], [1, 0]) }],
    },
  };
}

export function CardAmountsAnimated({
  onPress,
  phone_confirmed,
  fromMultiple,
  total,
  details,
  isOpenModal,
}: {
  onPress?: () => void;
  phone_confirmed: boolean;
  fromMultiple: boolean;
  total: number;
  details: readonly AmountLine[];
  isOpenModal: RefObject<BottomSheetHandle | null>;
}) {
  const { colors } = useTheme();
  const motion = useMotion();
  const drag = motion.useSharedValue(0);
  const front = motion.useAnimatedStyle(() => layerStyles(motion.interpolate, drag.value).front);
  const back = motion.useAnimatedStyle(() => layerStyles(motion.interpolate, drag.value).back);
  const { Animated } = motion;
  // It rests open from the start, showing the pay button.
  useEffect(() => {
    isOpenModal.current?.open();
  }, [isOpenModal]);
  return (
    <BottomSheet
      isOpen={isOpenModal}
      alwaysOpen={130}
      snapPoint={100}
      modalHeight={SCREEN_HEIGHT / 2.8}
      adjustToContentHeight={false}
      avoidKeyboardLikeIOS={false}
      withHandle
      handlePosition="inside"
      handleStyle={styles.handle}
      modalStyle={styles.sheet}
      panGestureAnimatedValue={drag as SharedValue<number>}
      header={<View style={[styles.bar, { borderColor: colors.dragHandleGrey }]} />}
      testID="cart.amountsSheet"
    >
      <View style={styles.layers}>
        <Animated.View style={[styles.back, back]} testID="cart.amountsSheet.back">
          <CardMontos details={details} total={total} />
          <BtnGoPay
            fromMultiple={fromMultiple}
            phone_confirmed={phone_confirmed}
            onPress={onPress}
            testID="cart.pay.open"
          />
        </Animated.View>
        <Animated.View style={[styles.front, front]} testID="cart.amountsSheet.front">
          <BtnGoPay
            fromMultiple={fromMultiple}
            phone_confirmed={phone_confirmed}
            onPress={onPress}
          />
        </Animated.View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  pay: { width: WIDTH * 0.9, height: 56, marginHorizontal: 16, alignSelf: 'center' },
  handle: { backgroundColor: 'transparent', height: 40, width: '100%' },
  // No inner space: the resting 130 px hold the grip, the bar and the pay button.
  sheet: { paddingVertical: 0 },
  bar: { width: 40, borderWidth: 2, borderRadius: 30, alignSelf: 'center', marginTop: 8 },
  // Both layers lie on top of each other: the body takes the open sheet's height itself.
  layers: { height: SCREEN_HEIGHT / 2.8 - 40 },
  // Raised over the lone button rather than below it: the open body, under the 40 px grip and
  // the bar, holds the amounts with their button whole (50 px higher would cut off the heading).
  back: { position: 'absolute', top: 0, left: 0, right: 0 },
  front: { position: 'absolute', top: 0, left: 0, right: 0 },
});
