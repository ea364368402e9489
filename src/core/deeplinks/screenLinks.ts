import type { RootRouteName, RootStackParamList } from '../navigation';

export type ScreenLinkNeed = 'familyId' | 'token';

/** Routes whose params take what a link of kind "screen" hands on. */
type LinkableRoute = {
  [Name in RootRouteName]: { familyId: number; token: string } extends RootStackParamList[Name]
    ? Name
    : never;
}[RootRouteName];

/**
 * Routes a link of kind "screen" may open, with what each needs. Payment, checkout and
 * card screens are left out on purpose: a link must never drop someone into paying.
 */
export const SCREEN_LINKS = {
  // reached only by links
  PermissionScreen: {},
  BuscadorScreen: {},
  FaqScreen: {},
  DonationsTechoScreen: {},
  ValidateEmailScreen: { needs: 'token' },
  CreatePasswordScreen: { needs: 'token' },
  // harmless neighbours
  HomeScreen: {},
  GrillaLocalesScreen: { needs: 'familyId' },
  Buscadorv5Screen: {},
  PromocionesScreen: {},
  HistorialPedidosScreen: {},
  CuponesScreen: {},
  UserLevelScreen: {},
  ProfileScreen: {},
  TerminosCondicionesScreen: {},
  ApostalaRechargeScreen: {},
  CreditsRecharge: {},
} as const satisfies { readonly [Name in LinkableRoute]?: { readonly needs?: ScreenLinkNeed } };

export type ScreenLinkRoute = keyof typeof SCREEN_LINKS;

export function isScreenLinkRoute(name: unknown): name is ScreenLinkRoute {
  return typeof name === 'string' && Object.hasOwn(SCREEN_LINKS, name);
}
