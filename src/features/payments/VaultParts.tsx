/*
 * Holds the shared pieces of the card registration pages: a frame, a loader and a result popup.
 * They keep no result or visibility state; the page passes in what to show and decides what
 * accepting or touching outside does. The popup is driven by a nullable result, which sets its
 * visibility, animation and text together.
 */
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useTheme } from '../../core/theme';
import { ButtonCTAOutline } from '../../ui/buttons/Buttons';
import type { HeaderNavigation } from '../../ui/headers/types';
import { Header } from '../../ui/headers';
import { usePreventDoubleTap } from '../../ui/hooks/usePreventDoubleTap';
import { Popup } from '../../ui/modals/Popup';
import { Loader } from '../../ui/widgets/Loader';
import { PAGE_TITLE, POPUP_TITLE } from './vaultPages';

/** The card pages' common frame: header, translucent white status bar, white ground. */
export function VaultFrame({
  navigation,
  testID,
  children,
}: {
  navigation: HeaderNavigation;
  testID: string;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={testID}>
      <StatusBar translucent backgroundColor={colors.white} barStyle="dark-content" />
      <Header hasBack navigation={navigation} title={PAGE_TITLE} />
      <View style={styles.area}>{children}</View>
    </View>
  );
}

export function VaultLoader({ testID, mTop }: { testID: string; mTop?: number }) {
  return <Loader lottie="LOGO_ROJO" width="50%" mTop={mTop} testID={testID} />;
}

/**
 * The message is shown whether or not the card was saved; the flag just selects the animation.
 */
export interface VaultResult {
  saved: boolean;
  message: string;
}

/** The result popup with its one "Aceptar", which acts once. */
export function VaultPopup({
  result,
  onAccept,
  onTouchOutside,
  testID,
}: {
  /**
   * Null hides the popup. Clearing the result is up to the page, as neither callback does it here.
   */
  result: VaultResult | null;
  onAccept: () => void;
  onTouchOutside: () => void;
  testID: string;
}) {
  // Without the guard, two quick taps would run onAccept twice, and a page that navigates back
  // there would leave two screens instead of one.
  const accept = usePreventDoubleTap(onAccept);
  return (
    <Popup
      modalVisible={result !== null}
      onTouchOutside={onTouchOutside}
      lottie={result?.saved ? 'SUCCESS' : 'ERROR'}
      title={POPUP_TITLE}
      msg={result?.message}
      testID={testID}
    >
      <ButtonCTAOutline
        title="Aceptar"
        fontSize={20}
        onPress={accept}
        buttonStyle={styles.accept}
        testID={`${testID}.accept`}
      />
    </Popup>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1 },
  accept: { width: '100%', marginBottom: 16 },
});
