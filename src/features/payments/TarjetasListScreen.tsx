/*
 * Shows the saved payment methods and lets the user add one, delete one or mark one as preferred.
 * The list and the card last picked live in the store, while open popups, the loader and the add
 * sheet are local state. Each focus fetches the list again, and a change of preferred method also
 * ends in a reload, so the server's answer decides what is shown; a delete trims the stored list
 * instead. Picking a card writes it to the store first, and the confirm popup then acts on that
 * stored card. Delayed steps and late replies check that the screen is still mounted.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { FlatList } from '../../ui/lists/VirtualizedLists';
import { SafeAreaView } from 'react-native-safe-area-context';

import { modalItemEvent } from '../../core/analytics';
import { isRequestFailure } from '../../core/http';
import type { ScreenProps } from '../../core/navigation';
import {
  PaymentMethodId,
  deletePaymentMethod,
  getOnlinePayments,
  getPaymentMethods,
  setDefaultPaymentMethod,
} from '../../core/payments';
import {
  selectCards,
  selectDefaultCard,
  selectIsPhoneConfirmed,
  useActions,
  useSelector,
} from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import type { OnlinePaymentOption, StoredCard } from '../../core/types';
import { getIconForCard } from '../../core/utils/pictures';
import { Icon } from '../../icons';
import { ButtonCTA } from '../../ui/buttons/Buttons';
import { Card } from '../../ui/cards/Cards';
import { addWallet } from '../../ui/forms/api';
import { LazyWalletPopup } from '../../ui/forms/LazyWalletPopup';
import { Header } from '../../ui/headers';
import { usePreventDoubleTap } from '../../ui/hooks/usePreventDoubleTap';
import { CustomModal, type AddRow } from '../../ui/modals/CustomModal';
import { CustomPopup } from '../../ui/modals/CustomPopup';
import { Loader } from '../../ui/widgets/Loader';
import { DefaultSwitch } from './DefaultSwitch';
import { styles } from './styles';

/**
 * PAGE and ADD_SHEET go to the analytics event alone. The sheet's visible title is a separate
 * literal further down, so changing one leaves the other as it was.
 */
const PAGE = 'TarjetasList';
const ADD_SHEET = 'Añadir métodos de pagos';
/**
 * Sent as the route params of the pages opened from here, naming this screen as the one they were
 * opened from. `as const` keeps the literal type instead of widening it to string.
 */
const BACK_HERE = { screen: 'TarjetasListScreen' } as const;
/** The pause before a popup that follows a closing sheet, and between the wallet's steps. */
export const STEP_DELAY_MS = 1000;
/**
 * Replaces an empty error text in the error popup, which happens when a failure carries no message
 * of its own.
 */
export const ERROR_FALLBACK = 'Hemos tenido un problema. Volvé a intentarlo';

interface ResultPopup {
  lottie: 'SUCCESS' | 'WARNING';
  title: string;
  msg: string;
}

/**
 * Yields an empty string for anything that is not a request failure, such as a thrown TypeError,
 * so internal error texts never reach the user through it.
 */
const messageOf = (error: unknown) => (isRequestFailure(error) ? error.message : '');

/**
 * Cards match by identity or by a non-empty token. The Boolean test matters: two different cards
 * that both lack a token would otherwise compare undefined === undefined, and deleting one would
 * drop both from the list.
 */
const sameCard = (a: StoredCard, b: StoredCard) =>
  a === b || (Boolean(a.alias_token) && a.alias_token === b.alias_token);

/**
 * For the brand 'uPay' the picture comes from the issuing entity's logo address; other cards are
 * looked up by their brand name.
 */
function brandPicture(card: StoredCard) {
  return getIconForCard(
    card.card_brand === 'uPay' ? card.entity_bank_logo_uri : card.card_brand,
    'component',
  );
}

export function TarjetasListScreen({ navigation }: ScreenProps<'TarjetasListScreen'>) {
  const { colors } = useTheme();
  const cards = useSelector(selectCards);
  const picked = useSelector(selectDefaultCard) as StoredCard | null | undefined;
  const phoneConfirmed = useSelector(selectIsPhoneConfirmed);
  const { setCards, setDefaultCard } = useActions();

  // Starts true so the empty-list picture does not flash before the first reply. While it is true
  // the loader replaces both the list and the add button.
  const [loading, setLoading] = useState(true);
  const [options, setOptions] = useState<OnlinePaymentOption[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [phoneOpen, setPhoneOpen] = useState(false);
  const [missingPhone, setMissingPhone] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [confirmDefault, setConfirmDefault] = useState(false);
  // Null means no popup. An empty string still opens it, with the fallback title, so test against
  // null and not for truthiness when deciding visibility.
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<ResultPopup | null>(null);

  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // One automatic make-default per focus, whatever the server answers.
  const autoDefaultDone = useRef(false);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs; without this line the flag would stay false.
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Runs a step after a pause, unless the screen has gone by then. Each timer is kept in the set
  // until it fires, so that unmounting can cancel those still waiting.
  const later = useCallback((run: () => void, ms = STEP_DELAY_MS) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const showError = useCallback((failure: unknown) => {
    setLoading(false);
    setError(messageOf(failure));
  }, []);

  // Declared before `load`, which calls it; `load` reaches it through the ref.
  const favourite = useRef<(card: StoredCard, automatic?: boolean) => Promise<void>>(
    async () => undefined,
  );

  /** Loads the saved methods; a focus may open the add sheet, a reload never does. */
  const load = useCallback(
    async (onFocus: boolean) => {
      let list: StoredCard[];
      try {
        // A null or undefined reply counts as an empty list, so on a focus it opens the add sheet
        // just as a real empty list does.
        list = (await getPaymentMethods()) ?? [];
      } catch (failure) {
        if (live.current) showError(failure);
        return;
      }
      if (!live.current) return;
      setCards(list);
      if (onFocus && list.length === 0) setSheetOpen(true);
      setLoading(false);
      // A sole method that is not yet preferred is made so without asking. The flag is raised
      // before the call because that call ends in load(false), which comes back here: if the
      // server still answered with one card and default_card false, the two functions would call
      // each other without end.
      if (list.length === 1 && list[0].default_card !== true && !autoDefaultDone.current) {
        autoDefaultDone.current = true;
        void favourite.current(list[0], true);
      }
    },
    [setCards, showError],
  );

  // Saves the preferred method, then reloads so that the switches show what the server now holds.
  // The automatic call skips the loader and works behind the list already on screen, but its
  // failure still opens the error popup.
  const setFavourite = useCallback(
    async (card: StoredCard, automatic = false) => {
      if (!automatic) setLoading(true);
      try {
        await setDefaultPaymentMethod(card);
      } catch (failure) {
        if (!live.current) return;
        // The confirm popup stays open during the request, so it has to be closed here before the
        // error popup takes its place.
        setConfirmDefault(false);
        showError(failure);
        return;
      }
      if (!live.current) return;
      await load(false);
      // load reports its own failure and does not reject, so this line is reached, and the popup
      // closes, even when the reload went wrong.
      if (live.current) setConfirmDefault(false);
    },
    [load, showError],
  );
  // Closes the circle between the two callbacks: setFavourite depends on load, and load finds the
  // current setFavourite through the ref. Listing it as a dependency of load instead would need
  // each to exist before the other.
  useEffect(() => {
    favourite.current = setFavourite;
  }, [setFavourite]);

  useFocusEffect(
    useCallback(() => {
      // Reset on each focus, so a sole card whose automatic change failed gets another try on the
      // next visit.
      autoDefaultDone.current = false;
      setLoading(true);
      // Not returned, because a focus effect may return nothing or a cleanup function, never a
      // promise. The effect also runs again whenever load changes identity, so load's dependencies
      // must stay stable or the list would be fetched repeatedly.
      void load(true);
    }, [load]),
  );

  useEffect(() => {
    // The add options are fetched once per mount, not per focus, and a failure here opens no
    // popup.
    getOnlinePayments().then(
      (list) => {
        if (live.current) setOptions(list);
      },
      // The sheet then has no rows.
      () => undefined,
    );
  }, []);

  // Deletes on the server first and touches the stored list after that succeeds, so a failed
  // request leaves the card visible. There is no reload afterwards, hence neither the add sheet
  // nor the automatic preference is triggered by a delete.
  const onPressDelete = async (card: StoredCard) => {
    setLoading(true);
    try {
      await deletePaymentMethod(card);
    } catch (failure) {
      if (live.current) showError(failure);
      return;
    }
    if (!live.current) return;
    setCards(cards.filter((shown) => !sameCard(shown, card)));
    setLoading(false);
  };

  // Gate in front of the card page: without a confirmed phone it closes the sheet and, after the
  // pause, opens the popup that leads to phone registration.
  const checkPhoneNumber = () => {
    if (!phoneConfirmed) {
      setSheetOpen(false);
      later(() => setMissingPhone(true));
      return;
    }
    navigation.navigate('TarjetasAddScreen', BACK_HERE);
  };

  const onPressAddCards = (option: AddRow) => {
    const chosen = option as OnlinePaymentOption;
    // A switch compares strictly, so the id is turned into text first; the number 3 and the string
    // '3' would then take the same branch.
    switch (String(chosen.id ?? '')) {
      case PaymentMethodId.BEPSA:
        navigation.navigate('AddBepsaCardsScreen', BACK_HERE);
        setSheetOpen(false);
        break;
      case PaymentMethodId.UPAY:
        navigation.navigate('AddUpayCardsScreen', BACK_HERE);
        setSheetOpen(false);
        break;
      case PaymentMethodId.TIGO_MONEY:
        setSheetOpen(false);
        later(() => setPhoneOpen(true));
        break;
      default:
        // Bancard, and any kind this app does not know yet, go through the card page.
        setSheetOpen(false);
        checkPhoneNumber();
    }
    modalItemEvent(ADD_SHEET, PAGE, chosen);
  };
  // Keeps a quick second tap on a row from opening the page twice and sending the event twice.
  const guardedAdd = usePreventDoubleTap(onPressAddCards);

  // The loader goes up before the phone popup closes, so the list does not reappear in between. A
  // failure shows its result at once, while success goes through the two pauses below.
  const submitWallet = async (phone: string) => {
    setLoading(true);
    setPhoneOpen(false);
    let message: string;
    try {
      message = await addWallet(phone);
    } catch (failure) {
      if (!live.current) return;
      setLoading(false);
      setResult({ lottie: 'WARNING', title: 'Lo sentimos', msg: messageOf(failure) });
      return;
    }
    // With the default pause of 1000 ms, the loader ends and the reload starts 1000 ms after the
    // reply, and the success popup opens at about 2000 ms. The second pause is not tied to the
    // reload, which may still be running when the popup appears.
    later(() => {
      setLoading(false);
      void load(false);
      later(() => setResult({ lottie: 'SUCCESS', title: 'Listo!', msg: message }));
    });
  };

  // The card is stored before the popup opens, since both confirm popups read their text and their
  // target from the store's picked card.
  const askDefault = (card: StoredCard) => {
    setDefaultCard(card);
    setConfirmDefault(true);
  };
  const askDelete = (card: StoredCard) => {
    setDefaultCard(card);
    setConfirmDelete(true);
  };

  const renderItem = ({ item, index }: { item: StoredCard; index: number }) => {
    // Comes from the loaded list, so a null or undefined default_card reads as off, and a tap
    // alone does not change the value handed to the switch; that waits for the confirmed change
    // and the reload.
    const isDefault = item.default_card === true;
    const label = item.card_brand ?? 'Tarjeta';
    return (
      <Card extraStyle={styles.card} testID={`payments.list.card.${index}`}>
        <View style={styles.grid}>
          <View style={styles.topRow}>
            <View style={styles.brandColumn}>{brandPicture(item)}</View>
            <View style={styles.switchColumn}>
              <View style={styles.switch}>
                <DefaultSwitch
                  value={isDefault}
                  // The preferred method's switch stays on: turning it off means nothing.
                  onValueChange={(on) => {
                    if (on && !isDefault) askDefault(item);
                  }}
                  accessibilityLabel={`Preferida: ${label}`}
                  testID={`payments.list.card.${index}.default.switch`}
                />
              </View>
            </View>
          </View>
          <View style={styles.bottomRow}>
            <View style={styles.brandBlock}>
              <Text textType="FONT_BOLD" fontSize={18} numberOfLines={1}>
                {item.card_brand}
              </Text>
              <Text
                fontSize={14}
                fontColor={colors.grey}
                numberOfLines={1}
                extraStyle={styles.maskedNumber}
              >
                {item.card_masked_number}
              </Text>
            </View>
            <Pressable
              onPress={() => askDelete(item)}
              style={styles.trash}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={`Eliminar ${label}`}
              testID={`payments.list.card.${index}.delete.button`}
            >
              <Icon name="TrashBin" size={24} color={colors.black} />
            </Pressable>
          </View>
        </View>
      </Card>
    );
  };

  const pickedBrand = picked?.card_brand ?? undefined;

  return (
    <SafeAreaView style={styles.container} testID="payments.list.screen">
      <Header hasBack navigation={navigation} title="Métodos de pagos" />
      <View style={styles.full}>
        {loading ? (
          <Loader lottie="LOGO_ROJO" testID="payments.list.loader" />
        ) : (
          <>
            {cards.length > 0 ? (
              <FlatList
                data={cards}
                renderItem={renderItem}
                keyExtractor={(item, index) => item.alias_token ?? `card-${index}`}
                contentContainerStyle={styles.list}
                testID="payments.list.cards"
              />
            ) : (
              <View style={styles.emptyBlock} testID="payments.list.empty">
                <View style={styles.emptyPicture}>
                  <Icon name="AddPayment" size={96} color={colors.inactive} />
                  <Text
                    textType="FONT_SEMI_BOLD"
                    fontSize={18}
                    fontColor={colors.inactive}
                    extraStyle={styles.emptyText}
                  >
                    Tener tu lista de métodos de pago, facilita la compra.
                  </Text>
                </View>
              </View>
            )}
            <View style={styles.addArea}>
              <ButtonCTA
                title="Añadir método de pago"
                onPress={() => setSheetOpen(true)}
                testID="payments.list.add.button"
              />
            </View>
          </>
        )}
      </View>

      <CustomModal
        modalVisible={sheetOpen}
        type="MODAL_DOWN"
        customType="add"
        titleModal="Añadir método de pagos"
        data={options as AddRow[]}
        onPress={guardedAdd}
        onBackdropPress={() => setSheetOpen(false)}
        styleModal={styles.sheet}
        testID="payments.addSheet"
      />

      <LazyWalletPopup
        visible={phoneOpen}
        onClose={() => setPhoneOpen(false)}
        onSubmit={submitWallet}
        testID="payments.wallet"
      />

      <CustomPopup
        popupVisible={result !== null}
        onTouchOutside={() => setResult(null)}
        lottie={result?.lottie}
        titlePopup={result?.title}
        msg={result?.msg}
        testID="payments.result"
      />

      <CustomPopup
        popupVisible={confirmDelete}
        onTouchOutside={() => setConfirmDelete(false)}
        lottie="ATENCION"
        titlePopup="¿Querés eliminar la tarjeta?"
        msg={pickedBrand}
        titleButton="Sí, eliminar"
        onPressButton={() => {
          // Closed before the request starts, unlike the preference popup, so the loader is what
          // the user sees while the card is being deleted.
          setConfirmDelete(false);
          if (picked) return onPressDelete(picked);
          return undefined;
        }}
        textClosed="No, mejor no"
        onPressClosed={() => setConfirmDelete(false)}
        testID="payments.confirmDelete"
      />

      <CustomPopup
        popupVisible={confirmDefault}
        onTouchOutside={() => setConfirmDefault(false)}
        lottie="ATENCION"
        titlePopup="¿Seleccionar la tarjeta como preferida?"
        msg={pickedBrand}
        titleButton="Sí, es mi preferida"
        onPressButton={() => (picked ? setFavourite(picked) : undefined)}
        textClosed="No, no quiero seleccionarla"
        onPressClosed={() => setConfirmDefault(false)}
        testID="payments.confirmDefault"
      />

      <CustomPopup
        popupVisible={error !== null}
        onTouchOutside={() => setError(null)}
        lottie="WARNING"
        titlePopup={error || ERROR_FALLBACK}
        titleButton="Aceptar"
        onPressButton={() => setError(null)}
        testID="payments.error"
      />

      <CustomPopup
        popupVisible={missingPhone}
        onTouchOutside={() => setMissingPhone(false)}
        lottie="WARNING"
        titlePopup="Falta muy poco"
        msg="Para catastrar una tarjeta debes confirmar un número de teléfono."
        titleButton="Agregar Teléfono"
        onPressButton={() => {
          // This screen keeps its state while another page lies on top of it, so without closing
          // the popup first it would still be open on return.
          setMissingPhone(false);
          navigation.navigate('RegisterPhoneScreen', BACK_HERE);
        }}
        testID="payments.missingPhone"
      />
    </SafeAreaView>
  );
}
