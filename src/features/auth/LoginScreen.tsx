/*
 * Draws the log-in landing: a gradient with a card of social buttons, a link to the terms, and a
 * row for guest and e-mail entry. The hook useLoginHooks receives the navigation object and hands
 * back the list of social log-ins, the press handlers, the Apple button and the loading flag, so
 * this component keeps no state of its own. The terms and e-mail entries navigate directly, while
 * the social, Apple and guest presses go to the hook. Once the loading flag is set, an opaque
 * cover is laid over everything else until the flag drops.
 */
import { useEffect } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useApiSplash } from '../../core/config';
import type { ScreenProps } from '../../core/navigation';
import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { LinearGradient } from '../../platform/gradient';
import { ButtonIcon } from '../../ui/buttons';
import { Card } from '../../ui/cards';
import { Image } from '../../ui/image';
import { SCREEN_WIDTH } from '../../ui/scaling';
import { Loader } from '../../ui/widgets';
import { useLoginHooks } from './useLoginHooks';

const FACEBOOK_BLUE = '#0A6DE3';

/** The log-in landing: social entries, the terms, guest and e-mail entry. */
export function LoginScreen({ navigation }: ScreenProps<'LoginScreen'>) {
  const { colors } = useTheme();
  // AppleButton arrives as a component rather than an element; its capital letter lets JSX render
  // it further down, and a falsy value leaves the Apple entry out. Its condition is separate from
  // active_social_logins: with an empty list the title "Ingresar" goes away, but an Apple button
  // that is present still shows.
  const {
    active_social_logins,
    loader,
    AppleButton,
    onAppleButtonPress,
    onFacebookButttonPress,
    onGoogleButtonPress,
    onPressGuess,
  } = useLoginHooks(navigation);
  const { getSplash } = useApiSplash();

  // Runs after the first render and again whenever getSplash changes identity, so the hook has to
  // return a stable function or the call repeats after every render. What getSplash returns is not
  // used here.
  useEffect(() => {
    getSplash();
  }, [getSplash]);

  // The loader's cover has to stay after the gradient: later siblings are drawn on top, so placed
  // before it the cover would be hidden and the buttons would go on taking touches.
  return (
    <View style={styles.fill} testID="screen.LoginScreen">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <LinearGradient
        colors={[colors.white, colors.pale_pink, colors.lavander]}
        style={styles.gradient}
      >
        <Image
          source="LOGO_WITH_TEXT"
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Logo"
          testID="login.logo"
        />
        <Card customWidth={0.8} marginHorizontal={0} extraStyle={styles.card} testID="login.card">
          {active_social_logins.length > 0 ? (
            <Text textType="FONT_BOLD" fontSize={22} extraStyle={styles.title}>
              Ingresar
            </Text>
          ) : null}
          {active_social_logins.map((entry, index) => {
            // Names are compared exactly, capitals included: 'Facebook' gets this button,
            // 'facebook' would fall through to null. The index in the key keeps two entries with
            // the same name apart.
            if (entry.name === 'Facebook') {
              return (
                <ButtonIcon
                  key={`${entry.name}-${index}`}
                  title="Facebook"
                  icon="facebook"
                  customColor={FACEBOOK_BLUE}
                  textColor={colors.white}
                  customHeight={64}
                  onPress={onFacebookButttonPress}
                  testID="login.facebook.button"
                />
              );
            }
            // This button passes the `google` flag where the Facebook one passes an icon name.
            if (entry.name === 'Google') {
              return (
                <ButtonIcon
                  key={`${entry.name}-${index}`}
                  title="Google"
                  google
                  customColor={colors.white}
                  textColor={colors.black}
                  customHeight={64}
                  onPress={onGoogleButtonPress}
                  testID="login.google.button"
                />
              );
            }
            // An entry with another name draws nothing, yet it still counts in the length test
            // that shows the title.
            return null;
          })}
          {AppleButton ? (
            <AppleButton
              onPress={onAppleButtonPress}
              style={styles.apple}
              testID="login.apple.button"
            />
          ) : null}
        </Card>
        <View style={styles.terms}>
          <Icon name="CheckMarkSquare" size={20} color={colors.white} />
          <TouchableOpacity
            onPress={() => navigation.navigate('TerminosCondicionesScreen')}
            accessibilityRole="link"
            accessibilityLabel="Acepto los Términos y Condiciones."
            testID="login.terms.link"
          >
            <Text fontSize={14} extraStyle={styles.termsText}>
              {'Acepto los '}
              <Text textType="FONT_BOLD" fontSize={14}>
                Términos y Condiciones.
              </Text>
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.bottom}>
          <TouchableOpacity
            style={styles.guest}
            onPress={onPressGuess}
            accessibilityRole="button"
            accessibilityLabel="Invitado"
            testID="login.guest.button"
          >
            <Text textType="FONT_BOLD" fontSize={16} fontColor={colors.z_pink}>
              Invitado
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.email}
            onPress={() => navigation.navigate('LoginEmailScreen')}
            accessibilityRole="button"
            accessibilityLabel="Ingresar con e-mail"
            testID="login.email.button"
          >
            <Text textType="FONT_BOLD" fontSize={16} fontColor={colors.z_pink}>
              Ingresar con e-mail
            </Text>
          </TouchableOpacity>
        </View>
      </LinearGradient>
      {loader ? (
        // Opaque and in front: it takes every touch while the sign-in request runs.
        <View style={[styles.cover, { backgroundColor: colors.white }]} testID="login.loader">
          <Loader lottie="LOADER" width="30%" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sizes derive from SCREEN_WIDTH, read once when the module loads. At a width of 400 the logo is
 * 240 by 120 and the bottom row 320, which guest and email split into 128 and 192; their
 * percentages must add up to at most 100 for both to fit in the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  logo: { width: SCREEN_WIDTH * 0.6, height: SCREEN_WIDTH * 0.3, marginBottom: 24 },
  card: { alignSelf: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  title: { textAlign: 'center' },
  apple: { width: '100%', height: 48, marginTop: 16 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  termsText: { marginLeft: 8 },
  bottom: { flexDirection: 'row', width: SCREEN_WIDTH * 0.8, marginTop: 32 },
  guest: { width: '40%', alignItems: 'center', paddingVertical: 12 },
  email: { width: '60%', alignItems: 'center', paddingVertical: 12 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
