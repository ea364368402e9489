import { prefetchPictures } from '../../ui/image/prefetch';
import { loadLists } from '../../ui/lists/VirtualizedLists';
import { loadMotion } from '../../ui/motion';
import { nextTask } from '../../core/utils/nextTask';
import { drawerChunk, featureChunks, prefetchHomeChunks } from './chunks';
import { registerScreens } from './screenRegistry';

// Each feature's screens arrive in the feature's own chunk when one of them is first shown;
// the core's route table never imports a feature. A screen that draws a virtualized list or
// moves from its first frame asks for those libraries beside its chunk.
const features = featureChunks;

const signup = () => features.auth().then((m) => m.loadSignupScreens());
const phone = () => features.auth().then((m) => m.loadPhoneScreens());

registerScreens({
  // The landing's logo comes beside its chunk, so its first frame shows it.
  LoginScreen: () => {
    prefetchPictures(['LOGO_WITH_TEXT']);
    return features.auth().then((m) => m.LoginScreen);
  },
  LoginEmailScreen: () => features.auth().then((m) => m.LoginEmailScreen),
  // The drawer's own screens are downloaded beside it, not once it has arrived, and each chunk
  // is evaluated in a task of its own rather than all in one long task.
  DrawerStackNavigator: async () => {
    prefetchHomeChunks();
    const m = await drawerChunk();
    await nextTask();
    await features.home();
    await nextTask();
    await m.preloadDrawerScreens();
    return m.DrawerStackNavigator;
  },
  PermissionScreen: () =>
    features
      .permissions()
      .then((m) => m.loadPermissionScreen())
      .then((m) => m.PermissionScreen),
  NewAddressScreen: () => features.addresses().then((m) => m.NewAddressScreen),
  EditAddressScreen: () => features.addresses().then((m) => m.EditAddressScreen),
  AddressGuestScreen: () => features.addresses().then((m) => m.AddressGuestScreen),
  BuscadorScreen: () => features.search().then((m) => m.BuscadorScreen),
  Buscadorv5Screen: () => features.search().then((m) => m.Buscadorv5Screen),
  HistorialPedidosDetailsScreen: () =>
    features.orders().then((m) => m.HistorialPedidosDetailsScreen),
  HistorialPedidosScreen: () => features.orders().then((m) => m.HistorialPedidosScreen),
  TarjetasListScreen: () =>
    Promise.all([features.payments(), loadLists()]).then(([m]) => m.TarjetasListScreen),
  TarjetasAddScreen: () => features.payments().then((m) => m.TarjetasAddScreen),
  CuponesScreen: () => features.checkout().then((m) => m.CuponesScreen),
  FaqScreen: () => features.profile().then((m) => m.FaqScreen),
  FaqDetailsScreen: () => features.profile().then((m) => m.FaqDetailsScreen),
  TerminosCondicionesScreen: () => features.auth().then((m) => m.TerminosCondicionesScreen),
  UserLevelScreen: () => features.loyalty().then((m) => m.UserLevelScreen),
  ProfileScreen: () => features.profile().then((m) => m.ProfileScreen),
  ApostalaRechargeScreen: () => features.services().then((m) => m.ApostalaRechargeScreen),
  CreditsRecharge: () => features.services().then((m) => m.CreditsRecharge),
  DonationsTechoScreen: () => features.services().then((m) => m.DonationsTechoScreen),
  ServicesPaymentScreen: () => features.services().then((m) => m.ServicesPaymentScreen),
  GrillaLocalesScreen: () =>
    Promise.all([features.home(), loadLists()]).then(([m]) => m.GrillaLocalesScreen),
  LocalesDetailsScreen: () =>
    Promise.all([features.business(), loadMotion(), loadLists()]).then(
      ([m]) => m.LocalesDetailsScreen,
    ),
  ProductoScreen: () =>
    Promise.all([features.product(), loadLists()]).then(([m]) => m.ProductoScreen),
  // The amounts sheet moves from the first frame: its libraries come beside the chunk.
  CartScreen: () => Promise.all([features.cart(), loadMotion()]).then(([m]) => m.CartScreen),
  CartSingleScreen: () =>
    Promise.all([features.cart(), loadMotion()]).then(([m]) => m.CartSingleScreen),
  MapaLocalScreen: () => features.business().then((m) => m.MapaLocalScreen),
  CartPaymentScreen: () =>
    Promise.all([features.checkout(), loadLists()]).then(([m]) => m.CartPaymentScreen),
  TigoPaymentScreen: () => features.checkout().then((m) => m.TigoPaymentScreen),
  EstadoPedidoScreen: () => features.orders().then((m) => m.EstadoPedidoScreen),
  TrackingDriverScreen: () => features.orders().then((m) => m.TrackingDriverScreen),
  LocalesInfoScreen: () => features.business().then((m) => m.LocalesInfoScreen),
  LocalProductListScreen: () => features.business().then((m) => m.LocalProductListScreen),
  LocalBuscadorScreen: () => features.business().then((m) => m.LocalBuscadorScreen),
  PromocionesScreen: () => features.home().then((m) => m.PromocionesScreen),
  RegisterScreen: () => signup().then((m) => m.RegisterScreen),
  ValidateEmailScreen: () => signup().then((m) => m.ValidateEmailScreen),
  CreatePasswordScreen: () => signup().then((m) => m.CreatePasswordScreen),
  RegisterPhoneScreen: () => phone().then((m) => m.RegisterPhoneScreen),
  ValidatePhoneScreen: () => phone().then((m) => m.ValidatePhoneScreen),
  ValidatePhoneSuccessScreen: () => phone().then((m) => m.ValidatePhoneSuccessScreen),
  AddBepsaCardsScreen: () => features.payments().then((m) => m.AddBepsaCardsScreen),
  QRScreen: () => features.checkout().then((m) => m.QRScreen),
  AddUpayCardsScreen: () => features.payments().then((m) => m.AddUpayCardsScreen),
});
