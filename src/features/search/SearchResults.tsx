/*
 * Renders a search's outcome as one vertical list: each business card is followed by a horizontal
 * rail of its products, with a count above and a footer below. The footer shows alternatives, an
 * empty-result view, a suggestion button or nothing, as footerCase decides from the counts. Data
 * comes in from the screen and taps go back out through callbacks, so nothing here fetches or
 * navigates. The look object carries what differs between the screens that use it, and reaching
 * the end of the list asks the owner for more.
 */
import { FlashList } from '../../ui/lists/FlashList';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { deviceHeight, deviceWidth, isIos } from '../../core/constants';
import { Text, useTheme } from '../../core/theme';
import { Lottie } from '../../animations';
import { ButtonCTAOutline } from '../../ui/buttons';
import { CardLocales } from '../../ui/listings';
import { normalize } from '../../ui/scaling';
import type { SearchFranchise, SearchProduct } from './api';
import { CardProducto } from './CardProducto';
import { coverOf, isOpen, logoOf, openHourOf, productPicture, productsOf } from './records';
import { alternativesLine, footerCase, foundLine } from './searchText';

/** How one search screen draws its results. */
export interface ResultsLook {
  /** "Tenés" (the search screen) or "Tenes" (the older screen). */
  accent: boolean;
  coverPrefix: string;
  productPrefix: string;
  /** Share of the window width one rail tile takes. */
  tileShare: number;
  /** The tile's picture sizes; the card's own defaults when absent. */
  tileSize?: { width: number; height: number };
  /** The older screen's view for a search that found nothing at all. */
  noResultsView: boolean;
}

/**
 * The arrays are what gets drawn, while the totals feed the count lines, so a total need not equal
 * the length of its array.
 */
export interface ResultsData {
  locales: SearchFranchise[];
  localesAlternative: SearchFranchise[];
  totalLocales: number;
  totalLocalesAlternative: number;
  loader: boolean;
  /** The last search succeeded: only then does "no results" read as an answer. */
  answered: boolean;
}

export interface ResultsProps {
  data: ResultsData;
  /**
   * Pass an object with a stable identity: it is a dependency of both row renderers and a prop of
   * the memoized rail.
   */
  look: ResultsLook;
  onPressBusiness: (business: SearchFranchise) => void;
  onPressProduct: (business: SearchFranchise, product: SearchProduct) => void;
  onSuggest: () => void;
  /**
   * Called when the list nears its end. Whether there is more to load is left to the owner.
   */
  onEndReached: () => void;
  testID: string;
}

/**
 * Lets a number through, keeps null as null and turns anything else into undefined, so a delay
 * that arrives as the text "30" is not handed to the card.
 */
const numberOr = (value: unknown): number | null | undefined =>
  typeof value === 'number' ? value : value === null ? null : undefined;

function BusinessCard({
  business,
  look,
  onPress,
  testID,
}: {
  business: SearchFranchise;
  look: ResultsLook;
  onPress: () => void;
  testID: string;
}) {
  // The branch may be absent. Online payment then reads as false and the delivery time as
  // undefined.
  const branch = business.branch;
  return (
    <CardLocales
      onPress={onPress}
      imageBackground={{ uri: coverOf(business, look.coverPrefix), priority: 'normal' }}
      localIcon={{ uri: logoOf(business), priority: 'normal' }}
      localName={business.name}
      active={isOpen(business)}
      delivery_gps_tracked={business.has_zentora_driver}
      openHour={openHourOf(business)}
      pagoOnline={branch?.has_online_payment === true}
      deliveryTime={numberOr(branch?.delivery_delay)}
      testID={testID}
    />
  );
}

/**
 * memo compares props by identity, so a rail is skipped on a parent render as long as its
 * business, look and callback are the same objects.
 */
const ProductRail = memo(function ProductRail({
  business,
  look,
  onPressProduct,
  testID,
}: {
  business: SearchFranchise;
  look: ResultsLook;
  onPressProduct: ResultsProps['onPressProduct'];
  testID: string;
}) {
  const products = productsOf(business);
  // On a 400-point-wide window a share of 0.42 gives 168 per tile. The tile's padding of 6 on each
  // side comes out of that, leaving 156 for the card.
  const width = deviceWidth * look.tileShare;
  // Product taps carry the business too, since the product alone does not tell the owner whose
  // rail it came from.
  const renderItem = useCallback(
    ({ item }: { item: SearchProduct }) => (
      <Pressable
        onPress={() => onPressProduct(business, item)}
        accessibilityRole="button"
        accessibilityLabel={item.name ?? 'Producto'}
        testID={`${testID}.product.${item.id}`}
        style={[styles.tile, { width }]}
      >
        <CardProducto
          col={30}
          imageBackground={{ uri: productPicture(item, look.productPrefix), priority: 'high' }}
          productName={item.name}
          productPrice={item.price}
          marketProductWidth={look.tileSize?.width}
          marketProductHeight={look.tileSize?.height}
          testID={`${testID}.product.${item.id}.card`}
        />
      </Pressable>
    ),
    [business, look, onPressProduct, testID, width],
  );
  // Comes after useCallback because hooks may not be skipped between renders. A business without
  // products shows its card with no empty rail under it.
  if (products.length === 0) return null;
  return (
    <FlashList
      horizontal
      data={products}
      renderItem={renderItem}
      keyExtractor={(item) => String(item.id)}
      showsHorizontalScrollIndicator={false}
      testID={`${testID}.rail`}
    />
  );
});

function Suggest({ onSuggest, testID }: { onSuggest: () => void; testID: string }) {
  return (
    <View style={styles.suggest}>
      <ButtonCTAOutline
        title="Sugerir un local"
        fontSize={16}
        marginTop={normalize(11)}
        onPress={onSuggest}
        testID={`${testID}.suggest.button`}
      />
    </View>
  );
}

function Footer({ data, look, onPressBusiness, onSuggest, testID }: ResultsProps) {
  const { colors } = useTheme();
  // Works on the number of businesses drawn, the reported total, the number of alternatives and
  // the look's own switch. The three cases handled first return early; what remains is the
  // alternatives view.
  const shown = footerCase(
    data.locales.length,
    data.totalLocales,
    data.localesAlternative.length,
    look.noResultsView,
  );
  if (shown === 'nothing') return null;
  if (shown === 'suggestOnly') return <Suggest onSuggest={onSuggest} testID={testID} />;
  // The box keeps its place in three situations: the logo while loading, the message after a
  // search that succeeded, and nothing inside when neither holds. A failed search is therefore not
  // presented as "no results".
  if (shown === 'noResults') {
    return (
      <View style={styles.noResults} testID={`${testID}.noResults`}>
        {data.loader ? (
          <Lottie lottie="LOGO_ROJO" style={styles.logo} />
        ) : data.answered ? (
          <>
            <Lottie lottie="NO_RESULTS" style={styles.noResultsAnimation} />
            <Text fontSize={16} extraStyle={styles.centred}>
              {'Ops! No hay resultados \nque coincidan con tu búsqueda.'}
            </Text>
          </>
        ) : null}
      </View>
    );
  }
  // Alternatives are mapped directly inside the footer, so all of them render at once, unlike the
  // recycled rows of the main list. They show a card without a product rail, and the suggestion
  // button closes the block.
  return (
    <View testID={`${testID}.alternatives`}>
      <View style={styles.heading}>
        <Text textType="FONT_BOLD" fontSize={16}>
          Tal vez te puede interesar
        </Text>
        <Text fontSize={16} fontColor={colors.grey} testID={`${testID}.alternatives.count`}>
          {alternativesLine(data.totalLocalesAlternative)}
        </Text>
      </View>
      {data.localesAlternative.map((business) => (
        <View key={business.id} style={styles.row}>
          <BusinessCard
            business={business}
            look={look}
            onPress={() => onPressBusiness(business)}
            testID={`${testID}.alternative.${business.id}`}
          />
        </View>
      ))}
      <Suggest onSuggest={onSuggest} testID={testID} />
    </View>
  );
}

/** The found businesses with their product rails, and what follows them. */
export function SearchResults(props: ResultsProps) {
  const { data, look, onPressBusiness, onPressProduct, onEndReached, testID } = props;
  const { colors } = useTheme();
  // Memoized so that a render with the same look and callbacks hands the list the same function.
  // The card and its rail share one testID base; the rail adds its own suffixes to it.
  const renderItem = useCallback(
    ({ item }: { item: SearchFranchise }) => (
      <View style={styles.row}>
        <BusinessCard
          business={item}
          look={look}
          onPress={() => onPressBusiness(item)}
          testID={`${testID}.business.${item.id}`}
        />
        <ProductRail
          business={item}
          look={look}
          onPressProduct={onPressProduct}
          testID={`${testID}.business.${item.id}`}
        />
      </View>
    ),
    [look, onPressBusiness, onPressProduct, testID],
  );
  // Three settings matter here. Business ids serve as keys and must be unique across loaded
  // results. A threshold of 0.5 asks for more when the end is within half a visible list length.
  // "handled" lets a tap on a card work while the keyboard is open, instead of being spent on
  // closing it. The heading is left out when no business was found, and the footer then speaks for
  // the result.
  return (
    <FlashList
      data={data.locales}
      renderItem={renderItem}
      keyExtractor={(item) => String(item.id)}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
      testID={`${testID}.list`}
      ListHeaderComponent={
        data.locales.length > 0 ? (
          <View style={styles.heading}>
            <Text textType="FONT_BOLD" fontSize={16}>
              ¡Encontramos esto para vos!
            </Text>
            <Text
              fontSize={look.accent ? 14 : 16}
              fontColor={colors.grey}
              testID={`${testID}.count`}
            >
              {foundLine(data.totalLocales, look.accent)}
            </Text>
          </View>
        ) : null
      }
      ListFooterComponent={<Footer {...props} />}
    />
  );
}

/** The search screen's loading view: the red logo alone. */
export function SearchLoading({ testID }: { testID: string }) {
  // Takes the place of the results rather than covering them, so it sizes itself from the parent's
  // height.
  return (
    <View style={styles.loading} testID={testID}>
      <Lottie lottie="LOGO_ROJO" style={styles.logo} />
    </View>
  );
}

/**
 * The empty-result box takes its height from the device, 80% of it, because it sits in a list
 * footer that has no fixed height to fill. The animations are square and scale with the window: at
 * a width of 400 the logo is 320 and the empty-result picture 160.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 18 },
  tile: { paddingHorizontal: 6, paddingBottom: isIos ? 0 : 6 },
  heading: { marginHorizontal: 18, marginTop: 12, marginBottom: 8 },
  suggest: { width: '80%', alignSelf: 'center', marginBottom: 24 },
  noResults: {
    height: deviceHeight * 0.8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  noResultsAnimation: { width: deviceWidth * 0.4, height: deviceWidth * 0.4 },
  centred: { textAlign: 'center' },
  loading: { height: '80%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: deviceWidth * 0.8, height: deviceWidth * 0.8 },
});
