import {
  startTransition,
  useCallback,
  useImperativeHandle,
  useRef,
  type ComponentType,
} from 'react';

import { useMotionWhenIdle } from '../motion';
import { Body, Footer, SubTitle, Title, type BottomSheetProps } from './sheetParts';
import type { BottomSheetHandle } from './useBottomSheet';

export { Body, Footer, sheetStops, SubTitle, Title } from './sheetParts';
export type { BottomSheetOptions, BottomSheetProps, SheetStops } from './sheetParts';
export type { BottomSheetHandle } from './useBottomSheet';
export { useBottomSheet } from './useBottomSheet';

// The web build loads the sheet library with the other motion libraries, once the page is
// idle after a sheet is first drawn: screens of several chunks use sheets, and a module they
// share would otherwise be loaded with the first screen.

type Ask = 'open' | 'close';

export function BottomSheet({ isOpen, ...props }: BottomSheetProps) {
  const motion = useMotionWhenIdle();
  const host = useRef<BottomSheetHandle | null>(null);
  // The owner may ask before the library has arrived; its last ask is kept for the host.
  const waiting = useRef<Ask | null>(null);

  useImperativeHandle(isOpen, () => {
    const ask = (what: Ask) => {
      if (host.current) host.current[what]();
      else waiting.current = what;
    };
    return { open: () => ask('open'), close: () => ask('close') };
  }, []);

  const attach = useCallback((handle: BottomSheetHandle | null) => {
    host.current = handle;
    const asked = waiting.current;
    if (handle && asked) {
      waiting.current = null;
      // The host is being attached in a commit: the sheet it then draws is built in slices
      // between which the page answers, as the host itself was.
      startTransition(() => handle[asked]());
    }
  }, []);

  if (!motion) return null;
  const Host = motion.SheetHost as ComponentType<BottomSheetProps>;
  return <Host {...props} isOpen={attach} />;
}

BottomSheet.Title = Title;
BottomSheet.SubTitle = SubTitle;
BottomSheet.Body = Body;
BottomSheet.Footer = Footer;
