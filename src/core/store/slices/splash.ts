/*
 * Holds the picture addresses of three tiles. setBackgroundFamilies turns a family name into one
 * of three action types, and the reducer changes the matching field and leaves the other two. The
 * starting pictures come from the FILE_STORAGE setting, and sign-out has no case here, so it
 * changes nothing.
 */
import { FILE_STORAGE } from '../../constants/settings';
import { defineSlice, fieldsRule, isText } from './define';

export const splashTypes = {
  SET_BACKGROUND_MARKET: 'set_background_market',
  SET_BACKGROUND_COMIDA: 'set_background_comida',
  SET_BACKGROUND_PROMOS: 'set_background_promos',
} as const;

type T = typeof splashTypes;

export type SplashAction =
  | { type: T['SET_BACKGROUND_MARKET']; backgroundMarket: string }
  | { type: T['SET_BACKGROUND_COMIDA']; backgroundComida: string }
  | { type: T['SET_BACKGROUND_PROMOS']; backgroundPromos: string };

/** The pictures of the home family tiles. */
export interface SplashState {
  backgroundMarket: string;
  backgroundComida: string;
  backgroundPromos: string;
}

/**
 * Cuts the slashes off the end of FILE_STORAGE before adding one: a setting of "files//" and the
 * file "a.png" give "files/a.png", the same as "files" would.
 */
const picture = (file: string) => `${FILE_STORAGE.replace(/\/+$/, '')}/${file}`;

const initial: SplashState = {
  backgroundMarket: picture('mercado_card_family2.png'),
  backgroundComida: picture('comida_card_family+2.png'),
  backgroundPromos: picture('promos_card_family.png'),
};

export const splashSlice = defineSlice({
  key: 'splashReducer',
  initial,
  types: splashTypes,
  creators: {
    /** Builds no action for a family other than "market", "comida" or "promos". */
    setBackgroundFamilies: (family: string, picture: string): SplashAction | undefined => {
      // The match is exact, so "Market" with a capital falls through to undefined, which must not
      // be dispatched.
      switch (family) {
        case 'market':
          // Here picture is the parameter, which hides the helper of that name: the text is stored
          // as given, without the FILE_STORAGE prefix.
          return { type: splashTypes.SET_BACKGROUND_MARKET, backgroundMarket: picture };
        case 'comida':
          return { type: splashTypes.SET_BACKGROUND_COMIDA, backgroundComida: picture };
        case 'promos':
          return { type: splashTypes.SET_BACKGROUND_PROMOS, backgroundPromos: picture };
        default:
          return undefined;
      }
    },
  },
  reducer(state = initial, action: SplashAction): SplashState {
    switch (action.type) {
      case splashTypes.SET_BACKGROUND_MARKET:
        return { ...state, backgroundMarket: action.backgroundMarket };
      case splashTypes.SET_BACKGROUND_COMIDA:
        return { ...state, backgroundComida: action.backgroundComida };
      case splashTypes.SET_BACKGROUND_PROMOS:
        return { ...state, backgroundPromos: action.backgroundPromos };
      default:
        return state;
    }
  },
  restore: fieldsRule<SplashState>({
    backgroundMarket: isText,
    backgroundComida: isText,
    backgroundPromos: isText,
  }),
});

type Root = { splashReducer: SplashState };
export const selectTileBackgrounds = (state: Root) => state.splashReducer;
