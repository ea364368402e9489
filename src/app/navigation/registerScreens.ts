import { DrawerStackNavigator } from './DrawerStackNavigator';
import { registerScreens } from './screenRegistry';
import * as addresses from '../../features/addresses';
import * as auth from '../../features/auth';
import * as business from '../../features/business';
import * as cart from '../../features/cart';
import * as checkout from '../../features/checkout';
import * as home from '../../features/home';
import * as loyalty from '../../features/loyalty';
import * as orders from '../../features/orders';
import * as payments from '../../features/payments';
import * as permissions from '../../features/permissions';
import * as product from '../../features/product';
import * as profile from '../../features/profile';
import * as search from '../../features/search';
import * as services from '../../features/services';

// The features hand the home stack their screens; the core's route table never imports them.
registerScreens({
  DrawerStackNavigator: DrawerStackNavigator,
  PermissionScreen: permissions.PermissionScreen,
  NewAddressScreen: addresses.NewAddressScreen,
  EditAddressScreen: addresses.EditAddressScreen,
  BuscadorScreen: search.BuscadorScreen,
  Buscadorv5Screen: search.Buscadorv5Screen,
  HistorialPedidosDetailsScreen: orders.HistorialPedidosDetailsScreen,
  HistorialPedidosScreen: orders.HistorialPedidosScreen,
  TarjetasListScreen: payments.TarjetasListScreen,
  TarjetasAddScreen: payments.TarjetasAddScreen,
  CuponesScreen: checkout.CuponesScreen,
  FaqScreen: profile.FaqScreen,
  FaqDetailsScreen: profile.FaqDetailsScreen,
  TerminosCondicionesScreen: auth.TerminosCondicionesScreen,
  UserLevelScreen: loyalty.UserLevelScreen,
  ProfileScreen: profile.ProfileScreen,
  ApostalaRechargeScreen: services.ApostalaRechargeScreen,
  CreditsRecharge: services.CreditsRecharge,
  DonationsTechoScreen: services.DonationsTechoScreen,
  ServicesPaymentScreen: services.ServicesPaymentScreen,
  GrillaLocalesScreen: home.GrillaLocalesScreen,
  LocalesDetailsScreen: business.LocalesDetailsScreen,
  ProductoScreen: product.ProductoScreen,
  CartScreen: cart.CartScreen,
  CartSingleScreen: cart.CartSingleScreen,
  MapaLocalScreen: business.MapaLocalScreen,
  CartPaymentScreen: checkout.CartPaymentScreen,
  TigoPaymentScreen: checkout.TigoPaymentScreen,
  EstadoPedidoScreen: orders.EstadoPedidoScreen,
  TrackingDriverScreen: orders.TrackingDriverScreen,
  LocalesInfoScreen: business.LocalesInfoScreen,
  LocalProductListScreen: business.LocalProductListScreen,
  LocalBuscadorScreen: business.LocalBuscadorScreen,
  PromocionesScreen: home.PromocionesScreen,
  RegisterPhoneScreen: auth.RegisterPhoneScreen,
  ValidatePhoneScreen: auth.ValidatePhoneScreen,
  ValidatePhoneSuccessScreen: auth.ValidatePhoneSuccessScreen,
  AddBepsaCardsScreen: payments.AddBepsaCardsScreen,
  QRScreen: checkout.QRScreen,
  AddUpayCardsScreen: payments.AddUpayCardsScreen,
});
