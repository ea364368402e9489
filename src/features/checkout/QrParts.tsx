/*
 * Draws the two faces of a QR payment: the code with its remaining time, and the result message
 * with a button. Both components hold no state and take their values and handlers as props, so the
 * timing, the socket and the navigation stay with `QRScreen`, which shows one or the other.
 * Colours come from the theme, apart from the fixed green of the share button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, useTheme } from '../../core/theme';
import { Lottie, type AnimationSource } from '../../animations';
import { Icon } from '../../icons';
import { ButtonCTA } from '../../ui/buttons/Buttons';
import { RemoteImage } from '../../ui/image/RemoteImage';
import { QR_TEXTS } from './qrPayment';

/**
 * Kept outside the theme, so a theme change does not alter the share button.
 */
const GREEN = '#02af52';

/**
 * What the caller supplies anew on each render; the component neither counts down nor shares by
 * itself.
 */
export interface QRProps {
  /**
   * Already formatted for display. The sentence around it says minutes, so a plain count of
   * seconds would mislead.
   */
  time: string;
  /**
   * Goes straight to `RemoteImage` as its source; `QRScreen` shares the same value as the
   * picture's url.
   */
  imageQR: string;
  /**
   * Called from the press handler without being awaited, so the caller has to deal with its own
   * failures.
   */
  share: () => void;
}

/** The code to pay, with the time left and the share button. */
export function QR({ time, imageQR, share }: QRProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.full, { backgroundColor: colors.white }]} testID="checkout.qr.code">
      <Text fontSize={14} extraStyle={styles.lead} testID="checkout.qr.timeText">
        {'Te quedan '}
        <Text
          textType="FONT_BOLD"
          fontSize={24}
          fontColor={colors.z_pink}
          testID="checkout.qr.time"
        >
          {time}
        </Text>{' '}
        <Text textType="FONT_BOLD" fontSize={14}>
          minutos de tiempo para confirmar el pago.
        </Text>
        {' Si te excedés del tiempo, podés volver a generar otro código QR.'}
      </Text>
      <RemoteImage
        source={imageQR}
        resizeMode="contain"
        style={styles.picture}
        testID="checkout.qr.picture"
        accessibilityLabel="Código QR de pago"
      />
      <Pressable
        onPress={share}
        style={[styles.share, { backgroundColor: GREEN }]}
        accessibilityRole="button"
        accessibilityLabel={QR_TEXTS.share}
        testID="checkout.qr.share"
      >
        <Icon name="Share" size={22} color={colors.white} />
        <Text
          textType="FONT_BOLD"
          fontSize={16}
          fontColor={colors.white}
          extraStyle={styles.shareText}
        >
          {QR_TEXTS.share}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * One shape for success and failure: the caller tells them apart by text, animation and button
 * title.
 */
export interface StatusMessageProps {
  message: string;
  lottie: AnimationSource;
  /**
   * Repeated taps are not filtered here; `QRScreen` wraps its handler against them before passing
   * it in.
   */
  onPressBtnStatus: () => void;
  btnStatusTitle: string;
  /**
   * Optional extra content, placed under the button within the same bottom block.
   */
  children?: ReactNode;
}

/** A payment's result with its one way on. */
export function StatusMessage({
  message,
  lottie,
  onPressBtnStatus,
  btnStatusTitle,
  children,
}: StatusMessageProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.full, { backgroundColor: colors.white }]} testID="checkout.qr.status">
      <View style={styles.middle}>
        <Lottie lottie={lottie} style={styles.animation} />
        <Text
          textType="FONT_BOLD"
          fontSize={16}
          extraStyle={styles.message}
          testID="checkout.qr.status.message"
        >
          {message}
        </Text>
      </View>
      <View style={styles.bottom}>
        <ButtonCTA
          title={btnStatusTitle}
          fontSize={20}
          onPress={onPressBtnStatus}
          buttonStyle={styles.cta}
          testID="checkout.qr.status.button"
        />
        {children}
      </View>
    </View>
  );
}

/**
 * The share button is positioned absolutely, so it stays 40 above the bottom edge whatever the
 * text's length, and on a short screen it can overlap the picture. Its radius of 25 is half the
 * height of 50, which gives fully round ends. In the status view `middle` takes the free space and
 * so pushes the button block down.
 */
const styles = StyleSheet.create({
  full: { flex: 1, alignItems: 'center' },
  lead: { textAlign: 'center', marginTop: 24, paddingHorizontal: 24 },
  picture: { width: 250, height: 250, marginTop: 32 },
  share: {
    position: 'absolute',
    bottom: 40,
    width: '90%',
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { marginLeft: 8 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  animation: { width: 120, height: 120 },
  message: { textAlign: 'center', marginTop: 16 },
  bottom: { width: '80%', marginBottom: 40 },
  cta: { width: '100%' },
});
