/*
 * Draws the home as a header and search bar above a scrolling column, with the cart bar, sheets
 * and popups as siblings around it. Values come from store selectors and hooks; the mount hook
 * yields the token flag, which the home's data hook and the order cards' preload then take. The
 * top of the column is drawn with the screen, while the later sections are handed as elements to a
 * component that shows them in steps. A change in a selected value draws the screen again, so many
 * pieces are memoised and their callbacks keep their identity; an inline function or object passed
 * to one would undo that.
 */
import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import { Keyboard, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { mobileSearchEvent } from '../../core/analytics';
import { useUserDetails } from '../../core/cart';
import type { ScreenProps } from '../../core/navigation';
import type { HomeScreenParams } from '../../core/navigation/paramLists';
import { useActions, useSelector } from '../../core/store';
import { useTheme } from '../../core/theme';
import { ModalWithCart } from '../../ui/cart';
import { suggestLocal, type SuggestLocalBody } from '../../ui/forms/api';
import { useSuggestLocal } from '../../ui/forms/useSuggestLocal';
import { AddressHeader } from '../../ui/headers';
import { SearchBar } from '../../ui/inputs/SearchBar';
import { SnackbarStatic } from '../../ui/snackbars';
import { isBlockedOrDenied, SnackBarPermission, usePermissions } from '../permissions';
import { useApiHomeData, useHomeMount, useTopProducts } from './data';
import { LazyAddressPicker, useAddressPicker } from '../addressPicker';
import { HomeClosedBranchPopup, HomeGuestPopup, HomeSuggestPopups } from './HomePopups';
import { CardWeather as CardWeatherSection } from './sections/CardWeather';
import { Families as FamiliesSection } from './sections/Families';
import { HeldPlace } from './sections/HeldPlace';
import { NewFranchises as NewFranchisesSection } from './sections/NewFranchises';
import { PromotionalBanners as PromotionalBannersSection } from './sections/PromotionalBanners';
import { RecommendedFlavors as RecommendedFlavorsSection } from './sections/RecommendedFlavors';
import { ServiceApostala as ServiceApostalaSection } from './sections/ServiceApostala';
import { ServiceRecharge as ServiceRechargeSection } from './sections/ServiceRecharge';
import { SkeletonContent } from './sections/SkeletonContent';
import { TopProducts as TopProductsSection } from './sections/TopProducts';
import { TopProductsByHour as TopProductsByHourSection } from './sections/TopProductsByHour';
import { preloadable } from '../../ui/hooks/preloadable';
import { useStagedCount } from '../../ui/hooks/useStagedCount';
import { useNewBranchTaps } from './useNewBranchTaps';

export const SEARCH_PLACEHOLDER = '¿Qué vas a pedir hoy?';
/**
 * Goes out as the screen with the search event. It differs from the route's name, HomeScreen, so
 * the two can't be swapped.
 */
export const SEARCH_SCREEN_NAME = 'PantallaPrincipal';
export const SUGGEST_RESULT_DELAY_MS = 500;

// Sheets and cards that bring libraries of their own arrive with their features' chunks.
const ContribuyenteModal = memo(
  lazy(() => import('../taxpayers').then((m) => ({ default: m.ContribuyenteModal }))),
);
// The order cards' chunk, as `loadOrderCards()` of the feature's index loads it.
// A member's home asks for it when it opens, so the cards are there when the orders come.
const loadOrderCards = () => import('./orderCards');
/**
 * Both wrappers go through the same import, and a module is loaded once, so whichever is asked for
 * first brings the code for the other as well.
 */
const ratingCards = preloadable(() => loadOrderCards().then((m) => m.RatingCardsScroll));
const orderCards = preloadable(() => loadOrderCards().then((m) => m.PedidosCarousel));
/**
 * The list of orders is compared by reference, so the cards draw again when the store holds a new
 * array, not when the home draws for another reason.
 */
const RatingCardsScroll = memo(ratingCards.Component);
const PedidosCarousel = memo(orderCards.Component);

// Each section draws again only when its own props change: every reply that lands in the store
// (the profile, the orders, the addresses) would otherwise draw the whole column again at once.
const CardWeather = memo(CardWeatherSection);
const Families = memo(FamiliesSection);
const NewFranchises = memo(NewFranchisesSection);
const PromotionalBanners = memo(PromotionalBannersSection);
const RecommendedFlavors = memo(RecommendedFlavorsSection);
const ServiceApostala = memo(ServiceApostalaSection);
const ServiceRecharge = memo(ServiceRechargeSection);
const TopProducts = memo(TopProductsSection);
const TopProductsByHour = memo(TopProductsByHourSection);
// Likewise the bars and sheets around the column: a reply that lands in the store draws the
// home again, and with it each of these, though nothing of theirs changed.
const Header = memo(AddressHeader);
/**
 * This helps only while the props stay equal by reference, which is why the press handler given to
 * it is built with useCallback.
 */
const Search = memo(SearchBar);
const CartBar = memo(ModalWithCart);
const AddressPicker = memo(LazyAddressPicker);
const SuggestPopups = memo(HomeSuggestPopups);

/**
 * Sections below the first screen, drawn after it has painted, one per task. The count lives
 * here, so each step draws only this list and the section it adds, not the whole home.
 */
function LaterSections({ sections }: { sections: ReactElement[] }) {
  // The slice keeps the order of the list, so a section's index decides both its place and its
  // turn: with a count of 3, the weather, the banners and the products by hour are drawn and the
  // other five wait.
  const shown = useStagedCount(sections.length, 0);
  return sections.slice(0, shown);
}

/** Asks for the order cards, so a member's home draws them with its first frame. */
export function preloadOrderCards(): Promise<unknown> {
  // Rejects as soon as either preload fails, so a caller that doesn't wait for the cards still has
  // to catch.
  return Promise.all([ratingCards.preload(), orderCards.preload()]);
}

/** The comment goes only when something was typed. */
function sendSuggestion(body: SuggestLocalBody) {
  // The comment is taken out of the body first, so that when it is falsy its key is missing from
  // the request altogether, not present with no value.
  const { observation, ...required } = body;
  return suggestLocal(observation ? { ...required, observation } : required);
}

export function HomeScreen({ navigation, route }: ScreenProps<'HomeScreen'>) {
  const { colors } = useTheme();
  const { toggleCart } = useActions();
  const activeAddress = useSelector((state) => state.addressDefaultReducer.default);
  // The comparison turns a missing loading record into false, and selecting a boolean means that
  // other changes to that record don't draw the home.
  const loadingAddress = useSelector(
    (state) => state.userAddressesReducer.loading?.loading === true,
  );
  // While this is true the scrolling column keeps a bottom margin of 34; a value that isn't set
  // yet counts as false and gives 0.
  const showCart = useSelector((state) => state.showCartReducer.showCart === true);
  const userData = useSelector((state) => state.userProfileReducer.userData);
  const orders = useSelector((state) => state.ordersReducer.orders);
  const promotions = useSelector((state) => state.promotionsReducer.promotions);
  const { permissions, askLocationPermission, askNotificationPermission } = usePermissions();
  const { userId } = useUserDetails();
  const picker = useAddressPicker();
  // Visibility is kept apart from having been asked for: closing sets only this one to false, so
  // the sheet stays mounted and receives the change instead of vanishing with its parent
  // condition.
  const [taxpayersVisible, setTaxpayersVisible] = useState(false);
  // The taxpayer sheet and its chunk come with the first ask for them, not with the home.
  const [taxpayersAsked, setTaxpayersAsked] = useState(false);
  // The sender is a module function, so the hook gets the same reference on every draw.
  const suggest = useSuggestLocal(sendSuggestion, SUGGEST_RESULT_DELAY_MS);
  const taps = useNewBranchTaps(navigation);

  // Taken out of the picker so that the callback below depends on this function alone. With the
  // whole picker as a dependency, any new picker object would give the memoised header a new
  // handler.
  const { open: openPicker } = picker;
  const openTaxpayers = useCallback(() => {
    // Nothing sets this back to false. The first ask mounts the sheet, and later ones only change
    // its visibility.
    setTaxpayersAsked(true);
    setTaxpayersVisible(true);
  }, []);
  const closeTaxpayers = useCallback(() => setTaxpayersVisible(false), []);
  // The keyboard is dismissed and the cart toggled to false before the picker opens, so the sheet
  // doesn't come up together with either. The header's press and both address callbacks of the
  // mount hook share this one path.
  const _openAddress = useCallback(() => {
    Keyboard.dismiss();
    toggleCart(false);
    openPicker();
  }, [toggleCart, openPicker]);

  // Has to run before the data hook and the preload effect, since both read the token flag it
  // returns. The route's params are typed as possibly undefined, as the home can be opened without
  // them.
  const { hasToken } = useHomeMount({
    params: route.params as Readonly<HomeScreenParams> | undefined,
    openAddress: _openAddress,
    openAddresses: _openAddress,
    openTaxpayers,
    openSuggestion: suggest.openForm,
    openGuestAlert: taps.showGuestNow,
  });
  const { newFranchises } = useApiHomeData(activeAddress, hasToken);
  useEffect(() => {
    // Runs when the flag changes, so a guest's home doesn't ask for the cards here. The catch
    // keeps a failed preload from becoming an unhandled rejection; the home goes on without
    // waiting for it.
    if (hasToken) preloadOrderCards().catch(() => undefined);
  }, [hasToken]);
  const { topProducts, topProductsByHour } = useTopProducts();

  // The search bar here isn't editable: pressing it records the event and moves to the search
  // screen, where the typing happens.
  const onPressSearch = useCallback(() => {
    mobileSearchEvent('', SEARCH_SCREEN_NAME);
    navigation.navigate('Buscadorv5Screen', { searchParams: '' });
  }, [navigation]);
  const { sheet, onReady } = picker;
  // One object for the memoised picker, replaced only when one of its three parts changes. Built
  // inline in the JSX, it would be new on every draw and the picker would draw each time.
  const heldPicker = useMemo(
    () => ({ sheet, open: openPicker, onReady }),
    [sheet, openPicker, onReady],
  );

  // The array and its elements are new each time the home draws, but each memoised section then
  // compares its own props and can skip. When only the staged count moves, the elements are the
  // same ones and the sections already shown are left alone. New sections go where they should
  // appear, each with its own key.
  const laterSections = [
    <CardWeather key="weather" />,
    <PromotionalBanners
      key="banners"
      navigation={navigation}
      promotions={promotions}
      loadingAdresses={loadingAddress}
      activeAddress={activeAddress}
    />,
    <TopProductsByHour
      key="byHour"
      topProductsByHour={topProductsByHour}
      navigation={navigation}
    />,
    <ServiceRecharge key="recharge" navigation={navigation} />,
    <TopProducts key="top" topProducts={topProducts} navigation={navigation} />,
    <ServiceApostala key="apostala" navigation={navigation} />,
    <RecommendedFlavors key="recommended" navigation={navigation} />,
    <NewFranchises key="branches" locales={newFranchises} onPress={taps.onPressNewBranch} />,
  ];

  const locationRefused = isBlockedOrDenied(permissions.locationStatus);
  const noticesRefused = isBlockedOrDenied(permissions.notificationStatus);
  // The stored value may not be a list yet. An empty list counts as no orders, so the slot shows
  // the skeleton while addresses load and nothing afterwards.
  const hasOrders = Array.isArray(orders) && orders.length > 0;
  // May be text or a number. The phone warning passes either on as text, so 981 becomes '981', and
  // anything else as undefined.
  const phone = userData?.phone;

  // Two conditions here are strict on purpose. The phone warning needs the confirmed flag to be
  // exactly false, so a profile that hasn't arrived shows no warning. The taxpayer sheet needs
  // both a user id and a first ask, and its own Suspense with a null fallback keeps the rest of
  // the home on screen while its chunk loads.
  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]} testID="screen.HomeScreen">
      <StatusBar translucent backgroundColor="rgba(255,255,255,0.8)" barStyle="dark-content" />
      <Header navigation={navigation} route={route} onPress={_openAddress} />
      <View style={styles.search}>
        <Search
          editable={false}
          placeholder={SEARCH_PLACEHOLDER}
          returnKeyType="search"
          onPressSearch={onPressSearch}
          testID="home.search"
        />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={{ marginBottom: showCart ? 34 : 0 }}
        testID="home.sections"
      >
        {hasOrders ? (
          // The cards' chunk may come after the orders: the skeleton keeps their place. While
          // addresses load, the stored orders' cards are laid out under it, so their height is
          // held and nothing below moves when they show.
          <Suspense fallback={<SkeletonContent isLoading />}>
            <HeldPlace loading={loadingAddress} skeleton={<SkeletonContent isLoading />}>
              <RatingCardsScroll pedidos={orders} navigation={navigation} />
              <View style={styles.orders} testID="home.orders">
                <PedidosCarousel pedidos={orders} navigation={navigation} />
              </View>
            </HeldPlace>
          </Suspense>
        ) : loadingAddress ? (
          <SkeletonContent isLoading />
        ) : null}
        {userData?.is_phone_confirmed === false ? (
          <View style={styles.inset}>
            <SnackbarStatic
              type="WARNING"
              disabled={false}
              messageTitle="Hace click acá"
              messageBody="Para seguir usando tu cuenta necesitamos confirmar tu número de teléfono"
              onPress={() =>
                navigation.navigate('RegisterPhoneScreen', {
                  screen: 'HomeScreen',
                  phone_number:
                    typeof phone === 'string' || typeof phone === 'number'
                      ? String(phone)
                      : undefined,
                })
              }
              testID="home.phoneWarning"
            />
          </View>
        ) : null}
        {locationRefused || noticesRefused ? (
          <View style={styles.inset} testID="home.permissionWarning">
            <SnackBarPermission
              locationBlockedOrDenied={locationRefused}
              notificationBlockedOrDenied={noticesRefused}
              askLocationPermission={askLocationPermission}
              askNotificationPermission={askNotificationPermission}
            />
          </View>
        ) : null}
        <Families navigation={navigation} promotions={promotions} />
        <LaterSections sections={laterSections} />
      </ScrollView>
      <CartBar />
      <AddressPicker picker={heldPicker} />
      {userId !== null && taxpayersAsked ? (
        <Suspense fallback={null}>
          <ContribuyenteModal
            modal={taxpayersVisible}
            openFn={openTaxpayers}
            onClosed={closeTaxpayers}
          />
        </Suspense>
      ) : null}
      <SuggestPopups suggest={suggest} />
      <HomeGuestPopup
        visible={taps.guestVisible}
        onLogin={taps.onLogin}
        onClose={taps.onCloseGuest}
      />
      <HomeClosedBranchPopup
        record={taps.closedRecord}
        visible={taps.closedVisible}
        onContinue={taps.onPressBtnClosedPopup}
        onClose={taps.onCloseClosed}
      />
    </View>
  );
}

/**
 * The fixed height of 160 gives the order carousel its room whatever it has drawn so far. The side
 * margin of 16 is the same for the search bar and the warnings, which keeps their edges in line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { marginHorizontal: 16, marginBottom: 10, zIndex: 1 },
  orders: { width: '100%', height: 160 },
  inset: { marginHorizontal: 16 },
});
