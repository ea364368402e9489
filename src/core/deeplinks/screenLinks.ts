export type ScreenLinkNeed = 'familyId' | 'token';

/**
 * Routes a link of kind "screen" may open, with what each needs. Payment, checkout and
 * card screens are left out on purpose: a link must never drop someone into paying.
 */
export const SCREEN_LINKS: Readonly<Record<string, { needs?: ScreenLinkNeed }>> = {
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
};
