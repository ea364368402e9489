// The small theme layer that stands where a UI component library's defaults would:
// screens read only `disabled` and `accent` of it.
export interface UiTheme {
  /**
   * Spread over the navigation theme, so this flag replaces the one set there.
   */
  dark: boolean;
  roundness: number;
  colors: {
    /**
     * Navigation's colour table also has primary, background, text and notification; the merged
     * theme takes them from this layer.
     */
    primary: string;
    accent: string;
    background: string;
    surface: string;
    text: string;
    disabled: string;
    placeholder: string;
    backdrop: string;
    onSurface: string;
    notification: string;
  };
}

/**
 * The layer that the app theme is built on. The app palette shares none of these colour names, so
 * they reach the merged theme unchanged.
 */
export const uiDefaultTheme: UiTheme = {
  dark: false,
  roundness: 4,
  colors: {
    primary: '#6200ee',
    accent: '#03dac4',
    background: '#f6f6f6',
    surface: '#ffffff',
    text: '#000000',
    disabled: 'rgba(0, 0, 0, 0.26)',
    placeholder: 'rgba(0, 0, 0, 0.54)',
    backdrop: 'rgba(0, 0, 0, 0.5)',
    onSurface: '#000000',
    notification: '#f50057',
  },
};

/**
 * Same shape with light text on dark surfaces; the backdrop and roundness match the light theme.
 */
export const uiDarkTheme: UiTheme = {
  dark: true,
  roundness: 4,
  colors: {
    primary: '#BB86FC',
    accent: '#03dac6',
    background: '#121212',
    surface: '#121212',
    text: '#ffffff',
    disabled: 'rgba(255, 255, 255, 0.38)',
    placeholder: 'rgba(255, 255, 255, 0.54)',
    backdrop: 'rgba(0, 0, 0, 0.5)',
    onSurface: '#FFFFFF',
    notification: '#ff80ab',
  },
};
