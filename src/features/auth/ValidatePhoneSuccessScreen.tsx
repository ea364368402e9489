/*
 * Thanks the customer once the phone is confirmed and, on "Continuar", reloads the profile to
 * decide where to go next. The fresh addresses and the route mark together choose the target; the
 * full profile and coupons are saved after the navigation. A failed reload navigates nowhere and
 * leaves the button ready for another press.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { storeUserProfile } from '../../core/storage';
import { useActions } from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import { ButtonCTA } from '../../ui/buttons';
import { Image } from '../../ui/image';
import { getProfile } from './api';
import { WhiteLoader } from './phoneShared';
import { openSuccessTarget, successTarget } from './phoneSuccessRoute';

export function ValidatePhoneSuccessScreen({
  navigation,
  route,
}: ScreenProps<'ValidatePhoneSuccessScreen'>) {
  const { colors } = useTheme();
  const actions = useActions();
  // The params may be absent. An undefined mark leads to HomeScreen, unless the address list is
  // empty, which leads to NewAddressScreen.
  const screen = route.params?.screen;
  const [loading, setLoading] = useState(false);

  const redirectToHome = async () => {
    setLoading(true);
    try {
      // Nothing is written before this resolves, so a rejection leaves store and device as they
      // were.
      const profile = await getProfile();
      // Set before navigating, so the screen opened next already finds the addresses in the store.
      actions.setAddresses(profile.addresses);
      openSuccessTarget(navigation, successTarget(screen, profile.addresses));
      // The overlay ends with the navigation and does not wait for the device write below.
      setLoading(false);
      await storeUserProfile(profile);
      actions.setUserProfile(profile);
      actions.setCoupons(profile.discount_codes);
    } catch {
      // The overlay goes away; "Continuar" may be pressed again.
      setLoading(false);
    }
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.white }]}
      testID="screen.ValidatePhoneSuccessScreen"
    >
      <Image source="PHONE_SUCCESS" style={styles.picture} resizeMode="contain" />
      <Text textType="FONT_BOLD" fontSize={22} fontColor={colors.z_green}>
        ¡Muchas Gracias!
      </Text>
      <Text fontSize={16} fontColor={colors.black} extraStyle={styles.thanks}>
        {'Hemos validado \n tu número de celular.'}
      </Text>
      <View style={styles.button}>
        <ButtonCTA
          title="Continuar"
          onPress={redirectToHome}
          testID="auth.phoneSuccess.continue.button"
        />
      </View>
      {loading ? <WhiteLoader testID="auth.phoneSuccess.loader" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 100, height: 160, marginBottom: 16 },
  thanks: { textAlign: 'center', marginTop: 12 },
  button: { width: '100%', marginTop: 24 },
});
