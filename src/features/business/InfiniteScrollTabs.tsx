/*
 * Draws a branch's menu as one sectioned list with category tabs that both follow the scroll and
 * command it. The tab strip is rendered twice, inside the list's header and pinned over the page,
 * and both copies share currentIndex. Scrolling updates that index through the viewability
 * callback; a tab press sets it directly and silences the callback until the resulting scroll
 * settles. Scroll position and pinned state live in shared values, so the pinned strip fades in on
 * the UI thread. The layout value decides whether products are list rows or horizontal tiles in
 * the section footers.
 */
import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  type SectionList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type SectionListData,
  type SectionListProps,
  type ViewToken,
} from 'react-native';

import { FlatList } from '../../ui/lists/VirtualizedLists';
import type { SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { clickOnProductEvent } from '../../core/analytics';
import { deviceHeight, deviceWidth, imageUrl200, imageUrl500, isIos } from '../../core/constants';
import type { ScreenProps } from '../../core/navigation';
import { useActions } from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import type { Branch, CartLinePayload, Franchise, Product } from '../../core/types';
import { Icon } from '../../icons';
import { PictureIcon } from '../../icons/PictureIcon';
import { Card100 } from '../../ui/listings/Card100';
import { hasNotch } from '../../ui/scaling';
import { useMotion } from '../../ui/motion';
import { centredScrollX, productKey, showsVerMas, type MenuSection } from './rules';

// The tile comes from the search feature, loaded when a menu first draws tiles: a static import
// would put that whole feature into the chunk every first screen loads.
const CardProducto = lazy(() => import('../search').then((m) => ({ default: m.CardProducto })));

/** No scroll event for this long after a tab's scroll: it has settled. */
export const SETTLE_MS = 150;
/**
 * Extra distance a tab's scroll travels past the section's start; see onTabPress for the sign.
 */
const TAB_OFFSET = isIos ? (hasNotch ? 50 : 60) : 75;
/**
 * The least top padding of the list's content, as a share of the screen: 800 points high gives 256
 * off iOS. A taller measured header overrides it through contentTop.
 */
const CONTENT_TOP = deviceHeight * (isIos ? (hasNotch ? 0.28 : 0.31) : 0.32);
const PINNED_TOP = deviceHeight * (hasNotch ? 0.29 : 0.26);
/**
 * Which entries count as in view. Nothing is worked out before the list has been told of an
 * interaction, which it is once it knows its own height (`onLayout`): before that, each of the
 * menu's cells, reporting its first layout, would have the list scan every cell for the ones in
 * view of a list of no height, all the cells of a long menu for each of them.
 */
export const VIEWABILITY = {
  itemVisiblePercentThreshold: 10,
  minimumViewTime: 15,
  waitForInteraction: true,
} as const;

type Nav = ScreenProps<'LocalesDetailsScreen'>['navigation'];

export interface ProductContext {
  navigation: Nav;
  familyId: number | undefined;
  branch: Franchise;
  branchPickUp: Branch | null;
}

/** The product page for one product, with the callback that puts its line into the cart. */
function useOpenProduct({ navigation, familyId, branch, branchPickUp }: ProductContext) {
  // The returned callback keeps its identity while these values do. The memoised rows receive it
  // as onOpen, so a new identity redraws every mounted row.
  const actions = useActions();
  return useCallback(
    (item: Product) => {
      // Travels to the product page as a navigation parameter and closes over the branches of the
      // moment of the tap: a line added later still goes to the branch the product was opened
      // from.
      const agregarAlCarrito = (line: CartLinePayload) => {
        actions.toggleCart(true);
        // The core's cart model keys, prices and reports the line.
        if (branchPickUp) actions.addToCart(line, branchPickUp, 'pickup', branch);
        else actions.addToCart(line, branch, 'delivery');
      };
      navigation.navigate('ProductoScreen', {
        familyId,
        branchName: branch.name,
        branch,
        branchPickup: branchPickUp,
        productId: item.id,
        cantidad: 0,
        agregarAlCarrito,
      });
      // One opening reports two events that differ only in their click type, so the two counts
      // rise together.
      for (const clickType of ['click button Agregar', 'click button Card']) {
        clickOnProductEvent(
          branch.name,
          undefined,
          item.name,
          item.price,
          item.id,
          familyId,
          clickType,
        );
      }
    },
    [actions, navigation, familyId, branch, branchPickUp],
  );
}

/**
 * The fields stay unknown because only their truthiness is read.
 */
interface ProductType {
  free_delivery?: unknown;
  promotion?: unknown;
  is_top?: unknown;
}

const TAG_PRIORITY = ['Promo', 'BestSeller', 'Delivery'] as const;
const CARD_WIDTH = deviceWidth / 1.06;

/**
 * Memoised because the list can hold very many of these rows: one redraws only when its item or
 * onOpen changes identity, so callers must pass a stable onOpen.
 */
export const NewProducto = memo(function NewProducto({
  item,
  onOpen,
}: {
  item: Product;
  onOpen: (item: Product) => void;
}) {
  // A product without a type gets an empty object, which turns all three tags off.
  const type = (item.type ?? {}) as ProductType;
  const onPress = useCallback(() => onOpen(item), [onOpen, item]);
  // The same object is kept until the file name changes, so a redraw for another reason does not
  // hand the card a new image source.
  const picture = useMemo(
    () => ({ uri: `${imageUrl500}${item.attachment?.filename}`, priority: 'high' as const }),
    [item.attachment?.filename],
  );
  // The card is the row's one button: a touchable around it would nest two.
  return (
    <View style={styles.row} testID={`business.product.${item.id}`}>
      <Card100
        productName={item.name}
        productPrice={item.price}
        oldPrice={item.promotional_price}
        deliveryFree={!!type.free_delivery}
        isPromotion={!!type.promotion}
        isBestSeller={!!type.is_top}
        tagPriority={TAG_PRIORITY}
        sizeIcon={18}
        imgProduct={picture}
        cardWidth={CARD_WIDTH}
        // The menu repeats the tag icons down a thousand cards: one element each on the web.
        TagIcon={PictureIcon}
        onPress={onPress}
        testID={`business.product.${item.id}.card`}
      />
    </View>
  );
});

export const MarketProduct = memo(function MarketProduct({
  item,
  onOpen,
}: {
  item: Product;
  onOpen: (item: Product) => void;
}) {
  // The button sits outside the Suspense boundary: while the tile's code is loading, the
  // placeholder keeps its room and the product can already be opened.
  return (
    <Pressable
      onPress={() => onOpen(item)}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={item.name ?? 'Producto'}
      testID={`business.product.${item.id}`}
    >
      <Suspense fallback={<View style={styles.tilePlaceholder} />}>
        <CardProducto
          col={30}
          imageBackground={{ uri: `${imageUrl200}${item.attachment?.filename}`, priority: 'high' }}
          productName={item.name}
          productPrice={item.price}
          testID={`business.product.${item.id}.tile`}
        />
      </Suspense>
    </Pressable>
  );
});

/**
 * Despite its place in the list, this holds the section's products, as a horizontal row. In the
 * tile layout the outer list's own data is empty and this is where they are drawn.
 */
export function Footer({
  section,
  onOpen,
}: {
  section: MenuSection;
  onOpen: (item: Product) => void;
}) {
  return (
    <View style={styles.footer} testID={`business.section.${section.index}.row`}>
      <Text>{section.title ?? ''}</Text>
      <FlatList
        horizontal
        data={section.data}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <MarketProduct item={item} onOpen={onOpen} />}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * The link depends on showsVerMas, which judges the layout value together with the section's id.
 * The title keeps its 75% of the width with or without it.
 */
export function CategoryHeader({
  section,
  productContentLayout,
  onVerMas,
}: {
  section: MenuSection;
  productContentLayout: unknown;
  onVerMas: (section: MenuSection) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.header} testID={`business.section.${section.index}.header`}>
      <View style={styles.headerTitle}>
        <Text textType="FONT_BOLD" fontSize={24}>
          {section.name}
        </Text>
      </View>
      {showsVerMas(productContentLayout, section.id) ? (
        <Pressable
          onPress={() => onVerMas(section)}
          style={styles.verMas}
          accessibilityRole="link"
          accessibilityLabel={`Ver más de ${section.name}`}
          testID={`business.section.${section.index}.more`}
        >
          <Text fontSize={16} fontColor={colors.z_green}>
            Ver más
          </Text>
          <Icon name="SingleArrowRight" size={18} color={colors.z_green} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A window-wide strip of tabs that keeps tab `currentIndex` centred, re-centring when the
 * window's width changes.
 */
export function TabsScrollable({
  currentIndex,
  titles,
  onPress,
  testID,
}: {
  currentIndex: number;
  titles: readonly string[];
  onPress: (index: number) => void;
  testID: string;
}) {
  const { colors } = useTheme();
  const [windowWidth, setWindowWidth] = useState(() => Dimensions.get('window').width);
  const scroller = useRef<ScrollView>(null);
  // Tab positions by index, filled in by each tab's onLayout. They are kept in a ref, as is the
  // row's width, so measuring a long strip causes no redraws.
  const tabs = useRef<Record<number, { x: number; width: number }>>({});
  const rowWidth = useRef(0);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setWindowWidth(window.width),
    );
    return () => subscription.remove();
  }, []);

  // Runs on a new index or window width only. Measurements arriving later do not trigger it, and a
  // tab not measured yet counts as position 0 with width 0.
  useEffect(() => {
    const tab = tabs.current[currentIndex] ?? { x: 0, width: 0 };
    const x = centredScrollX(tab.x, tab.width, windowWidth, rowWidth.current);
    scroller.current?.scrollTo({ x, y: 0, animated: true });
  }, [currentIndex, windowWidth]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { width: windowWidth, backgroundColor: colors.white }]}
      onContentSizeChange={(width) => {
        rowWidth.current = width;
      }}
      accessibilityRole="tablist"
      testID={testID}
    >
      {titles.map((title, index) => {
        const active = index === currentIndex;
        const last = index === titles.length - 1;
        // The index is part of the key because two categories may carry the same name.
        return (
          <Pressable
            key={`${index}-${title}`}
            onPress={() => onPress(index)}
            onLayout={(event: LayoutChangeEvent) => {
              // x is relative to the strip's content, not the window, which is the coordinate
              // scrollTo works in.
              const { x, width } = event.nativeEvent.layout;
              tabs.current[index] = { x, width };
            }}
            style={[
              styles.tab,
              last && styles.lastTab,
              active && { borderBottomColor: colors.z_green },
            ]}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            testID={`${testID}.tab.${index}`}
          >
            <Text
              textType={active ? 'FONT_BOLD' : 'FONT_SEMI_BOLD'}
              fontSize={active ? 18 : 16}
              fontColor={active ? colors.z_green : colors.black}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

type ListProps = SectionListProps<Product, MenuSection>;
/**
 * Gives the animated list the props and ref of a plain SectionList, so that scrollToLocation and
 * recordInteraction can be called on it with types. The cast below relies on the motion module
 * providing such a component.
 */
type MenuSectionList = React.ComponentType<
  ListProps & { ref?: React.Ref<SectionList<Product, MenuSection>> }
>;

export interface InfiniteScrollTabsProps extends ProductContext {
  sections: MenuSection[];
  /**
   * Owned by the caller and written here on every scroll event, so whatever else reads it moves
   * with the list.
   */
  scrollY: SharedValue<number>;
  productContentLayout: unknown;
  /** Drawn over the list and under the pinned strip: the page's collapsing header. */
  overlay?: ReactNode;
  /** The header's measured bottom: the list's content starts no higher, so the tabs show. */
  contentTop?: number;
}

export function InfiniteScrollTabs({
  sections,
  scrollY,
  productContentLayout,
  overlay,
  contentTop = 0,
  ...context
}: InfiniteScrollTabsProps) {
  // The rest object is new on each render. Callbacks therefore depend on its fields, never on
  // context itself, or they would all change every time.
  const { navigation, branch, branchPickUp } = context;
  const motion = useMotion();
  const { Animated, useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } = motion;
  const AnimatedSectionList = motion.AnimatedSectionList as unknown as MenuSectionList;
  // A tab press stores a position in sections, while the viewability callback stores
  // section.index. The two must agree: the section at position 3 has to carry index 3, or
  // scrolling highlights the wrong tab.
  const [currentIndex, setCurrentIndex] = useState(0);
  // React's copy of pinnedShown, needed because pointerEvents is set as an ordinary prop. While
  // false, the invisible strip lets touches through to what lies beneath it.
  const [pinnedTouchable, setPinnedTouchable] = useState(false);
  const listRef = useRef<SectionList<Product, MenuSection>>(null);
  // A plain reference: setting it redraws nothing. The UI thread keeps a copy to know when
  // to report scroll events of a tab's scroll.
  const byTab = useRef(false);
  const byTabOnUi = useSharedValue(false);
  const stripY = useSharedValue(0);
  const pinnedShown = useSharedValue(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the number 1 selects full-width rows; any other value, including the string '1' or
  // nothing at all, gives the tile layout.
  const rowsFirst = productContentLayout === 1;
  const open = useOpenProduct(context);

  // Ends a tab's scroll, whether the timer ran out, a finger began to drag or the momentum
  // stopped. The timer and both copies of the flag are cleared together: a flag left on in either
  // thread would keep the tabs from following or keep re-arming the timer.
  const clearByTab = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    byTab.current = false;
    byTabOnUi.set(false);
  }, [byTabOnUi]);

  // Web lists send no momentum events and a tap on the tab in place scrolls nothing: the
  // flag also clears once the tap's scroll has been quiet for a moment.
  const armSettle = useCallback(() => {
    // Each call restarts the wait. If the last scroll event of a tab's scroll comes 300 ms after
    // the press, the flag clears at about 450 ms.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(clearByTab, SETTLE_MS);
  }, [clearByTab]);

  // A timer still pending at unmount would otherwise run clearByTab for a list that is gone.
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onTabPress = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      // Raised before the scroll starts. Going from tab 0 to tab 5 passes the sections between,
      // and without the flag each would take the highlight in turn.
      byTab.current = true;
      byTabOnUi.set(true);
      armSettle();
      // Item 0 is the section's header in SectionList's own count. The list subtracts viewOffset
      // from its target, so the negative value scrolls further: off iOS, a header at 1000 leads to
      // 1075.
      listRef.current?.scrollToLocation({
        sectionIndex: index,
        itemIndex: 0,
        viewOffset: -TAB_OFFSET,
        animated: true,
      });
    },
    [armSettle, byTabOnUi],
  );

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      const y = event.contentOffset.y;
      scrollY.set(y);
      // Restarts the quiet period from the UI thread. Ordinary scrolling leaves the flag off and
      // so costs no call to the JS thread here.
      if (byTabOnUi.value) scheduleOnRN(armSettle);
      // Where the pinned strip takes over. On an 800-point screen that is 120 off iOS; on iOS with
      // a notch and stripY at 8 it is 8 + 96 = 104.
      const threshold = isIos
        ? stripY.value + deviceHeight * (hasNotch ? 0.12 : 0.14)
        : deviceHeight * 0.15;
      const shown = y >= threshold;
      // React hears of a crossing only, not of every event: at a threshold of 120, moving from 110
      // to 130 reports once and from 130 to 400 not at all.
      if (shown !== pinnedShown.value) {
        pinnedShown.set(shown);
        scheduleOnRN(setPinnedTouchable, shown);
      }
    },
  });

  // Must use the same threshold as onScroll. If the two drift apart, the strip is visible but
  // ignores touches, or catches them while invisible. Fading it instead of unmounting keeps its
  // measured tabs and its scroll position.
  const pinnedStyle = useAnimatedStyle(() => {
    const threshold = isIos
      ? stripY.value + deviceHeight * (hasNotch ? 0.12 : 0.14)
      : deviceHeight * 0.15;
    return { opacity: scrollY.value >= threshold ? 1 : 0 };
  });

  // Kept stable: the list refuses a new callback while mounted. It reads the flag by reference.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // The highlighted tab was already set by the press, so whatever comes into view on the way
      // is ignored.
      if (byTab.current) return;
      // The first entry in view decides the tab. SectionList adds the section to its tokens, a
      // detail the ViewToken type lacks, hence the cast.
      const section = (viewableItems[0] as (ViewToken & { section?: MenuSection }) | undefined)
        ?.section;
      // With nothing in view there is no section, and the current tab stays. Index 0 is valid, so
      // the check is on the type and not on truthiness.
      if (typeof section?.index === 'number') {
        const index = section.index;
        setCurrentIndex((current) => (current === index ? current : index));
      }
    },
    [],
  );

  // The list knows its height now: from here on, what is in view is worked out as it changes.
  const onListLayout = useCallback(() => listRef.current?.recordInteraction(), []);

  // For example, entry 10 with an average height of 120 scrolls to 1200. That is an estimate, so
  // the list may stop somewhat off the section's start.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      // Not laid out yet: go near it by the entries' average height; never throw.
      listRef.current
        ?.getScrollResponder()
        ?.scrollTo?.({ y: info.averageItemLength * info.index, animated: true });
    },
    [],
  );

  // Opens the whole category on its own screen, for the branch and pick-up branch on show; a null
  // pick-up branch is passed as undefined.
  const onVerMas = useCallback(
    (section: MenuSection) =>
      navigation.navigate('LocalProductListScreen', {
        branchName: branch.name,
        category: { key: String(section.id), id: section.id, title: section.name },
        branch,
        branchPickUp: branchPickUp ?? undefined,
      }),
    [navigation, branch, branchPickUp],
  );

  const titles = useMemo(() => sections.map((s) => s.name), [sections]);
  // Large enough to draw the whole menu in the first pass. Each section adds a header and a footer
  // to the count, so 30 sections with 900 products make 960 entries against a limit of 1300. Drawn
  // entries have measured positions, which lets a tab scroll straight to a distant section.
  const initialNumToRender = useMemo(
    () => sections.reduce((n, s) => n + s.data.length, 0) + 400,
    [sections],
  );
  // In the tile layout each copy has empty data, leaving the list only headers and footers to lay
  // out; the originals in sections are not changed.
  const listSections = useMemo(
    () =>
      sections.map((s) => ({
        ...s,
        data: rowsFirst ? s.data : ([] as Product[]),
        // The section's index goes into the key as well, since one product may be listed in
        // several sections.
        keyExtractor: (item: Product) => productKey(s.index, item.id),
      })),
    [sections, rowsFirst],
  );
  // The list hands its renderers the copies above, whose data may be empty. This finds the
  // original section, with its products, by index.
  const footerOf = useMemo(() => new Map(sections.map((s) => [s.index, s])), [sections]);

  const renderItem = useCallback(
    ({ item }: { item: Product }) => <NewProducto item={item} onOpen={open} />,
    [open],
  );
  // In the row layout the first section has no header, so its products begin directly under the
  // tabs.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Product, MenuSection> }) =>
      rowsFirst && section.index === 0 ? null : (
        <CategoryHeader
          section={section}
          productContentLayout={productContentLayout}
          onVerMas={onVerMas}
        />
      ),
    [rowsFirst, productContentLayout, onVerMas],
  );
  const renderSectionFooter = useCallback(
    ({ section }: { section: SectionListData<Product, MenuSection> }) => {
      // Rows have already shown the products, so only the tile layout gets a footer; an index
      // without a match draws nothing.
      const full = footerOf.get(section.index);
      return rowsFirst || !full ? null : <Footer section={full} onOpen={open} />;
    },
    [rowsFirst, footerOf, open],
  );

  return (
    <View style={styles.fill}>
      <AnimatedSectionList
        ref={listRef}
        sections={listSections}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        stickySectionHeadersEnabled={false}
        initialNumToRender={initialNumToRender}
        onScroll={onScroll as unknown as ListProps['onScroll']}
        scrollEventThrottle={16}
        onScrollBeginDrag={clearByTab}
        onMomentumScrollEnd={clearByTab}
        onScrollToIndexFailed={onScrollToIndexFailed}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onLayout={onListLayout}
        ListHeaderComponent={
          <View
            style={styles.inListStrip}
            onLayout={(event: LayoutChangeEvent) => {
              // Read by both threshold calculations on iOS; until this first layout it counts as
              // 0.
              stripY.set(event.nativeEvent.layout.y);
            }}
          >
            <TabsScrollable
              currentIndex={currentIndex}
              titles={titles}
              onPress={onTabPress}
              testID="business.tabs"
            />
          </View>
        }
        contentContainerStyle={[styles.content, { paddingTop: Math.max(CONTENT_TOP, contentTop) }]}
        testID="business.list"
      />
      {overlay}
      <Animated.View
        style={[styles.pinned, pinnedStyle]}
        pointerEvents={pinnedTouchable ? 'auto' : 'none'}
        testID="business.pinnedTabs"
      >
        <TabsScrollable
          currentIndex={currentIndex}
          titles={titles}
          onPress={onTabPress}
          testID="business.pinnedTabs.strip"
        />
      </Animated.View>
    </View>
  );
}

/**
 * The content's bottom padding gives the last sections room to scroll up when their tab is
 * pressed: 360 points on a window 400 wide. Tabs carry a transparent bottom border at rest so that
 * the active one's coloured border does not change their height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: deviceWidth * 0.9 },
  inListStrip: { marginTop: isIos ? 8 : deviceHeight * 0.01, backgroundColor: '#FFFFFF' },
  pinned: {
    position: 'absolute',
    top: PINNED_TOP,
    left: 0,
    right: 0,
    paddingTop: 12,
    paddingBottom: 6,
    backgroundColor: '#FFFFFF',
    zIndex: 5,
  },
  strip: { flexGrow: 0 },
  tab: {
    marginLeft: 14,
    paddingVertical: 6,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  lastTab: { marginRight: 14 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  headerTitle: { width: '75%' },
  verMas: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  footer: { marginHorizontal: 12, backgroundColor: '#FFFFFF' },
  row: { alignItems: 'center', backgroundColor: '#FFFFFF' },
  tile: { marginHorizontal: 6, marginBottom: isIos ? 0 : 6 },
  tilePlaceholder: { width: deviceWidth * 0.3, height: deviceHeight * 0.24 },
});
