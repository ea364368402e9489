/*
 * Shows one product, lets the customer pick addons, a quantity and a comment, and passes the
 * finished line to the cart. useProductDetails loads the product and owns the addon selection and
 * its errors, while quantity and comment are local state. Ticks, header states and price inputs
 * are derived from these and flow down to the rows, the headers and, through PriceContext, the
 * price. The add button runs the checks in addToCartValidate, which ends in handOver; that sends
 * the line out once, plays the animation and leaves after CLOSE_DELAY_MS.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';

import { SectionList } from '../../ui/lists/VirtualizedLists';

import { closedEventPopup } from '../../core/analytics';
import { entryKey } from '../../core/cart';
import type { CartMap } from '../../core/cart';
import { deviceHeight, isIos } from '../../core/constants';
import type { ScreenProps } from '../../core/navigation';
import { selectCart, useActions, useSelector } from '../../core/store';
import { Text, appColors, useTheme } from '../../core/theme';
import type { Addon, BusinessRecord, CartLinePayload, Franchise } from '../../core/types';
import { Icon } from '../../icons';
import { CachedPicture } from '../../platform/picture';
import { randomUUID } from '../../platform/random';
import { vibration } from '../../platform/vibration';
import { ButtonCTA, ButtonCantidad } from '../../ui/buttons';
// The sheet and the modal by their own modules: through the folder's index, which the home
// chunk also loads, they would move into the chunk every first screen loads.
import { BottomSheet, type BottomSheetHandle } from '../../ui/modals/BottomSheet';
import { CustomModal } from '../../ui/modals/CustomModal';
import { usePopup, usePopupTemplates } from '../../ui/popup';
import { hasNotch } from '../../ui/scaling';
import { SkeletonPlaceholder } from '../../ui/skeleton';
import { buildRules, headerStates, rowKind, tickSets, type Direction } from './addonRules';
import { layoutAddons } from './layoutAddons';
import {
  ImageHeader,
  PriceContext,
  headerProps,
  RenderItems,
  SectionFooter,
  SectionHeader,
  type PriceInputs,
} from './sections';
import { useProductDetails, type Section } from './useProductDetails';

/**
 * Milliseconds between the hand-over and leaving the page, during which the animation shows. It is
 * exported so that tests can step the clock to its exact edge.
 */
export const CLOSE_DELAY_MS = 3500;
const INITIAL_ROWS = 40;

/**
 * Whether this add may go into the cart: an empty cart, several businesses allowed, an edit,
 * or one entry under the very key this add creates (business id for delivery, "pickup:" and
 * the branch id for pickup).
 */
export function oneBusinessAllows(
  cart: CartMap,
  key: string | undefined,
  isMultiple: boolean,
  fromCart: boolean,
): boolean {
  const entries = Object.values(cart);
  if (entries.length === 0 || isMultiple || fromCart) return true;
  // Two entries refuse even when one of them matches: a cart with 31 and 32 takes no further add
  // for 31. An undefined key matches nothing, so it passes only by the exceptions above.
  return entries.length === 1 && key !== undefined && entryKey(entries[0]) === key;
}

/**
 * Worked out once when the module loads. On a screen 800 high the bar is 100 on an iOS device with
 * a notch and 80 elsewhere.
 */
const BAR_HEIGHT = deviceHeight / (isIos && hasNotch ? 8 : 10);

/**
 * Route params only seed the local state: changing them later on a mounted page does not reset the
 * quantity or the comment.
 */
export function ProductoScreen({ route, navigation }: ScreenProps<'ProductoScreen'>) {
  const {
    productId,
    branch,
    branchPickup,
    familyId,
    cantidad: startQuantity,
    comments: startComments,
    addons,
    fromCart = false,
    agregarAlCarrito,
  } = route.params;
  // The rest pattern builds a new details object on each render, so a hook that lists details as a
  // dependency is recomputed each time. Hooks meant to stay stable list single fields instead.
  const { sectionListRef, ...details } = useProductDetails(
    productId,
    branch,
    branchPickup,
    addons,
    fromCart,
  );
  const { colors } = useTheme();
  // A missing, zero or negative start becomes 1, and an edited line with 3 starts at 3.
  const [cantidad, setCantidad] = useState(startQuantity && startQuantity > 0 ? startQuantity : 1);
  const [comments, setComments] = useState(startComments ?? '');
  const [adding, setAdding] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Starts false and is switched on by the picture itself. Both a finished and a failed load
  // switch it off, so a broken picture does not leave the loading state on.
  const [pictureLoading, setPictureLoading] = useState(false);
  const cart = useSelector(selectCart);
  const actions = useActions();
  const popup = usePopup();
  const templates = usePopupTemplates();
  const sheet = useRef<BottomSheetHandle>(null);
  // Holds the pending leave timer so the unmount cleanup can cancel it; null means none is
  // waiting.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state, because it changes at once: a second press handled before the next render
  // already sees it. Nothing sets it back, so a mounted page hands over one line at most.
  const handedOver = useRef(false);

  const { onFocus } = details;
  // The callback must keep its identity between renders, or the focus effect would run again on
  // each of them. The sheet may not be mounted yet, hence the optional call.
  useFocusEffect(
    useCallback(() => {
      onFocus();
      sheet.current?.open();
    }, [onFocus]),
  );

  // Leaving during the animation must not send a second "back" that closes the screen below.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const { product, target, loading } = details;
  // The bar exists once the page is drawn: open it then too, not only on focus.
  useEffect(() => {
    if (!loading) sheet.current?.open();
  }, [loading]);
  // Decides two things below: whether the line carries an addons key, and whether the group rules
  // are checked before the add.
  const hasGroups = details.addons.length > 0;

  // Builds the cart line and sends it to the caller's callback or straight to the store, then
  // starts the animation and the leave timer. It checks no rules itself, so it must be reached
  // through addToCartValidate.
  const handOver = useCallback(() => {
    if (!product || handedOver.current) return;
    // The product is copied, not changed. enabled and uniqueId come after the spread so that they
    // win over fields of the same name, and the id is new for each hand-over, edits included.
    const item = {
      ...product,
      ...(hasGroups ? { addons: details.addOnState } : {}),
      enabled: true,
      uniqueId: randomUUID(),
    };
    const line: CartLinePayload = { item, cantidad, comments, familyId };
    if (agregarAlCarrito) {
      agregarAlCarrito(line);
    } else {
      // Opened without a callback: add as the listings do, or not at all without a record.
      const record: BusinessRecord | null | undefined =
        target.mode === 'pickup' ? branchPickup : branch;
      if (!record) return;
      actions.toggleCart(true);
      // A pickup add also needs the branch, passed as null when the route has none; a delivery add
      // takes the business record alone.
      if (target.mode === 'pickup') {
        actions.addToCart(line, record, 'pickup', (branch as Franchise | null | undefined) ?? null);
      } else actions.addToCart(line, record, 'delivery');
    }
    // Set only after the line has gone out. The early return for a missing record therefore leaves
    // the page unlocked, and a later press can try again.
    handedOver.current = true;
    vibration.vibrate();
    setAdding(true);
    // The id is cleared as soon as the timer fires, so the unmount that the navigation may cause
    // finds nothing to cancel.
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setAdding(false);
      if (fromCart) navigation.navigate('CartScreen');
      else navigation.goBack();
    }, CLOSE_DELAY_MS);
  }, [
    product,
    hasGroups,
    details.addOnState,
    cantidad,
    comments,
    familyId,
    agregarAlCarrito,
    target.mode,
    branch,
    branchPickup,
    actions,
    fromCart,
    navigation,
  ]);

  // The gates run in a fixed order: missing choices, then the one-business rule, then the full
  // group rules. A customer with both problems is first sent to the unfinished group and sees the
  // popup only once the choices are complete.
  const addToCartValidate = useCallback(() => {
    // Read this with care: the function returns true when a required group is still short, so the
    // true branch is the refusal.
    if (details.checkIfRequirementsMet(details.sections, details.addOnState)) {
      details.scrollToFirstIncompleteRequiredSection();
      return;
    }
    if (!oneBusinessAllows(cart, target.key, details.isMultiple, fromCart)) {
      popup.show(
        templates.cartMultiple(() => {
          // The close is reported before the popup is hidden, with the familyId telling which
          // listing the page came from.
          closedEventPopup('Cart multiple', `Producto - ${familyId}`, 'onPress - Cerrar');
          popup.hide();
        }),
      );
      return;
    }
    // The first check lets a required group with min 2 and limit 0 through even when it is empty,
    // so the full rules have the last word. A product without groups has none to check.
    if (hasGroups && !details.validateAllRules()) return;
    handOver();
  }, [details, cart, target.key, fromCart, popup, templates, familyId, hasGroups, handOver]);

  // The last argument is the floor: a minus at 1 leaves the quantity as it is, so the page cannot
  // hand over a line of zero.
  const changeCantidad = useCallback(
    (direction: Direction) => details.changeLocalCantidad(direction, setCantidad, cantidad, 1),
    [details, cantidad],
  );

  const { sections, addOnState, addonErrors } = details;
  // Turns each group's entries into a set of ticked ids, so a row asks with has and does not
  // search the list.
  const ticks = useMemo(() => tickSets(sections, addOnState), [sections, addOnState]);
  const addonRules = useMemo(() => buildRules(sections), [sections]);
  // The result is read by group index in renderSectionHeader, so its order must stay that of
  // sections.
  const states = useMemo(
    () => headerStates(sections, addonRules, { selection: addOnState, errors: addonErrors }),
    [sections, addonRules, addOnState, addonErrors],
  );

  const {
    addonsLimitAndMin,
    addonsCategoryActionType,
    changeCantidadAddon,
    onDisabledAddonButton,
  } = details;
  // One handler serves both tappable kinds: radio rows, groups with min 1 and limit 1, go through
  // the limit and minimum path, and the others through the action type path. An index without a
  // section takes the second path.
  const onTap = useCallback(
    (addon: Addon, group: number) => {
      const section = details.sections[group];
      if (section && rowKind(section) === 'radio') addonsLimitAndMin(addon, group);
      else addonsCategoryActionType(addon, group);
    },
    [details.sections, addonsLimitAndMin, addonsCategoryActionType],
  );

  // The dependencies matter beyond the hook: a new renderItem is what makes the list redraw its
  // rows, so leaving out ticks could keep old marks on screen.
  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<Addon, Section>) => {
      // Selections and disabled flags are keyed by the group index as text. A group without an
      // entry reads as unticked and enabled.
      const key = String(section.index);
      return (
        <RenderItems
          addon={item}
          sectionIndex={section.index}
          kind={rowKind(section)}
          actionType={section.action_type}
          isChecked={ticks[key]?.has(item.id) ?? false}
          quantity={details.getAddonsCantidad(item, section.index)}
          disabled={details.disableAddon[key] ?? false}
          onTap={onTap}
          onStep={changeCantidadAddon}
          onDisabled={onDisabledAddonButton}
        />
      );
    },
    [ticks, details, onTap, changeCantidadAddon, onDisabledAddonButton],
  );

  // A group with no computed state falls back to kind "none", so the header draws its title
  // without a status.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Addon, Section> }) => (
      <SectionHeader
        title={section.title}
        index={section.index}
        {...headerProps(states[section.index] ?? { kind: 'none' })}
      />
    ),
    [states],
  );

  // Kept stable so that readers of PriceContext redraw when the product, the selection or the
  // quantity changes, and not on each letter typed in the comment.
  const priceInputs: PriceInputs = useMemo(
    () => ({ product, addOnState: details.addOnState, cantidad }),
    [product, details.addOnState, cantidad],
  );

  // For row 12 at an average height of 50 the list moves to offset 600, which is near the target
  // but not exact when rows differ in height.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      // Not laid out yet: go near it by the rows' average height; never throw.
      sectionListRef.current
        ?.getScrollResponder()
        ?.scrollTo?.({ y: info.averageItemLength * info.index, animated: true });
    },
    [sectionListRef],
  );

  // This return and the loading one stand below the hooks, because React needs the same hooks in
  // the same order on each render; a new hook belongs above them. Failure comes first, so its
  // message shows whatever loading says.
  if (details.failure !== null) {
    return (
      <View style={styles.page} testID="screen.ProductoScreen">
        <View style={styles.failure} testID="product.failure">
          <Text fontSize={16} extraStyle={styles.failureText} testID="product.failure.message">
            {details.failure}
          </Text>
          <ButtonCTA
            title="Reintentar"
            onPress={details.retry}
            testID="product.failure.retry"
            accessibilityLabel="Reintentar"
          />
        </View>
        {/* Last, so it lies above the view and takes its taps. */}
        <BackButton onPress={() => navigation.goBack()} />
      </View>
    );
  }

  // Neither the list nor the add bar is mounted in this state, so their refs are empty until
  // loading ends.
  if (loading) {
    return (
      <View style={styles.page} testID="screen.ProductoScreen">
        <SkeletonPlaceholder
          layout={layoutAddons}
          boneColor={colors.greyBreak}
          highlightColor={colors.inactive}
          testID="product.skeleton"
        />
        <BackButton onPress={() => navigation.goBack()} />
      </View>
    );
  }

  // The provider wraps the whole page because the price is drawn inside the list's own header. Row
  // keys join the addon id with its index, so an addon listed twice in one group still gets
  // distinct keys. The comment text is held by the page, not by the footer, so it survives the
  // footer being drawn again.
  return (
    <PriceContext.Provider value={priceInputs}>
      <View style={styles.page} testID="screen.ProductoScreen">
        <SectionList
          ref={sectionListRef}
          sections={details.sections}
          keyExtractor={(addon, index) => `${addon.id}-${index}`}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          // Most products fit whole: the groups stay drawn while the customer moves between them.
          initialNumToRender={INITIAL_ROWS}
          onScrollToIndexFailed={onScrollToIndexFailed}
          ListHeaderComponent={
            <ImageHeader
              isImageViewVisible={() => setViewerOpen(true)}
              source={details.imageUri}
              onLoadStart={() => setPictureLoading(true)}
              onLoad={() => setPictureLoading(false)}
              onError={() => setPictureLoading(false)}
              loading={pictureLoading}
            />
          }
          ListFooterComponent={
            <SectionFooter
              hasGroups={hasGroups}
              comments={comments}
              onChangeTextComment={setComments}
            />
          }
          testID="product.list"
        />
        <BackButton onPress={() => navigation.goBack()} />
        <ModalAddCart
          sheet={sheet}
          cantidad={cantidad}
          changeCantidad={changeCantidad}
          title={fromCart ? 'Actualizar' : 'Agregar'}
          onAdd={addToCartValidate}
        />
        <ImageViewProduct
          visible={viewerOpen}
          uri={details.imagesUri[0]?.uri ?? ''}
          name={product?.name ?? ''}
          onClose={() => setViewerOpen(false)}
        />
        <CustomModal
          type="MODAL_LOTTIE"
          modalVisible={adding}
          lottie="ADD_TO_CART"
          backdropColor={appColors.white}
          backdropOpacity={0.85}
          animationIn="zoomIn"
          animationOut="zoomOut"
          animationOutTiming={2000}
          testID="product.addedAnimation"
        />
      </View>
    </PriceContext.Provider>
  );
}

/**
 * Positioned absolutely, so it takes no room in the layout and has to be placed after the content
 * it should cover. The failure, loading and loaded views each draw their own.
 */
function BackButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="Volver"
      testID="product.back.button"
    >
      <Icon
        name="BackButton"
        size={isIos ? 40 : 32}
        color={colors.z_pink}
        fillType="filled"
        strokeWidth={3}
      />
    </Pressable>
  );
}

/**
 * The add bar is a bottom sheet whose resting height equals its full height, so with no handle it
 * behaves as a fixed bar.
 */
function ModalAddCart({
  sheet,
  cantidad,
  changeCantidad,
  title,
  onAdd,
}: {
  /**
   * The sheet's handle, not a flag, although it is passed on as isOpen: the bar appears when the
   * page calls open on it.
   */
  sheet: RefObject<BottomSheetHandle | null>;
  cantidad: number;
  changeCantidad: (direction: Direction) => void;
  title: string;
  onAdd: () => void;
}) {
  return (
    <BottomSheet
      isOpen={sheet}
      alwaysOpen={BAR_HEIGHT}
      modalHeight={BAR_HEIGHT}
      withHandle={false}
      adjustToContentHeight={false}
      modalStyle={styles.bar}
      accessibilityLabel="Agregar al carrito"
      testID="product.addBar"
      body={
        <AddnButton
          cantidad={cantidad}
          changeCantidad={changeCantidad}
          title={title}
          onAdd={onAdd}
        />
      }
    />
  );
}

/**
 * The minimum of 1 given to the stepper must match the floor that changeCantidad uses; with
 * different values the button would offer a step that the page then refuses.
 */
function AddnButton({
  cantidad,
  changeCantidad,
  title,
  onAdd,
}: {
  cantidad: number;
  changeCantidad: (direction: Direction) => void;
  title: string;
  onAdd: () => void;
}) {
  return (
    <View style={styles.addRow}>
      <View style={styles.quantity}>
        <ButtonCantidad
          getCantidad={() => cantidad}
          changeCantidad={changeCantidad}
          minimum={1}
          hasAddon
          customHeight={56}
          fontSize={24}
          testID="product.quantity"
        />
      </View>
      <View style={styles.addButton}>
        <ButtonCTA
          title={title}
          icon="AddCart"
          customHeight={56}
          fontSize={20}
          onPress={onAdd}
          testID="product.add.button"
          accessibilityLabel={title}
        />
      </View>
    </View>
  );
}

/**
 * Stays mounted and is shown by the visible flag alone. onRequestClose lets the Android back
 * button close the picture and not the product page.
 */
function ImageViewProduct({
  visible,
  uri,
  name,
  onClose,
}: {
  visible: boolean;
  uri: string;
  name: string;
  onClose: () => void;
}) {
  return (
    <Modal visible={visible} animationType="fade" transparent={false} onRequestClose={onClose}>
      <View style={styles.viewer} testID="product.viewer">
        <Pressable
          onPress={onClose}
          style={styles.viewerClose}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="product.viewer.close"
        >
          <Text textType="FONT_BOLD" fontSize={24}>
            ✕
          </Text>
        </Pressable>
        <View style={styles.viewerPicture}>
          <CachedPicture
            source={{ uri }}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Foto del producto"
          />
        </View>
        <View style={styles.viewerBand}>
          <Text textType="FONT_BOLD" fontSize={18} extraStyle={styles.centred}>
            {name}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * quantity and addButton split the row at 42% and 58%, so widening one means narrowing the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  back: { position: 'absolute', top: 45, left: 15, zIndex: 10 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failureText: { textAlign: 'center' },
  bar: {
    backgroundColor: appColors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  quantity: { width: '42%', paddingRight: 8 },
  addButton: { width: '58%' },
  viewer: { flex: 1, backgroundColor: appColors.greyBreak },
  viewerClose: { position: 'absolute', top: 45, right: 20, zIndex: 1, padding: 8 },
  viewerPicture: { flex: 1 },
  viewerBand: { height: 70, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
