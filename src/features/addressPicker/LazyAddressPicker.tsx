import { lazy, Suspense, useCallback, useEffect, useRef } from 'react';

import { useBottomSheet } from '../../ui/modals/useBottomSheet';

// The picker comes with the address feature's chunk, fetched when the screen is shown, so the
// home's chunk and the address screens' share no module that the first screen would load.
const AddressesModal = lazy(() =>
  import('../addresses').then((m) => ({ default: m.AddressesModal })),
);

/**
 * The picker's handle. An open asked for before the sheet has arrived is remembered and carried
 * out once it is there.
 */
export function useAddressPicker() {
  const sheet = useBottomSheet();
  const pending = useRef(false);
  const open = useCallback(() => {
    if (sheet.current) sheet.current.open();
    else pending.current = true;
  }, [sheet]);
  const onReady = useCallback(() => {
    if (!pending.current) return;
    pending.current = false;
    sheet.current?.open();
  }, [sheet]);
  return { sheet, open, onReady };
}

export type AddressPicker = ReturnType<typeof useAddressPicker>;

/** The address picker sheet, drawn once its chunk has arrived. */
export function LazyAddressPicker({ picker }: { picker: AddressPicker }) {
  return (
    <Suspense fallback={null}>
      <AddressesModal modal={picker.sheet} />
      <ReadySignal onReady={picker.onReady} />
    </Suspense>
  );
}

/** Mounts with the sheet beside it; its effect runs once the sheet's handle has been set. */
function ReadySignal({ onReady }: { onReady: () => void }) {
  useEffect(() => {
    onReady();
  }, [onReady]);
  return null;
}
