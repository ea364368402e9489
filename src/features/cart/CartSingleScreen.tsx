/*
 * Draws the cart of one business and turns its taps into store updates and navigation.
 * CartSingleScreen settles which entry to show and draws a blank view when there is none;
 * CartOfOne then works from the store's current version of that entry. Quantity changes and edits
 * both end in writeLines, which stores the new lines or leaves the screen when none remain.
 * Totals, the minimum, scheduling and the pay decision come from the rules module, and the
 * handlers here act on the answers. The chosen delivery slot lives in local state until paying
 * hands it to CartPaymentScreen, so it is lost when the screen unmounts.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import {
  clickMinusEventButton,
  clickOnCancelEmptyCartEvent,
  clickOnEmptyCartEventModal,
  clickPlusEventButton,
  emptyCartEvent,
  observationsUserEvent,
} from '../../core/analytics';
import { entryKey, type CartEntry, type CartLine } from '../../core/cart';
import { orderMinimum } from '../../core/business';
import type { RootStackParamList } from '../../core/navigation/paramLists';
import { formatPrice } from '../../core/price';
import { selectIsPhoneConfirmed, useActions, useSelector } from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import type { CartLinePayload } from '../../core/types';
import { KeyboardAwareScroll } from '../../platform/keyboardAware';
import { AddressCard } from '../../ui/cart/AddressCard';
import { Header } from '../../ui/headers/Headers';
import { usePreventDoubleTap } from '../../ui/hooks/usePreventDoubleTap';
import { useBottomSheet } from '../../ui/modals/useBottomSheet';
import { usePopup } from '../../ui/popup/PopupContext';
import * as templates from '../../ui/popup/templates';
import { CardPhoneNumber } from '../../ui/snackbars/CardPhoneNumber';
import { SnackbarStatic } from '../../ui/snackbars/SnackbarStatic';
import { LazyAddressPicker, useAddressPicker } from '../addressPicker';
import { Agendar } from './Agendar';
import { CardAmountsAnimated } from './CardAmountsAnimated';
import { CartProduct, verdictRecord, type Direction } from './lines/CartProduct';
import { Comment, ErrorMinimumOrder, FranchiseAndEmptyCart } from './parts';
import {
  bannerSchedulable,
  closedPopupDescription,
  closedPopupTitle,
  detailsTotal,
  entryDetails,
  isBelowMinimum,
  payDecision,
  popupSchedulable,
  scheduledSentence,
} from './rules';
import { useCartEntry, useCartMountLoads } from './useCartEntry';
import { toCartScreen, useLeaveEmptiedEntry, type CartNavigation } from './useCartNavigation';

/**
 * Wait in milliseconds between hiding the "closed" popup and opening the schedule sheet.
 */
export const SHEET_DELAY_MS = 500;

/**
 * The entry arrives in one of two ways: as the cart prop when the cart route embeds this screen,
 * or in route.params when it is opened as its own route.
 */
export interface CartSingleProps {
  navigation: CartNavigation;
  /**
   * Params may be missing or partial, so each read of them has to cope with undefined.
   */
  route: { params?: Partial<RootStackParamList['CartSingleScreen']> | undefined };
  /** The embedded use: the cart route's only entry, or null for an empty cart. */
  cart?: CartEntry | null;
}

/**
 * A pickup entry takes the family from its first line, a delivery entry from the first franchise
 * category of the business. Missing data at any step, or a null id, gives undefined: a business
 * without franchise_categories, for example, has no family.
 */
const familyOf = (entry: CartEntry) =>
  entry.pickUpOrDelivery === 'pickup'
    ? (entry.productos[0]?.familyId ?? undefined)
    : ((entry.local as { franchise_categories?: { franchise_family_id?: number }[] })
        .franchise_categories?.[0]?.franchise_family_id ?? undefined);

/** The cart of one business: its own route, and the cart route's content for one business. */
export function CartSingleScreen({ navigation, route, cart }: CartSingleProps) {
  // Compares with undefined on purpose. Null is the cart route saying that the cart is empty and
  // must stay null; with ?? it would fall through to the route params.
  const given = cart === undefined ? route.params?.cart : cart;
  const { entry } = useCartEntry(given);
  if (!entry) return <View style={styles.blank} testID="cart.single.empty" />;
  return <CartOfOne navigation={navigation} route={route} given={entry} />;
}

/**
 * Needs a real entry. Being a component of its own lets the blank view be returned before any of
 * these hooks run; in a single component that early return would change the number of hooks
 * between renders, which React forbids.
 */
function CartOfOne({
  navigation,
  route,
  given,
}: {
  navigation: CartNavigation;
  route: CartSingleProps['route'];
  given: CartEntry;
}) {
  const { colors } = useTheme();
  const { key, entry: current, latest } = useCartEntry(given);
  // When the store no longer yields the entry, the one passed in keeps the screen drawn, so the
  // code below can rely on entry being set.
  const entry = current ?? given;
  // The embedded use may carry no params, which counts as false.
  const fromMultiple = route.params?.fromMultiple === true;
  const actions = useActions();
  const popup = usePopup();
  const address = useSelector((state) => state.addressDefaultReducer.default);
  const phoneConfirmed = useSelector(selectIsPhoneConfirmed);
  // Both messages pass through verdictRecord before their text is read, and a falsy result draws
  // no snackbar.
  const errorMsg = verdictRecord(useSelector((s) => s.validateCartMsgReducer.errorMsg));
  const successMsg = verdictRecord(useSelector((s) => s.validateCartMsgReducer.successMsg));
  // Selecting the count and not the cart keeps this value stable while quantities change. It
  // decides whether emptying goes to the home or back to the cart route.
  const entryCount = useSelector((state) => Object.keys(state.cartReducer.cart).length);
  const leave = useLeaveEmptiedEntry(navigation);
  const closedBranches = useCartMountLoads(entry);
  const picker = useAddressPicker();
  const scheduleSheet = useBottomSheet();
  const amountsSheet = useBottomSheet();
  // Null means that no slot was chosen. Otherwise it holds the sheet's text as it came, such as
  // "2027-01-03 11:00:00", and the same text goes to the payment screen.
  const [fechaEntrega, setFechaEntrega] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Does nothing on mount; its cleanup cancels a pending schedule sheet, which could otherwise try
  // to open after the user has left.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Recomputed when the entry object changes, so updates must replace the entry and not modify it
  // in place. The total is taken from these same rows, which keeps the amount in the pay bar in
  // step with its breakdown.
  const details = useMemo(() => entryDetails(entry), [entry]);
  const total = detailsTotal(details);
  const below = isBelowMinimum(entry);
  const name = entry.local.name ?? '';

  // Callers drop the lines at quantity 0 first, so an empty list here means nothing is left to
  // buy, and the screen leaves instead of storing an entry without lines. Every field except the
  // lines is written back from base, so an outdated base would undo newer changes such as the
  // observations.
  const writeLines = useCallback(
    (base: CartEntry, productos: CartLine[]) => {
      if (productos.length > 0) actions.updateFromCart({ ...base, productos }, entryKey(base));
      else leave(base);
    },
    [actions, leave],
  );

  // The index refers to the lines of the entry last rendered, which is why the callback is rebuilt
  // with each new entry.
  const changeCantidad = useCallback(
    (direction: Direction, index: number) => {
      const line = entry.productos[index];
      // An index past the end is ignored, before any event is sent.
      if (!line) return;
      // The quantity after the tap, which is also what the event reports: minus on the last unit
      // sends 0.
      const cantidad = line.cantidad + (direction === 'plus' ? 1 : -1);
      if (direction === 'plus') {
        clickPlusEventButton(cantidad, line.item.name ?? '', line.item.id, 'Cart');
      } else {
        clickMinusEventButton(cantidad, line.item.name ?? '', line.item.id, 'Cart');
      }
      // Builds new line objects, leaving those in the store untouched, then drops what reached 0.
      // Quantities [1, 2] with minus on index 0 become [0, 2] and then [2].
      const productos = entry.productos
        .map((other, i) => (i === index ? { ...other, cantidad } : other))
        .filter((other) => other.cantidad > 0);
      writeLines(entry, productos);
    },
    [entry, writeLines],
  );

  // Opens the product with the line's present values and gives it a callback that writes the
  // result back. The callback may run much later, so it takes nothing but the line's uniqueId from
  // this moment.
  const handleEditProduct = useCallback(
    (line: CartLine) => {
      const pickup = entry.pickUpOrDelivery === 'pickup';
      // A delivery entry keeps the serving branch inside local, while for pickup local is itself
      // the branch. That is why the name below comes from two places and just one of branch and
      // branchPickup is set.
      const serving = (entry.local as { branch?: { name?: string } }).branch;
      const uniqueId = line.item.uniqueId;
      navigation.navigate('ProductoScreen', {
        productId: line.item.id,
        branch: pickup ? null : entry.local,
        branchPickup: pickup ? entry.local : null,
        familyId: familyOf(entry),
        branchName: pickup ? entry.local.name : serving?.name,
        addons: line.item.addons,
        cantidad: line.cantidad,
        comments: line.comments,
        fromCart: true,
        // The entry as it stands when the edit comes back: later changes are kept.
        agregarAlCarrito: (payload: CartLinePayload) => {
          const now = latest.current;
          // Ends the edit without effect when the entry or the line has gone in the meantime;
          // otherwise a removed product could come back or an old entry be stored again.
          if (!now || !now.productos.some((l) => l.item.uniqueId === uniqueId)) return;
          // The payload replaces the whole line, comments and addons included, and a payload with
          // quantity 0 removes it. On the last line that leads to the same exit as minus on the
          // last unit.
          const productos = now.productos
            .map((l) => (l.item.uniqueId === uniqueId ? payload : l))
            .filter((l) => l.cantidad > 0);
          writeLines(now, productos);
        },
      });
    },
    [entry, latest, navigation, writeLines],
  );

  // The guard matters because a second tap would navigate and send the event twice.
  const emptyConfirmed = usePreventDoubleTap(() => {
    // For the only business the cart is not cleared here but in the fallback handed to HomeScreen.
    // Clearing it first would make the cart route render its blank view while still in sight. With
    // other businesses left, this entry can go at once and the cart route shows the rest.
    if (entryCount <= 1) {
      actions.toggleCart(false);
      navigation.navigate('HomeScreen', { fallback: () => actions.clearCart() });
    } else {
      actions.deleteFromCart(entryKey(entry));
      toCartScreen(navigation);
    }
    // The name, total and minimum flag belong to the render in which the user confirmed, so they
    // still describe the cart as it was before the removal.
    emptyCartEvent(name, total, below);
    popup.hide();
    // The messages live in the store and not in this screen, so they would outlast the cart they
    // were about.
    actions.resetValidateCartMsg();
  });

  // Removes nothing by itself: the popup's first callback empties, the second returns to the cart
  // route and keeps the entry. The event at the end is sent when the question is shown, whatever
  // the answer.
  const handleEmptyCart = () => {
    popup.show(
      templates.emptyCart(
        colors,
        () => emptyConfirmed?.(),
        () => {
          toCartScreen(navigation);
          clickOnCancelEmptyCartEvent(name, total, below);
          popup.hide();
        },
      ),
    );
    clickOnEmptyCartEventModal();
  };

  // Closing the popup is enough for a business that cannot schedule. For the others the sheet
  // follows after the delay, and the timer id is kept so that unmounting can cancel it.
  const onClosedUnderstood = () => {
    popup.hide();
    if (!popupSchedulable(entry)) return;
    timer.current = setTimeout(() => scheduleSheet.current?.open(), SHEET_DELAY_MS);
  };

  // Asks the rules with three facts: the entry, whether a slot is chosen, and the closed branches
  // found on mount. "closed" explains itself in a popup and "pay" moves on with the slot or null;
  // another answer changes nothing on the screen.
  const pay = usePreventDoubleTap(() => {
    const decision = payDecision(entry, fechaEntrega !== null, closedBranches);
    if (decision === 'closed') {
      popup.show(
        templates.cartFranchise(
          colors,
          closedPopupTitle(entry, closedBranches),
          closedPopupDescription(entry),
          onClosedUnderstood,
        ),
      );
    } else if (decision === 'pay') {
      navigation.navigate('CartPaymentScreen', { fechaEntrega });
    }
    // Sent after every decision, not just when the payment screen opens; missing observations go
    // out as an empty string.
    observationsUserEvent(entry.observations ?? '', entry.local.id, undefined, undefined, 'Cart');
  });

  // Delivery opens the business itself. Pickup opens the franchise and passes the chosen branch's
  // id alongside, so a pickup entry without a franchise has nothing to open and the tap does
  // nothing.
  const openBusiness = () => {
    const pickup = entry.pickUpOrDelivery === 'pickup';
    const branch = pickup ? entry.franchise : entry.local;
    if (!branch) return;
    navigation.navigate('LocalesDetailsScreen', {
      branch: branch as RootStackParamList['LocalesDetailsScreen']['branch'],
      branchPickUp: pickup ? entry.local.id : undefined,
      familyId: familyOf(entry),
    });
  };

  // Comes back as pieces with a bold flag each, or falsy without a slot, in which case the banner
  // shows its invitation to schedule.
  const sentence = scheduledSentence(name, fechaEntrega);
  // A cart opened from the list of several never shows the banner. The "closed" popup has its own
  // rule, popupSchedulable, which does not look at fromMultiple here.
  const banner = !fromMultiple && bannerSchedulable(entry);

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="cart.single">
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <Header
        title="Carrito"
        hasBack
        navigation={navigation}
        onPressBack={() => (fromMultiple ? toCartScreen(navigation) : navigation.goBack())}
      />
      <AddressCard
        cart={entry}
        activeAddress={address}
        navigation={navigation}
        onPress={picker.open}
      />
      {errorMsg ? (
        <SnackbarStatic type="ERROR" messageBody={errorMsg.message} testID="cart.error" />
      ) : null}
      {successMsg ? (
        <SnackbarStatic type="SUCCESS" messageBody={successMsg.message} testID="cart.success" />
      ) : null}
      <KeyboardAwareScroll
        bottomOffset={150}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {banner ? (
          sentence ? (
            <SnackbarStatic
              type="SUCCESS"
              disabled={false}
              onPress={() => scheduleSheet.current?.open()}
              testID="cart.schedule.banner"
              accessibilityLabel="Cambiar la programación"
              messageBody={
                <Text fontSize={14} fontColor={colors.black} testID="cart.schedule.sentence">
                  {sentence.map((piece, i) => (
                    <Text key={i} fontSize={14} textType={piece.bold ? 'FONT_BOLD' : undefined}>
                      {piece.text}
                    </Text>
                  ))}
                </Text>
              }
            />
          ) : (
            <SnackbarStatic
              type="SCHEDULE"
              messageTitle="¿Querés recibir otro día o más tarde?"
              messageBody="Podes agendar la entrega de este pedido"
              disabled={false}
              onPress={() => scheduleSheet.current?.open()}
              testID="cart.schedule.banner"
              accessibilityLabel="Programar envío"
            />
          )
        ) : null}
        {!phoneConfirmed ? (
          <CardPhoneNumber
            msg="Para seguir usando tu cuenta necesitamos confirmar tu número de teléfono"
            msgColor={colors.black}
            iconColor={colors.alert}
            onPress={() => navigation.navigate('RegisterPhoneScreen', { screen: 'cart' })}
            testID="cart.phone"
          />
        ) : null}
        <FranchiseAndEmptyCart
          cart={entry}
          onOpenBusiness={openBusiness}
          handleEmptyCart={handleEmptyCart}
        />
        <ErrorMinimumOrder error={below} minimumOrder={formatPrice(orderMinimum(entry.local))} />
        <CartProduct
          cart={entry}
          navigation={navigation}
          handleEditProduct={handleEditProduct}
          changeCantidad={changeCantidad}
          modalRef={{ open: picker.open }}
        />
        <Comment
          value={entry.observations ?? ''}
          onChangeText={(observations) =>
            actions.updateFromCart({ ...entry, observations }, key ?? entryKey(entry))
          }
        />
      </KeyboardAwareScroll>
      <CardAmountsAnimated
        onPress={pay}
        phone_confirmed={phoneConfirmed}
        fromMultiple={fromMultiple}
        total={total}
        details={details}
        isOpenModal={amountsSheet}
      />
      <LazyAddressPicker picker={picker} />
      <Agendar
        cart={entry}
        modalAgendar={scheduleSheet}
        onSelectDate={(text) => {
          // The sheet does not close itself on a choice, so the screen does it. A null text clears
          // the slot and brings the invitation back.
          scheduleSheet.current?.close();
          setFechaEntrega(text);
        }}
      />
    </View>
  );
}

/**
 * The blank view has a literal white because it is drawn before the theme is read; the full screen
 * takes its background from the theme colors.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  screen: { flex: 1 },
});
