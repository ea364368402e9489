/*
 * Shows one promotion's products or businesses with a search bar, and decides what a tap on a row
 * does. usePromociones supplies the rows, counts, search text and load status, and the pure rules
 * turn each row into card inputs. A tap goes through promoOpening: it navigates at once, parks the
 * row in `asked` and shows a question, or invites a guest to log in after a delay. "Continuar" in
 * the question passes the parked row to the same `open` function that a direct tap uses.
 */
import { FlashList } from '../../../ui/lists/FlashList';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { branchDetailEvent } from '../../../core/analytics';
import { deviceWidth, imageObject } from '../../../core/constants';
import { useUserDetails } from '../../../core/cart';
import type { PromotionDetails, ScreenProps } from '../../../core/navigation';
import { useActions } from '../../../core/store';
import { Text, useTheme } from '../../../core/theme';
import type { CartLinePayload } from '../../../core/types';
import { ButtonCTA, ButtonCTAOutline } from '../../../ui/buttons';
import { ModalWithCart } from '../../../ui/cart';
import { Header } from '../../../ui/headers';
import { RemoteImage } from '../../../ui/image/RemoteImage';
import { SearchBar } from '../../../ui/inputs/SearchBar';
import { Card100 } from '../../../ui/listings/Card100';
import { CardLocales } from '../../../ui/listings/CardLocales';
import { Popup } from '../../../ui/modals/Popup';
import { normalize } from '../../../ui/scaling';
import { Loader } from '../../../ui/widgets/Loader';
import { LoadFailure } from '../grid/GridParts';
import { GuestLoginPopup } from '../opening/GuestLoginPopup';
import { GUEST_INVITATION_DELAY_MS } from '../opening/useOpeningRule';
import { LISTING_OPENING_TEXTS } from '../opening/ListingOpeningPopups';
import type { PromotionFranchise, PromotionProduct } from './api';
import {
  businessCardInputs,
  canScheduleRow,
  familyOf,
  productCardInputs,
  promoOpening,
  promoText,
  questionTitle,
} from './rules';
import { usePromociones } from './usePromociones';

/**
 * `kind` tells the two item types apart. It picks the card, the page that opens and the list's
 * item type, so a new kind needs a branch in each of those places.
 */
type Row =
  { kind: 'product'; item: PromotionProduct } | { kind: 'business'; item: PromotionFranchise };

interface PromocionesRouteParams {
  details?: PromotionDetails;
  image?: string;
  title?: string;
  familyId?: number;
  isGrilla?: boolean;
}

const EMPTY_TEXT = 'Ops! No hay promociones disponibles.';

/**
 * Typing only reports the text upwards. The keyboard's search key and the bar's own search press
 * both call onPressSearch, which is what starts a load.
 */
export function SearchPromotions({
  value,
  onChangeText,
  onPressSearch,
  isGrilla,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onPressSearch: () => void;
  isGrilla?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.searchBand, { backgroundColor: colors.white, marginTop: isGrilla ? 10 : 0 }]}
    >
      <SearchBar
        value={value}
        placeholder="Buscar..."
        returnKeyType="search"
        iconTop={0}
        iconBottom={18}
        onChangeText={onChangeText}
        onSubmitEditing={onPressSearch}
        onPressSearch={onPressSearch}
        accessibilityLabel="Buscar..."
        testID="promos.search"
      />
    </View>
  );
}

export function HeaderImage({ image }: { image?: string }) {
  return (
    <RemoteImage
      source={{ uri: image ?? '', priority: 'normal' }}
      resizeMode="cover"
      style={styles.headerImage}
      testID="promos.headerImage"
    />
  );
}

/**
 * The counts are the totals sent by the backend, not the number of rows on screen. With a total of
 * 400 and 150 rows loaded, the line still reads 400.
 */
export function PromoText(props: {
  promoType: unknown;
  cantProductos: number;
  cantLocales: number;
}) {
  return (
    <Text textType="FONT_BOLD" fontSize={16} extraStyle={styles.promoText} testID="promos.count">
      {promoText(props.promoType, props.cantProductos, props.cantLocales)}
    </Text>
  );
}

const PromoRow = memo(function PromoRow({
  row,
  onPress,
}: {
  row: Row;
  onPress: (row: Row) => void;
}) {
  // Checking `kind` also narrows row.item, so product_id can be read here and the business card
  // gets a business.
  if (row.kind === 'product') {
    return (
      <View style={styles.productRow}>
        <Card100
          {...productCardInputs(row.item)}
          sizeIcon={18}
          cardWidth={deviceWidth / 1.1}
          onPress={() => onPress(row)}
          testID={`promos.product.${row.item.product_id}`}
        />
      </View>
    );
  }
  return (
    <View style={styles.businessRow}>
      <CardLocales
        {...businessCardInputs(row.item)}
        onPress={() => onPress(row)}
        testID={`promos.business.${row.item.id}`}
      />
    </View>
  );
});

/** The page of one promotion near the active address. */
export function PromocionesScreen({ navigation, route }: ScreenProps<'PromocionesScreen'>) {
  // The route may arrive without params. The empty object makes each field undefined, and the hook
  // then has nothing to request.
  const params: PromocionesRouteParams = route.params ?? {};
  const { details, image, title, familyId, isGrilla } = params;
  const { colors } = useTheme();
  const promos = usePromociones({ details, title, familyId });
  const { userId, isGuest } = useUserDetails();
  const { toggleCart, addToCart } = useActions();
  // The row the question is about. Closing the popup changes only questionVisible, so the title
  // and icon stay as they were while it goes away, and the next question overwrites the row.
  const [asked, setAsked] = useState<Row | null>(null);
  const [questionVisible, setQuestionVisible] = useState(false);
  const [guestVisible, setGuestVisible] = useState(false);
  // Invitation timers that have not fired yet. A ref keeps them across renders without causing
  // one.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set is created once and only changed in place, so this reference still sees timers added
    // later. Clearing them on unmount stops a late invitation from setting state on a screen that
    // is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Runs for a tap that may open at once and for "Continuar", so it checks no opening rule itself.
  // Call it only after promoOpening or the user has agreed.
  const open = useCallback(
    (row: Row) => {
      const item = row.item;
      if (row.kind === 'business') {
        navigation.navigate('LocalesDetailsScreen', { branch: item, familyId: familyOf(item) });
        branchDetailEvent(item, null, 'PromocionesScreen');
        return;
      }
      const product = row.item;
      navigation.navigate('ProductoScreen', {
        familyId: familyOf(product),
        branch: product,
        branchName: product.name,
        productId: product.product_id,
        cantidad: 0,
        // Runs later, from the product page. It shows the cart bar and then adds the line under
        // this product's row as a delivery order; the row is captured here because the page passes
        // back only the line.
        agregarAlCarrito: (line: CartLinePayload) => {
          toggleCart(true);
          addToCart(line, product, 'delivery');
        },
      });
    },
    [addToCart, navigation, toggleCart],
  );

  // A missing user id counts as a guest too, even when isGuest is false.
  const guest = isGuest || userId === null;
  const onPress = useCallback(
    (row: Row) => {
      // The verdict is worked out at the tap from the row as it was loaded. For example, an open
      // row whose state is "Con demora" gives 'ask', and the same row gives 'guest' when nobody is
      // logged in.
      const verdict = promoOpening(row.item, guest);
      if (verdict === 'guest') {
        const timer = setTimeout(() => {
          // A timer that has fired leaves the set, so the unmount cleanup deals with pending ones
          // only.
          timers.current.delete(timer);
          setGuestVisible(true);
        }, GUEST_INVITATION_DELAY_MS);
        timers.current.add(timer);
      } else if (verdict === 'open') open(row);
      else {
        // The row is stored along with the flag, so the popup has its title by the time it
        // appears.
        setAsked(row);
        setQuestionVisible(true);
      }
    },
    [guest, open],
  );

  // Products come before businesses. The hook fills products only when `show` is 'products' and
  // franchises only when it is 'franchises', so a promotion normally yields a single kind.
  const rows: Row[] = [
    ...promos.products.map((item) => ({ kind: 'product' as const, item })),
    ...promos.franchises.map((item) => ({ kind: 'business' as const, item })),
  ];
  // Keeps its identity until onPress changes, which happens when the guest status or `open` does.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => <PromoRow row={item} onPress={onPress} />,
    [onPress],
  );
  // An empty list alone is not enough. Before the first answer `answered` is false and the text
  // stays hidden, so it does not flash while the address is still awaited. A promotion with an
  // invalid id is not requestable, gets no answer, and shows the text straight away.
  const showsEmpty =
    rows.length === 0 &&
    !promos.loading &&
    promos.failure === null &&
    (promos.answered || !promos.requestable);
  const askedItem = asked?.item;
  // A business that takes scheduled orders gets the calendar icon and the scheduling message; the
  // others get the warning animation and no message.
  const schedules = askedItem ? canScheduleRow(askedItem) : false;

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="promos.screen">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <Header title={title} hasBack navigation={navigation} />
      <SearchPromotions
        value={promos.searchText}
        onChangeText={promos.onChangeText}
        onPressSearch={promos.onPressSearch}
        isGrilla={isGrilla}
      />
      {promos.loading ? (
        <Loader lottie="LOGO_ROJO" width="50%" mTop={-80} testID="promos.loader" />
      ) : promos.failure !== null ? (
        <LoadFailure message={promos.failure} onRetry={promos.retry} testID="promos.failure" />
      ) : (
        <View style={styles.list}>
          <FlashList
            data={rows}
            renderItem={renderItem}
            getItemType={(row) => row.kind}
            ListHeaderComponent={
              <View>
                {!isGrilla ? <HeaderImage image={image} /> : null}
                {rows.length > 0 ? (
                  <PromoText
                    promoType={details?.show}
                    cantProductos={promos.cantProductos}
                    cantLocales={promos.cantLocales}
                  />
                ) : null}
              </View>
            }
            testID="promos.list"
          />
        </View>
      )}
      {showsEmpty ? (
        <Text fontSize={16} extraStyle={styles.empty} testID="promos.empty">
          {EMPTY_TEXT}
        </Text>
      ) : null}
      <ModalWithCart />
      <Popup
        modalVisible={questionVisible}
        onTouchOutside={() => setQuestionVisible(false)}
        title={askedItem ? questionTitle(askedItem) : ''}
        titleColor={colors.black}
        lottie={schedules ? undefined : 'WARNING_ADDONS'}
        icon={schedules ? imageObject.CALENDAR : false}
        msg={schedules ? LISTING_OPENING_TEXTS.scheduleMessage : undefined}
        testID="promos.question"
      >
        <Text fontSize={14} extraStyle={styles.question}>
          {LISTING_OPENING_TEXTS.question}
        </Text>
        <ButtonCTA
          title={LISTING_OPENING_TEXTS.continueLabel}
          customColor={colors.z_green}
          textColor={colors.white}
          onPress={() => {
            // `asked` is null until a first question has been raised, hence the check. The row
            // opens without going through promoOpening again, which would only ask once more.
            if (asked) open(asked);
            setQuestionVisible(false);
          }}
          testID="promos.question.continue"
        />
        <ButtonCTAOutline
          title={LISTING_OPENING_TEXTS.closeLabel}
          customColor={colors.z_green}
          onPress={() => setQuestionVisible(false)}
          testID="promos.question.close"
        />
      </Popup>
      <GuestLoginPopup
        visible={guestVisible}
        title={LISTING_OPENING_TEXTS.guestTitle}
        loginLabel={LISTING_OPENING_TEXTS.loginLabel}
        onLogin={() => {
          // The popup is hidden before leaving, as this screen can stay mounted under the login
          // page and would still show it on return.
          setGuestVisible(false);
          navigation.navigate('LoginScreen');
        }}
        onTouchOutside={() => setGuestVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchBand: { paddingHorizontal: 24, paddingBottom: 15 },
  list: { flex: 1 },
  headerImage: {
    width: '100%',
    minHeight: normalize(195, 'width'),
    borderRadius: 8,
  },
  promoText: { marginHorizontal: 16, marginTop: 15, marginBottom: 10 },
  productRow: { alignItems: 'center', marginBottom: 12 },
  businessRow: { paddingHorizontal: 18 },
  empty: { textAlign: 'center', marginVertical: 20 },
  question: { textAlign: 'center', marginVertical: 10 },
});
