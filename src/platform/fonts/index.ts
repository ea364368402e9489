import * as Font from 'expo-font';

export type FontSource = number | string;

export interface Fonts {
  /** Registers font files under family names; resolves once they can be drawn. */
  load(map: Readonly<Record<string, FontSource>>): Promise<void>;
}

export const fonts: Fonts = {
  load: (map) => Font.loadAsync({ ...map }),
};
