import type { AuthRouteName, DrawerParamList, HomeRouteName } from './paramLists';

export interface HomeRouteOptions {
  title?: string;
  gestureEnabled?: boolean;
}

type Flag = 'title' | 'noSwipe';

const route = <N extends HomeRouteName>(name: N, ...flags: Flag[]) => ({
  name,
  options: flags.length
    ? {
        ...(flags.includes('title') ? { title: name } : {}),
        ...(flags.includes('noSwipe') ? { gestureEnabled: false } : {}),
      }
    : undefined,
});

// The home stack's routes in table order; the first is the drawer with the home screen.
export const HOME_ROUTES = [
  route('DrawerStackNavigator'),
  route('PermissionScreen'),
  route('NewAddressScreen', 'noSwipe'),
  route('EditAddressScreen', 'title'),
  route('BuscadorScreen', 'title'),
  route('Buscadorv5Screen', 'title'),
  route('HistorialPedidosDetailsScreen'),
  route('HistorialPedidosScreen'),
  route('TarjetasListScreen'),
  route('TarjetasAddScreen', 'title'),
  route('CuponesScreen'),
  route('FaqScreen'),
  route('FaqDetailsScreen'),
  route('TerminosCondicionesScreen'),
  route('UserLevelScreen', 'title'),
  route('ProfileScreen', 'title'),
  route('ApostalaRechargeScreen', 'title'),
  route('CreditsRecharge', 'title'),
  route('DonationsTechoScreen', 'title'),
  route('ServicesPaymentScreen', 'title'),
  route('GrillaLocalesScreen', 'title'),
  route('LocalesDetailsScreen', 'title'),
  route('ProductoScreen', 'title'),
  route('CartScreen', 'title'),
  route('CartSingleScreen', 'title'),
  route('MapaLocalScreen', 'title'),
  route('CartPaymentScreen', 'title', 'noSwipe'),
  route('TigoPaymentScreen', 'title'),
  route('EstadoPedidoScreen', 'title', 'noSwipe'),
  route('TrackingDriverScreen', 'title'),
  route('LocalesInfoScreen', 'title'),
  route('LocalProductListScreen', 'title'),
  route('LocalBuscadorScreen', 'title'),
  route('PromocionesScreen', 'title'),
  route('RegisterPhoneScreen', 'title'),
  route('ValidatePhoneScreen', 'title'),
  route('ValidatePhoneSuccessScreen', 'title'),
  route('AddBepsaCardsScreen'),
  route('QRScreen', 'noSwipe'),
  route('AddUpayCardsScreen', 'noSwipe'),
] as const;

// Every route of the param list has its row in the table.
type Unlisted = Exclude<HomeRouteName, (typeof HOME_ROUTES)[number]['name']>;
const everyRouteListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyRouteListed;

const authRoute = <N extends AuthRouteName>(name: N, title = false) => ({
  name,
  options: title ? { title: name } : undefined,
});

// The sign-in stack's routes in table order; the last nests the whole home stack, where
// guests and new sign-ups reach home without a stored token.
export const AUTH_ROUTES = [
  authRoute('LoginScreen'),
  authRoute('LoginEmailScreen'),
  authRoute('TerminosCondicionesScreen'),
  authRoute('RegisterScreen'),
  authRoute('CreatePasswordScreen'),
  authRoute('ValidateEmailScreen'),
  authRoute('RegisterPhoneScreen', true),
  authRoute('ValidatePhoneScreen', true),
  authRoute('ValidatePhoneSuccessScreen', true),
  authRoute('AddressGuestScreen', true),
  authRoute('HomeStackNavigator'),
] as const;

type UnlistedAuth = Exclude<AuthRouteName, (typeof AUTH_ROUTES)[number]['name']>;
const everyAuthRouteListed: [UnlistedAuth] extends [never] ? true : UnlistedAuth = true;
void everyAuthRouteListed;

/** The drawer's only screen; navigating to it brings the drawer route back to the front. */
export const HOME_SCREEN = 'HomeScreen' satisfies keyof DrawerParamList;
