/*
 * Draws the onboarding page that lists the permissions and offers two ways past it. Accepting asks
 * for location, then notifications, then tracking on iOS, through the functions of usePermissions;
 * the "Más tarde" path asks for nothing. Both paths mark the onboarding as passed through
 * setPermissionScreen before goTo picks the destination from the addresses in the store. An error
 * while asking ends the accepting path before the flag is written, so the page stays open.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { deviceHeight, isIos } from '../../core/constants';
import type { ScreenProps } from '../../core/navigation';
import { selectAddresses, useSelector } from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { LinearGradient } from '../../platform/gradient';
import { ButtonCTA } from '../../ui/buttons';
import { usePreventDoubleTap } from '../../ui/hooks';
import { Image } from '../../ui/image';
import { usePermissions } from './PermissionsProvider';

type Navigation = ScreenProps<'PermissionScreen'>['navigation'];

/**
 * Where the onboarding leads: the address capture for a customer known to have none, else home.
 * A screen already in the stack is gone back to, not opened a second time.
 */
export function goTo(navigation: Navigation, addresses: unknown): void {
  // An empty array is the one value that leads to the address capture. Anything else goes home, be
  // it undefined or a list with one address, so a value that is not a list is not taken for a
  // customer without addresses.
  if (Array.isArray(addresses) && addresses.length === 0) {
    navigation.navigate('NewAddressScreen', undefined, { pop: true });
  } else {
    navigation.navigate('DrawerStackNavigator', undefined, { pop: true });
  }
}

export function Welcome() {
  return (
    <Text textType="FONT_BOLD" fontSize={22} extraStyle={styles.centred}>
      ¡Bienvenido a Zentora!
    </Text>
  );
}

export function SubTitle() {
  // The line break sits in a string expression because JSX text would fold a plain newline into a
  // space.
  return (
    <Text fontSize={14} extraStyle={[styles.centred, styles.subTitle]}>
      {
        'Nunca compartiremos tus datos.\n Solicitamos permisos para brindarte una experiencia completa'
      }
    </Text>
  );
}

export interface PermissionTextProps {
  highlightText: string;
  text: string;
  iconName: string;
  testID?: string;
}

/**
 * The bold word is nested inside the outer Text so that both parts flow and wrap as one paragraph
 * beside the icon.
 */
export function PermissionText({ highlightText, text, iconName, testID }: PermissionTextProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID={testID}>
      <Icon name={iconName} size={20} color={colors.black} />
      <Text fontSize={14} extraStyle={styles.rowText}>
        <Text textType="FONT_BOLD" fontSize={14}>
          {highlightText}
        </Text>{' '}
        {text}
      </Text>
    </View>
  );
}

/**
 * The highlightText of a row is also its React key, so it has to stay unique. Rows marked iosOnly
 * are filtered out on other platforms, which leaves two of the three, in step with the tracking
 * request that runs only on iOS.
 */
const ROWS: readonly (PermissionTextProps & { iosOnly?: boolean })[] = [
  {
    highlightText: 'GPS',
    text: 'para mostrar comercios cercanos y enviarte pedidos',
    iconName: 'MapMarker',
    testID: 'permissions.row.gps',
  },
  {
    highlightText: 'Notificaciones',
    text: 'para el estado de tu pedido y ofertas exclusivas.',
    iconName: 'Belt',
    testID: 'permissions.row.notifications',
  },
  {
    highlightText: 'Seguimiento',
    text: 'para brindarte recomendaciones personalizadas y servicios a medida.',
    iconName: 'Lupa',
    testID: 'permissions.row.tracking',
    iosOnly: true,
  },
];

/** The onboarding that explains the permissions, asks for them and marks itself as seen. */
export function PermissionScreen({ navigation }: ScreenProps<'PermissionScreen'>) {
  const { colors } = useTheme();
  const addresses = useSelector(selectAddresses);
  const {
    askLocationPermission,
    askNotificationPermission,
    askTrackingTransparency,
    setPermissionScreen,
  } = usePermissions();
  const [asking, setAsking] = useState(false);

  const handlerPermissionNavigate = async () => {
    // The destination follows the addresses as they were at the press; a store update while the
    // dialogs are open does not change it.
    const held = addresses;
    setAsking(true);
    try {
      // Each request waits for the one before, so they do not compete for the screen. A refusal is
      // an ordinary answer and the sequence goes on; only a rejected promise jumps to the catch
      // and skips the rest.
      await askLocationPermission();
      await askNotificationPermission();
      if (isIos) await askTrackingTransparency();
      await setPermissionScreen('ready');
    } catch (error) {
      // Nothing stored and no move: the customer may press again.
      console.log('permisoError ', error);
      setAsking(false);
      return;
    }
    // Reset before moving on, because navigating may leave this screen mounted in the stack with
    // its button still loading.
    setAsking(false);
    goTo(navigation, held);
  };

  const handlerLater = usePreventDoubleTap(async () => {
    // Needs no try of its own for a failed write: setPermissionScreen swallows that error and
    // still marks the screen ready, so the move follows.
    const held = addresses;
    await setPermissionScreen('ready');
    goTo(navigation, held);
  });

  return (
    <LinearGradient
      colors={[colors.cornsilk, colors.lavander, colors.water, colors.z_pink_10, colors.pale_pink]}
      style={styles.screen}
      testID="screen.PermissionScreen"
    >
      <Image
        source="ZENTORA_LOGO_RED"
        resizeMode="contain"
        style={styles.logo}
        accessibilityLabel="Zentora"
        testID="permissions.logo"
      />
      <Welcome />
      <SubTitle />
      <View style={styles.rows}>
        {ROWS.filter((row) => isIos || !row.iosOnly).map(({ iosOnly: _ios, ...row }) => (
          <PermissionText key={row.highlightText} {...row} />
        ))}
      </View>
      <ButtonCTA
        title="Está bien"
        onPress={handlerPermissionNavigate}
        loading={asking}
        testID="permissions.accept.button"
      />
      <TouchableOpacity
        onPress={handlerLater}
        accessibilityRole="button"
        accessibilityLabel="Más tarde"
        testID="permissions.later.button"
        style={styles.later}
      >
        <Text textType="FONT_BOLD" fontSize={14} fontColor={colors.z_green}>
          Más tarde
        </Text>
      </TouchableOpacity>
    </LinearGradient>
  );
}

/**
 * The vertical padding is worked out once, when the module loads: a height of 800 gives 160 above
 * and 160 below.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: deviceHeight * 0.2,
    paddingBottom: deviceHeight * 0.2,
  },
  logo: { width: 128, height: 112 },
  centred: { textAlign: 'center' },
  subTitle: { marginTop: 12 },
  rows: { alignSelf: 'stretch', marginTop: 24, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rowText: { flex: 1, marginLeft: 10 },
  later: { marginTop: 30, paddingVertical: 8, paddingHorizontal: 16 },
});
