import { registerScreens } from '../app/navigation';
import * as addresses from './addresses';
import * as auth from './auth';
import * as business from './business';
import * as cart from './cart';
import * as checkout from './checkout';
import * as home from './home';
import * as loyalty from './loyalty';
import * as orders from './orders';
import * as payments from './payments';
import * as permissions from './permissions';
import * as product from './product';
import * as profile from './profile';
import * as search from './search';
import * as services from './services';

// The features hand the home stack their screens; the core's route table never imports them.
registerScreens({
  DrawerStackNavigator: home.DrawerStackNavigator,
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
