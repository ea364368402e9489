import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PurchaseSummary } from '../analytics/events';
import type { CartEntry } from '../cart/types';
import type {
  AddonSelection,
  Branch,
  BusinessRecord,
  CartLinePayload,
  Franchise,
  Id,
  Order,
  OrderHistoryItem,
  UserAddress,
} from '../types';

// One param list per navigator. Screens read plain values from their route, and in two
// places a callback (the product page's `agregarAlCarrito`, the home screen's `fallback`).

/** What a link of kind "screen" hands the route it opens. */
export interface ScreenLinkParams {
  familyId?: number;
  token?: string;
}

/** A route a link may open takes the link's values besides its own. */
type Linkable<P extends object | undefined = undefined> = P | ScreenLinkParams | undefined;

/** A promotion as the promotions page receives it; the server may send more fields. */
export interface PromotionDetails {
  name?: string;
  header_attachment?: { filename?: string; image_url?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A menu category as the business page hands it to its lists: `key` is its id as text. */
export interface BusinessListCategory {
  key?: string | number | null;
  id?: number | string | null;
  title?: string | null;
}

/** Which flow opened an online payment screen, and so where it leads back. */
export type PaymentOrigin = 'cart' | 'services';

/** A request body or reply record handed on whole to a payment screen. */
export type PaymentReplyRecord = Readonly<Record<string, unknown>>;

/** A QR payment: the code's picture address and the payment socket's host and path (no scheme). */
export interface QrPayment {
  qr: string;
  wss: string;
}

/** The coupon a checkout check confirmed, handed to the wallet page. */
export interface PaymentCoupon {
  name: string;
  id: Id | string | null;
}

export interface HomeScreenParams {
  fallback?: () => void;
  modalContribuyentes?: boolean;
  modalAddresses?: boolean;
  quejasSugerencias?: boolean;
  sujerirLocal?: boolean;
  openGuestAlert?: boolean;
}

/** The drawer's one screen. */
export type DrawerParamList = {
  HomeScreen: Linkable<HomeScreenParams>;
};

/** Routes that both the sign-in and the home stack hold. */
type SharedAccountRoutes = {
  TerminosCondicionesScreen: Linkable;
  RegisterPhoneScreen: { screen?: string; phone_number?: string } | undefined;
  ValidatePhoneScreen: { phone_number: string; screen?: string };
  ValidatePhoneSuccessScreen: { screen?: string } | undefined;
};

export type HomeStackParamList = SharedAccountRoutes & {
  DrawerStackNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
  PermissionScreen: Linkable;
  /** Handed on whole to the address capture flow. */
  NewAddressScreen: Readonly<Record<string, unknown>> | undefined;
  EditAddressScreen: { address: UserAddress };
  BuscadorScreen: Linkable<{ searchParams?: unknown }>;
  Buscadorv5Screen: Linkable<{ searchParams?: unknown }>;
  HistorialPedidosDetailsScreen: { item: OrderHistoryItem; screen?: string };
  HistorialPedidosScreen: Linkable<{ key?: string }>;
  TarjetasListScreen: undefined;
  TarjetasAddScreen: { screen?: string } | undefined;
  CuponesScreen: Linkable;
  FaqScreen: Linkable;
  FaqDetailsScreen: { questions: unknown };
  UserLevelScreen: Linkable;
  ProfileScreen: Linkable;
  ApostalaRechargeScreen: Linkable;
  CreditsRecharge: Linkable;
  DonationsTechoScreen: Linkable;
  ServicesPaymentScreen: {
    service: 'apostala' | 'rechargues' | 'techo';
    apostalaRecharge?: unknown;
    creditsRecharge?: unknown;
    donationsTecho?: unknown;
  };
  GrillaLocalesScreen: { familyId: number; token?: string };
  /** `branchPickUp` is the id of the pickup branch; absent for delivery. */
  LocalesDetailsScreen: { branch: Franchise; familyId?: Id; branchPickUp?: Id };
  ProductoScreen: {
    productId: Id;
    /** Null when the cart edits a pickup line. */
    branch?: BusinessRecord | null;
    branchPickup?: BusinessRecord | null;
    branchName?: string;
    familyId?: Id;
    cantidad?: number;
    comments?: string;
    addons?: AddonSelection;
    fromCart?: boolean;
    agregarAlCarrito?: (line: CartLinePayload) => void;
  };
  CartScreen: undefined;
  CartSingleScreen: { cart: CartEntry; fromMultiple?: boolean };
  /** Coordinates as numbers or numeric text, as the branch records hold them. */
  MapaLocalScreen: {
    coords: { latitude?: number | string | null; longitude?: number | string | null };
    branchName?: string;
  };
  CartPaymentScreen: { fechaEntrega?: string | null } | undefined;
  TigoPaymentScreen: {
    /** The reply record that gave the page address, handed on whole. */
    data: PaymentReplyRecord;
    /** The texts after "merchantTransactionId=", split at commas: the first is the transaction. */
    id: string[];
    active_coupons?: PaymentCoupon | null;
    screen: PaymentOrigin;
  };
  EstadoPedidoScreen: { pedido: Order };
  TrackingDriverScreen: { screen?: boolean } | undefined;
  LocalesInfoScreen: { branch: Franchise };
  LocalProductListScreen: {
    branch: Franchise;
    branchPickUp?: Branch | null;
    category: BusinessListCategory;
    branchName?: string;
    familyId?: Id;
  };
  LocalBuscadorScreen: {
    categories: BusinessListCategory[];
    branch: Franchise;
    branchPickUp?: Branch | null;
    branchName?: string;
    familyId?: Id;
  };
  PromocionesScreen: Linkable<{
    details?: PromotionDetails;
    image?: string;
    title?: string;
    familyId?: number;
    isGrilla?: boolean;
  }>;
  AddBepsaCardsScreen: { screen?: string } | undefined;
  QRScreen: {
    qr: QrPayment;
    /** The body as it was sent. */
    payload: object;
    fechaEntrega?: string | null;
    screen: PaymentOrigin;
    /** The purchase summary of a cart payment. */
    itemCart?: PurchaseSummary;
  };
  AddUpayCardsScreen: { screen?: string } | undefined;
};

export type AuthStackParamList = SharedAccountRoutes & {
  LoginScreen: undefined;
  LoginEmailScreen: undefined;
  RegisterScreen: undefined;
  CreatePasswordScreen: { token?: string; familyId?: number } | undefined;
  ValidateEmailScreen: { email?: string; token?: string; from?: string; familyId?: number };
  AddressGuestScreen: undefined;
  HomeStackNavigator: NavigatorScreenParams<HomeStackParamList> | undefined;
};

export type SplashStackParamList = {
  /** The downloaded start animation, parsed. */
  SplashScreen: { lottie: Readonly<Record<string, unknown>> };
};

/**
 * Every name a screen can navigate to: a nested navigator passes a name it does not hold up
 * to its parents, and "HomeScreen" from anywhere in the home stack reaches the drawer.
 */
export type RootStackParamList = AuthStackParamList &
  HomeStackParamList &
  DrawerParamList &
  SplashStackParamList;

export type RootRouteName = keyof RootStackParamList & string;
export type HomeRouteName = keyof HomeStackParamList & string;
export type AuthRouteName = keyof AuthStackParamList & string;

declare global {
  namespace ReactNavigation {
    // Makes useNavigation(), Link and navigationRef check names and params against the app's.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
