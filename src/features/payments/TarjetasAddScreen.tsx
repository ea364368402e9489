/*
 * Obtains a process id, loads the registration page for it and waits for the injected script's
 * message with the outcome. The hook owns the loading flag and the id; the screen keeps only the
 * result shown in the popup. Accepting the popup leads to the list of cards, while touching
 * outside it clears the result and stays on the page.
 */
import { useCallback, useState } from 'react';

import { apiEvent } from '../../core/analytics';
import type { ScreenProps } from '../../core/navigation';
import { BANCARD_NEW_PATH, newBancardRegistration } from './api';
import { VaultFrame, VaultLoader, VaultPopup, type VaultResult } from './VaultParts';
import { useVaultRegistration } from './useVaultRegistration';
import { VaultWebView } from './VaultWebView';
import { BANCARD_ORIGINS, BANCARD_SCRIPT, bancardPageUrl, bancardResult } from './vaultPages';

const LIST = 'TarjetasListScreen';
const SAVED = 'Se ha guardado correctamente';
/**
 * The space at the end separates the text from the details added to it: details of "Rechazada"
 * give "Ocurrió un error. Rechazada".
 */
const FAILED = 'Ocurrió un error. ';

/** The Bancard card vault: the processor's registration page for a new process on each focus. */
export function TarjetasAddScreen({ navigation }: ScreenProps<'TarjetasAddScreen'>) {
  const { loading, page: processId } = useVaultRegistration(newBancardRegistration, (id) => id, {
    // The process id opens the customer's registration: the event only says one came.
    answered: (id) => apiEvent(BANCARD_NEW_PATH, { process_id: id ? 'recibido' : 'ninguno' }, null),
    failed: (message) => apiEvent(BANCARD_NEW_PATH, message, null),
  });
  const [result, setResult] = useState<VaultResult | null>(null);

  const onMessage = useCallback((text: string) => {
    const outcome = bancardResult(text);
    // A message that does not parse as an outcome leaves the popup as it is.
    if (!outcome) return;
    setResult({
      saved: outcome.saved,
      message: outcome.saved ? SAVED : `${FAILED}${outcome.details}`,
    });
  }, []);

  const accept = useCallback(() => {
    setResult(null);
    // The whole stack is searched, not just the screen directly below. Without a navigation state
    // the answer is false and the plain navigate is used.
    const below = navigation.getState()?.routes.some((route) => route.name === LIST) ?? false;
    // navigate would open a second list on top of the one below.
    if (below) navigation.popTo(LIST);
    else navigation.navigate(LIST);
  }, [navigation]);

  // With the process id as key, a new id mounts a new web view instead of reusing the page of the
  // earlier process.
  return (
    <VaultFrame navigation={navigation} testID="payments.bancard.screen">
      {loading ? (
        <VaultLoader testID="payments.bancard.loader" />
      ) : processId ? (
        <VaultWebView
          key={processId}
          uri={bancardPageUrl(processId)}
          allowedOrigins={BANCARD_ORIGINS}
          injectedScript={BANCARD_SCRIPT}
          onMessage={onMessage}
          renderLoading={() => <VaultLoader testID="payments.bancard.pageLoader" />}
          incognito
          cacheEnabled={false}
          sharedCookies
          thirdPartyCookies
          hardwareAcceleration={false}
          title="Registro de tarjeta Bancard"
          testID="payments.bancard.page"
        />
      ) : null}
      <VaultPopup
        result={result}
        onAccept={accept}
        onTouchOutside={() => setResult(null)}
        testID="payments.bancard.popup"
      />
    </VaultFrame>
  );
}
