// Read directly by screens and utilities, not through the theme. `light_green` and
// `light_yellow` really are the blue of `nice_blue`; screens depend on that.
export const colors = {
  black: '#333333',
  blackInput: '#000',
  blackTxt: '#121212',
  coral_red: '#FF3B3B',
  elf_green: '#13845C',
  gold: '#BF9E45',
  gray: '#888888',
  grayTxt: '#929292',
  grayEo: '#E0E0E0',
  grayBreak: '#E6E6E6',
  grayBd: '#BDBDBD',
  grayPlaceHolder: '#C2C2C2',
  grayBg: '#ededed',
  green: '#1ca676',
  ctaGreen: '#00AF51',
  light_green: '#1779ba',
  light_yellow: '#1779ba',
  ligth_gray: '#d6d6d6',
  nice_blue_light: '#1779BAB2',
  nice_blue: '#1779ba',
  red_gradient: '#f32351',
  red: '#f32351',
  lineRed: '#E6224F',
  zentoraRed: '#E6224F',
  veryLight: '#f2f2f2',
  white: '#ffffff',
  whiteBg: '#fbfbfb',
  yellow: '#F1A11F',
} as const;

export type StaticColorKey = keyof typeof colors;
