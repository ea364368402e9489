import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiEvent } from '../../core/analytics';
import { isRequestFailure } from '../../core/http';
import type { ScreenProps } from '../../core/navigation';
import { BANCARD_NEW_PATH, newBancardRegistration } from './api';
import { VaultFrame, VaultLoader, VaultPopup, type VaultResult } from './VaultParts';
import { VaultWebView } from './VaultWebView';
import {
  BANCARD_ORIGINS,
  BANCARD_SCRIPT,
  PAGE_DELAY_MS,
  bancardPageUrl,
  bancardResult,
} from './vaultPages';

const LIST = 'TarjetasListScreen';
const SAVED = 'Se ha guardado correctamente';
const FAILED = 'Ocurrió un error. ';

/** The Bancard card vault: the processor's registration page for a new process on each focus. */
export function TarjetasAddScreen({ navigation }: ScreenProps<'TarjetasAddScreen'>) {
  const [loading, setLoading] = useState(false);
  const [processId, setProcessId] = useState<string | null>(null);
  const [result, setResult] = useState<VaultResult | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      let live = true;
      setLoading(true);
      newBancardRegistration().then(
        (id) => {
          // The process id opens the customer's registration: the event only says one came.
          apiEvent(BANCARD_NEW_PATH, { process_id: id ? 'recibido' : 'ninguno' }, null);
          if (!live) return;
          if (timer.current) clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            setProcessId(id);
            setLoading(false);
          }, PAGE_DELAY_MS);
        },
        (error: unknown) => {
          apiEvent(BANCARD_NEW_PATH, isRequestFailure(error) ? error.message : String(error), null);
          if (live) setLoading(false);
        },
      );
      return () => {
        live = false;
      };
    }, []),
  );

  const onMessage = useCallback((text: string) => {
    const outcome = bancardResult(text);
    if (!outcome) return;
    setResult({
      saved: outcome.saved,
      message: outcome.saved ? SAVED : `${FAILED}${outcome.details}`,
    });
  }, []);

  const accept = useCallback(() => {
    setResult(null);
    const below = navigation.getState()?.routes.some((route) => route.name === LIST) ?? false;
    // navigate would open a second list on top of the one below.
    if (below) navigation.popTo(LIST);
    else navigation.navigate(LIST);
  }, [navigation]);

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
