import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface PopupConfig {
  icon?: string;
  title?: string;
  description?: string;
  [key: string]: unknown;
}

interface PopupContextValue {
  show(config: PopupConfig): void;
  hide(): void;
  visible: boolean;
  config: PopupConfig;
}

const PopupContext = createContext<PopupContextValue | null>(null);

export function usePopup(): Pick<PopupContextValue, 'show' | 'hide'> {
  const value = useContext(PopupContext);
  if (!value) throw new Error('usePopup debe usarse dentro de un PopupProvider');
  return value;
}

const HIDDEN: PopupConfig = { icon: 'alert', title: '', description: '' };

// Holds the app-wide dialog's state; its view arrives with the UI kit.
export function PopupProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState({ visible: false, config: HIDDEN });
  const value = useMemo<PopupContextValue>(
    () => ({
      show: (config) => setState({ visible: true, config: { ...HIDDEN, ...config } }),
      hide: () => setState((current) => ({ ...current, visible: false })),
      visible: state.visible,
      config: state.config,
    }),
    [state],
  );
  return <PopupContext.Provider value={value}>{children}</PopupContext.Provider>;
}
