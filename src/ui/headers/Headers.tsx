/*
 * Draws the bars at the top of a screen: a titled one, one showing the delivery address, and a
 * pair of buttons floating over the content. A back press in each of them goes through one shared
 * helper, which lets the caller's handler replace the navigation's own step back. The titled and
 * address bars share a row of flex columns ending in the level coin, and the address bar also
 * reads coupons and the default address from the store. Navigation is optional throughout, so a
 * bar can be drawn without it.
 */
import { DrawerActions, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { isIos } from '../../core/constants';
import { useSelector } from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import { Lottie } from '../../animations';
import { Icon } from '../../icons';
import { hasNotch } from '../scaling/device';
import normalize, { SCREEN_HEIGHT, SCREEN_WIDTH } from '../scaling/normalize';
import { LevelCoin } from './LevelCoin';
import type { HeaderNavigation } from './types';

/**
 * Copied once when the module loads, so sizes computed from these two do not follow a later change
 * of the window.
 */
const W = SCREEN_WIDTH;
const H = SCREEN_HEIGHT;
const BACK_SIZE = isIos ? 40 : 32;

/**
 * The caller's handler replaces the navigation step instead of running before it, so a handler
 * that should also leave the screen must do so itself. With neither given, the press does nothing.
 */
function goBack(navigation?: HeaderNavigation, onPressBack?: () => void) {
  if (onPressBack) onPressBack();
  else navigation?.goBack();
}

function BackIcon({ strokeWidth }: { strokeWidth: number }) {
  const { colors } = useTheme();
  return (
    <Icon
      name="BackButton"
      size={BACK_SIZE}
      color={colors.z_pink}
      fillType="filled"
      strokeWidth={strokeWidth}
    />
  );
}

export interface HeaderProps {
  title?: string;
  hasBack?: boolean;
  navigation?: HeaderNavigation;
  /**
   * Has an effect only together with `hasBack`, since otherwise no back button is drawn.
   */
  onPressBack?: () => void;
  onPressStory?: () => void;
}

export function Header({
  title,
  hasBack = false,
  navigation,
  onPressBack,
  onPressStory,
}: HeaderProps) {
  const { colors } = useTheme();
  // Read from the context directly because `useRoute` throws outside a screen, while here a
  // missing route is undefined and merely leaves the story button out.
  const route = useContext(NavigationRouteContext);
  // The story button adds a fourth column: flex 1 + 3 + 1 becomes 1 + 3 + 1 + 1, so the title
  // drops from 3/5 to 3/6 of the bar.
  const onLevelScreen = route?.name === 'UserLevelScreen';
  // The side columns are drawn even when they hold no back button or coin, which keeps the title
  // centred. Without a notch the height is a share of the screen: 800 high gives 112 on iOS and
  // 104 elsewhere.
  return (
    <View
      testID="ui.header"
      style={[
        styles.bar,
        {
          backgroundColor: colors.white,
          height: hasNotch ? 90 : H * (isIos ? 0.14 : 0.13),
          paddingTop: normalize(hasNotch ? 20 : 30, 'height'),
        },
      ]}
    >
      <View style={styles.col20}>
        {hasBack ? (
          <Pressable
            onPress={() => goBack(navigation, onPressBack)}
            testID="ui.header.back"
            accessibilityRole="button"
            accessibilityLabel="Volver"
          >
            <BackIcon strokeWidth={4} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.col60} pointerEvents="none">
        <Text textType="FONT_BOLD" fontSize={20} numberOfLines={1} extraStyle={styles.centred}>
          {title}
        </Text>
      </View>
      {onLevelScreen ? (
        <Pressable
          style={styles.col20}
          onPress={onPressStory}
          testID="ui.header.story"
          accessibilityRole="button"
          accessibilityLabel="Ver la historia del club"
        >
          <Lottie lottie="INFO_STORY" style={styles.story} />
        </Pressable>
      ) : null}
      <View style={styles.col20}>
        <LevelCoin navigation={navigation} style={styles.headerCoin} />
      </View>
    </View>
  );
}

export interface AddressHeaderProps {
  navigation?: HeaderNavigation;
  /**
   * Passed in by the caller, unlike in `Header`, which finds its route through the context.
   */
  route: { name: string };
  onPress?: () => void;
  hasBack?: boolean;
  onPressBack?: () => void;
}

export function AddressHeader({
  navigation,
  route,
  onPress,
  hasBack = false,
  onPressBack,
}: AddressHeaderProps) {
  const { colors } = useTheme();
  // Counts as 0 until coupon data exists, so the coupon icon cannot show before then.
  const couponCount = useSelector((state) => state.couponsReducer.couponsData?.length ?? 0);
  const address = useSelector((state) => state.addressDefaultReducer.default);

  // The keyboard is dismissed first, so it does not stay up over the opening drawer. A handle
  // without `dispatch` gets no further than that.
  const toggleDrawer = () => {
    Keyboard.dismiss();
    navigation?.dispatch?.(DrawerActions.toggleDrawer());
  };
  const leftAction = hasBack ? () => goBack(navigation, onPressBack) : toggleDrawer;

  let leftIcon = null;
  // The order decides: coupons are tested before the route, so 2 coupons on HomeScreen without a
  // back button give the coupon icon, and 0 coupons there give the plain menu icon.
  if (couponCount > 0 && !hasBack) leftIcon = <Icon name="HomeMenuCoupon" size={30} />;
  else if (route.name === 'HomeScreen')
    leftIcon = <Icon name="Menu" size={25} color={colors.z_pink} />;
  else if (hasBack) leftIcon = <BackIcon strokeWidth={3} />;

  const present = address !== null && address !== undefined;
  // The empty object lets the texts below be built without null checks; with no address they come
  // out blank and are not drawn.
  const shown = present ? (address as Record<string, unknown>) : {};
  // A missing field, or one that is not a string, reads as empty, so words like "undefined" never
  // end up in the address.
  const text = (field: string) =>
    typeof shown[field] === 'string' ? (shown[field] as string) : '';
  const street2 = text('street2');
  // The joining " y " appears only with a second street: "Sur", "120" and "Norte" give "Sur 120 y
  // Norte", and without the last one "Sur 120".
  const secondLine = `${text('street1')} ${text('number')}${street2 ? ` y ${street2}` : ''}`;

  // Whether an address is present switches both the visible text and the accessibility label; the
  // press calls the same `onPress` in either case.
  return (
    <View
      testID="ui.addressHeader"
      style={[
        styles.bar,
        {
          backgroundColor: colors.white,
          height: H * (isIos ? 0.14 : 0.13),
          paddingTop: normalize(hasNotch ? 36 : 30, 'height'),
        },
      ]}
    >
      <Pressable
        style={styles.col20}
        onPress={leftAction}
        testID={hasBack ? 'ui.addressHeader.back' : 'ui.addressHeader.menu'}
        accessibilityRole="button"
        accessibilityLabel={hasBack ? 'Volver' : 'Abrir menú'}
      >
        {leftIcon}
      </Pressable>
      <Pressable
        style={styles.col60}
        onPress={onPress}
        testID="ui.addressHeader.address"
        accessibilityRole="button"
        accessibilityLabel={present ? 'Cambiar la dirección de entrega' : 'Elegir una dirección'}
      >
        {present ? (
          <>
            <Text textType="FONT_BOLD" fontSize={20} fontColor={colors.z_pink} numberOfLines={1}>
              {`Enviar a ${text('name')} `}
            </Text>
            <View style={styles.streetRow}>
              <Text
                fontSize={12}
                fontColor={colors.black}
                numberOfLines={1}
                extraStyle={styles.street}
              >
                {secondLine}
              </Text>
              <Icon name="ArrowDown" size={18} color={colors.z_pink} />
            </View>
          </>
        ) : (
          <View style={styles.streetRow}>
            <Text fontSize={18} fontColor={colors.z_pink}>
              {'Seleccione una '}
              <Text textType="FONT_BOLD" fontSize={18} fontColor={colors.z_pink}>
                dirección
              </Text>
            </Text>
            <Icon name="ArrowDown" size={18} color={colors.z_pink} />
          </View>
        )}
      </Pressable>
      <View style={styles.col20}>
        <LevelCoin navigation={navigation} style={styles.addressCoin} />
      </View>
    </View>
  );
}

export interface BusinessProfileHeaderProps {
  navigation?: HeaderNavigation;
  onPressBack?: () => void;
  iconOnpress?: () => void;
}

export function BusinessProfileHeader({
  navigation,
  onPressBack,
  iconOnpress,
}: BusinessProfileHeaderProps) {
  const { colors } = useTheme();
  // On a screen 800 high, iOS gets 32 with a notch and 24 without; other platforms use a
  // normalized 40, whatever the notch.
  const top = isIos ? H * (hasNotch ? 0.04 : 0.03) : normalize(40);
  // The row spans the full width above the content, so `box-none` is needed to let touches between
  // the two buttons reach what lies beneath.
  return (
    <View testID="ui.businessHeader" style={[styles.floating, { top }]} pointerEvents="box-none">
      <Pressable
        onPress={() => goBack(navigation, onPressBack)}
        testID="ui.businessHeader.back"
        accessibilityRole="button"
        accessibilityLabel="Volver"
      >
        <BackIcon strokeWidth={2} />
      </Pressable>
      <Pressable
        onPress={iconOnpress}
        testID="ui.businessHeader.search"
        accessibilityRole="button"
        accessibilityLabel="Buscar en el local"
      >
        <Icon name="LupaCircle" size={38} color={colors.z_pink} fillType="filled" strokeWidth={2} />
      </Pressable>
    </View>
  );
}

/**
 * The street is capped at half the screen so that the arrow beside it keeps its room: at 400 wide
 * the middle column has 240, the street takes at most 200, and 40 remain for the arrow of 18.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  // Shares of the bar's own width (20 : 60 : 20), so the level screen's extra story column
  // narrows the others instead of pushing the coin past the edge.
  col20: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  col60: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  story: { width: 40, height: 40 },
  headerCoin: { width: 32, height: 32 },
  addressCoin: { width: 35, height: 35 },
  streetRow: { flexDirection: 'row', alignItems: 'center' },
  street: { maxWidth: W / 2 },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    paddingHorizontal: W * 0.05,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
