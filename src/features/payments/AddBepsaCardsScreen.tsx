/*
 * Asks the backend for a card registration page and shows it in a web view, with a loader before
 * it and an error view in its place when there is no usable address. The registration hook runs
 * the request and hands back the loading flag and the accepted address. The same list of origins
 * is used twice: to accept the first address and to limit the web view. Analytics hears of the
 * answer, the failure and each page change passed on by the web view.
 */
import { StyleSheet, View } from 'react-native';

import { onpeniFrameCardsAdd } from '../../core/analytics';
import type { ScreenProps } from '../../core/navigation';
import { BEPSA_PAGE_ORIGINS } from '../../core/settings';
import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { isAllowedPage } from '../../platform/webView/settings';
import { getBepsaPage } from './api';
import { VaultFrame, VaultLoader } from './VaultParts';
import { useVaultRegistration } from './useVaultRegistration';
import { VaultWebView } from './VaultWebView';

const CALL = 'Bepsa call api';
const NAVIGATION = 'Bepsa iFrame webView';

/** The Bepsa card vault: its own page completes the registration; the screen watches nothing. */
export function AddBepsaCardsScreen({ navigation }: ScreenProps<'AddBepsaCardsScreen'>) {
  const { loading, page: url } = useVaultRegistration(
    getBepsaPage,
    // An address on a host we do not know is no page at all.
    (page) => (page.url && isAllowedPage(page.url, BEPSA_PAGE_ORIGINS) ? page.url : null),
    {
      // This callback gets the whole answer, not the filtered address, so an address on an unknown
      // host is still reported although the screen shows the error view.
      answered: (page) => onpeniFrameCardsAdd(CALL, page.url, page.message),
      failed: (message) => onpeniFrameCardsAdd(CALL, null, message),
    },
  );

  // The order of the tests matters: `url` says nothing until loading is over, and only then does
  // null mean the error view.
  return (
    <VaultFrame navigation={navigation} testID="payments.bepsa.screen">
      {loading ? (
        <VaultLoader testID="payments.bepsa.loader" mTop={-50} />
      ) : url ? (
        <VaultWebView
          uri={url}
          allowedOrigins={BEPSA_PAGE_ORIGINS}
          onNavigationChange={(page) => onpeniFrameCardsAdd(NAVIGATION, page.url, page.title)}
          renderLoading={() => <VaultLoader testID="payments.bepsa.pageLoader" />}
          cacheEnabled={false}
          sharedCookies
          thirdPartyCookies
          title="Registro de tarjeta Bepsa"
          testID="payments.bepsa.page"
        />
      ) : (
        <BepsaError />
      )}
    </VaultFrame>
  );
}

function BepsaError() {
  const { colors } = useTheme();
  return (
    <View style={styles.error} testID="payments.bepsa.error">
      <Icon name="AlertTriangle" size={100} color={colors.inactive} />
      <Text textType="FONT_BOLD" fontSize={18} fontColor={colors.grey} extraStyle={styles.text}>
        Upps, lo sentimos, ocurrio un error!
      </Text>
      <Text textType="FONT_REGULAR" fontSize={18} fontColor={colors.grey} extraStyle={styles.text}>
        Estamos trabajando para corregirlo.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center', marginTop: 8 },
});
