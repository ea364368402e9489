import { useRef } from 'react';

/** The owner's handle on a sheet. */
export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

/**
 * A ref to hand to a sheet as its `isOpen`. Apart from the sheet itself, so a screen that only
 * holds the ref does not bring the sheet library into its chunk.
 */
export function useBottomSheet() {
  return useRef<BottomSheetHandle>(null);
}
