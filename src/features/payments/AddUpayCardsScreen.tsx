/*
 * Fetches a registration address on each focus, shows it in a web view and reads the result from
 * the query of the addresses the page moves to. The loading flag is shared: the request turns it
 * on, and the web view's load events turn it on and off again. A result opens the popup, and
 * accepting that popup leaves the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiEvent } from '../../core/analytics';
import { isRequestFailure } from '../../core/http';
import type { ScreenProps } from '../../core/navigation';
import { UPAY_PAGE_ORIGINS } from '../../core/settings';
import { isAllowedPage } from '../../platform/webView/settings';
import type { WebViewNavigation } from '../../platform/webView/types';
import { UPAY_PAGE_PATH, getUpayPage } from './api';
import { parseQueryParams } from './queryParams';
import { VaultFrame, VaultLoader, VaultPopup, type VaultResult } from './VaultParts';
import { VaultWebView } from './VaultWebView';
import { UPAY_SUCCESS } from './vaultPages';

/** The Upay card vault: the page ends on a return address whose query holds the result. */
export function AddUpayCardsScreen({ navigation }: ScreenProps<'AddUpayCardsScreen'>) {
  const [loading, setLoading] = useState(false);
  const [url, setUrl] = useState<string | null>(null);
  const [result, setResult] = useState<VaultResult | null>(null);

  useFocusEffect(
    useCallback(() => {
      // Each focus has its own flag, cleared on blur, so a late answer cannot change the state of
      // a later focus. The analytics event comes before the check, so a late address is still
      // reported.
      let live = true;
      setLoading(true);
      getUpayPage().then(
        (address) => {
          apiEvent(UPAY_PAGE_PATH, address, null);
          if (!live) return;
          // The loader stays until the page has loaded, unless there is no page to load.
          if (address && isAllowedPage(address, UPAY_PAGE_ORIGINS)) {
            setUrl(address);
          } else {
            // This drops an address kept from an earlier focus, and as no web view will report a
            // load end, the loader has to be stopped here.
            setUrl(null);
            setLoading(false);
          }
        },
        (error: unknown) => {
          // The message only: the failure also holds the request and its token.
          console.log(
            'Error loading iFrame:',
            isRequestFailure(error) ? error.message : String(error),
          );
          if (live) setLoading(false);
        },
      );
      return () => {
        live = false;
      };
    }, []),
  );

  // Only navigations on the allowed hosts reach here: the web view drops the rest.
  const onNavigationChange = useCallback((page: WebViewNavigation) => {
    // Steps on the way carry no status and are ignored. A status other than UPAY_SUCCESS without a
    // description gives `{ saved: false, message: '' }`.
    const { status, description = '' } = parseQueryParams(page.url);
    if (!status) return;
    setResult({ saved: status === UPAY_SUCCESS, message: description });
    apiEvent(UPAY_PAGE_PATH, description, null);
  }, []);

  const accept = useCallback(() => {
    setResult(null);
    navigation.goBack();
  }, [navigation]);

  // The loader lies over the web view instead of replacing it: the page must be mounted to load
  // and to report the load end that removes the cover. The key mounts a new web view when the
  // address changes.
  return (
    <VaultFrame navigation={navigation} testID="payments.upay.screen">
      {url ? (
        <VaultWebView
          key={url}
          uri={url}
          allowedOrigins={UPAY_PAGE_ORIGINS}
          onNavigationChange={onNavigationChange}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          sharedCookies
          thirdPartyCookies
          title="Registro de tarjeta Upay"
          testID="payments.upay.page"
        />
      ) : null}
      {loading ? (
        <View style={styles.cover}>
          <VaultLoader testID="payments.upay.loader" />
        </View>
      ) : null}
      <VaultPopup
        result={result}
        onAccept={accept}
        onTouchOutside={() => setLoading(false)}
        testID="payments.upay.popup"
      />
    </VaultFrame>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill },
});
