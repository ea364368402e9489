import { createContext, useContext } from 'react';

import type { PopupControls } from './types';

// Empty by default: no value means there is no provider above.
export const PopupContext = createContext<PopupControls | null>(null);

export function usePopup(): PopupControls {
  const controls = useContext(PopupContext);
  if (!controls) throw new Error('usePopup debe usarse dentro de un PopupProvider');
  return controls;
}
