/*
 * Passes the theme down through a React context. The context default is the stock theme, so
 * useTheme also works with no provider mounted.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { theme, type AppTheme } from './theme';

const ThemeContext = createContext<AppTheme>(theme);

export function ThemeProvider({
  theme: value = theme,
  children,
}: {
  theme?: AppTheme;
  children: ReactNode;
}) {
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}
