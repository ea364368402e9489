/*
 * Lists buttons that each open one dialog surface, by three separate routes. App dialogs are built
 * from templates and handed to the popup context; popups and modals are mounted all the time and
 * shown when a single state value names them; bottom sheets are opened through refs. The root
 * component owns those refs and passes them to both the button page and the sheets, which are
 * siblings. Closing runs through the context's hide, a reset of the state value, or the sheet's
 * own handle.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { GestureRoot } from '../../platform/root';
import { store } from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import { CardWithCart } from '../../ui/cart/ModalWithCart';
import { BottomSheet, type BottomSheetHandle } from '../../ui/modals/BottomSheet';
import { CustomModal } from '../../ui/modals/CustomModal';
import { CustomPopup } from '../../ui/modals/CustomPopup';
import { DeleteAccountPopup } from '../../ui/modals/DeleteAccountPopup';
import { Popup } from '../../ui/modals/Popup';
import { PopupQR } from '../../ui/modals/PopupQR';
import { PopupServices } from '../../ui/modals/PopupServices';
import { PopupProvider, usePopup, usePopupTemplates, type PopupTemplates } from '../../ui/popup';

/**
 * The names that the gallery's open state can hold, one for each popup or modal driven by a
 * visibility prop. App dialogs and bottom sheets have no name here because they are opened through
 * the context and the refs. A new modal needs its name here, a button that sets it and an element
 * that compares against it.
 */
type Surface =
  | 'popup'
  | 'popupServices'
  | 'popupQR'
  | 'deleteAccount'
  | 'customPopup'
  | 'modalLottie'
  | 'modalSelect'
  | 'modalAdd'
  | 'modalList';

/**
 * The id becomes part of the test ID, so "popup.close" is found as "gallery.popup.close.button".
 * Ids must stay distinct across the page and the sheets, or a test lookup would match more than
 * one button.
 */
function Entry({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`gallery.${id}.button`}
      style={[styles.entry, { borderColor: colors.greyBreak }]}
    >
      <Text fontSize={14}>{label}</Text>
    </Pressable>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text textType="FONT_BOLD" fontSize={18} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Pairs each template's name with a function that builds it, so a dialog is made only when its
 * button is pressed and not while the page renders. Templates that take callbacks get hide for
 * each of them, so confirming and cancelling both do no more than close the dialog. The return
 * type borrows emptyCart's result for all entries, which makes the compiler refuse a template
 * whose result has another shape.
 */
function templateList(
  t: PopupTemplates,
  hide: () => void,
): [string, () => ReturnType<PopupTemplates['emptyCart']>][] {
  // Each name serves as React key, button label and test ID at once: "emptyCart" gives
  // "gallery.dialog.emptyCart.button". The names must therefore be unique, and renaming one
  // changes what tests look for.
  return [
    ['emptyCart', () => t.emptyCart(hide, hide)],
    ['cartFranchise', () => t.cartFranchise('Local cerrado', 'Abre hoy a las 18:00', hide)],
    ['cartMultiple', () => t.cartMultiple(hide)],
    ['deleteAddress', () => t.deleteAddress(hide, hide)],
    ['errDeleteAddress', () => t.errDeleteAddress('No pudimos eliminar la dirección.', hide)],
    ['deleteTaxPayInfo', () => t.deleteTaxPayInfo(hide, hide)],
    ['taxPayerInfoSuccess', () => t.taxPayerInfoSuccess()],
    ['taxPayerInfoError', () => t.taxPayerInfoError()],
    ['joinZentoraPopup', () => t.joinZentoraPopup()],
    ['successJoinZentora', () => t.successJoinZentora()],
    ['errorJoinZentora', () => t.errorJoinZentora()],
    ['changeAddress', () => t.changeAddress(hide, hide)],
    ['forgottenPasswordPopup', () => t.forgottenPasswordPopup()],
    ['mailResetPopup', () => t.mailResetPopup('demo@belsor.com.py', hide)],
    ['loginErrorPopup', () => t.loginErrorPopup()],
    ['incorrectPasswordPopup', () => t.incorrectPasswordPopup(hide)],
    ['userProfilePasswordReset', () => t.userProfilePasswordReset()],
    ['passwordChangeSuccessPopup', () => t.passwordChangeSuccessPopup()],
    ['passwordChangeErrorPopup', () => t.passwordChangeErrorPopup()],
    ['addAddressAndEmptyCart', () => t.addAddressAndEmptyCart(hide, hide)],
    ['settings', () => t.settings('push_notification', hide, hide)],
  ];
}

/**
 * Starting rows of the select modal, with cash chosen. The other rows leave active out, which
 * reads as undefined until the first choice writes true or false into every row.
 */
const PAYMENT_ROWS = [
  { key: 'CASH', metodo: 'Efectivo', active: true },
  { key: 'POS', metodo: 'POS' },
  { key: 'QR', metodo: 'QR' },
  { key: 'TIGO_MONEY', metodo: 'Tigo Money' },
];

const ADD_ROWS = [
  { name: 'BANCARD', show_name: 'Tarjeta de crédito o débito' },
  { name: 'TIGO_MONEY', show_name: 'Tigo Money' },
];

/**
 * Current is null until the sheet has mounted and again after it unmounts, hence the optional
 * calls on open and close: a press at such a time does nothing.
 */
type SheetRef = RefObject<BottomSheetHandle | null>;

/**
 * Draws the buttons and, beside them in the same scroll view, the popups and modals they open.
 * Those stay mounted and only their visibility prop changes, which lets a surface see its own
 * change from shown to hidden instead of vanishing with its element. The sheets are not drawn
 * here; this component only calls open on their refs.
 */
function Gallery({ sheet, restingSheet }: { sheet: SheetRef; restingSheet: SheetRef }) {
  // The context comes from the PopupProvider that DialogGallery mounts, so this component has to
  // be rendered beneath it.
  const { show, hide } = usePopup();
  const templates = templateList(usePopupTemplates(), hide);
  // One value for all the modals means at most one is asked to show at a time: setting "popupQR"
  // while "popup" is open turns the first off in the same render. Null shows none.
  const [open, setOpen] = useState<Surface | null>(null);
  // Kept outside the modal, so the choice outlasts closing it. Picking index 2 rebuilds the rows
  // with QR active and the rest false. A choice does not close the modal; its action button, its
  // backdrop or a swipe down does.
  const [rows, setRows] = useState(PAYMENT_ROWS);
  const close = () => setOpen(null);
  const { colors } = useTheme();

  return (
    <ScrollView contentContainerStyle={styles.page} testID="gallery.dialogs">
      <Text textType="FONT_BOLD" fontSize={22} accessibilityRole="header">
        Diálogos
      </Text>
      <Section title="Diálogo de la app">
        {templates.map(([name, build]) => (
          <Entry key={name} id={`dialog.${name}`} label={name} onPress={() => show(build())} />
        ))}
      </Section>
      <Section title="Popups">
        <Entry id="popup" label="Popup" onPress={() => setOpen('popup')} />
        <Entry id="popupServices" label="PopupServices" onPress={() => setOpen('popupServices')} />
        <Entry id="popupQR" label="PopupQR" onPress={() => setOpen('popupQR')} />
        <Entry
          id="deleteAccount"
          label="DeleteAccountPopup"
          onPress={() => setOpen('deleteAccount')}
        />
        <Entry id="customPopup" label="CustomPopup" onPress={() => setOpen('customPopup')} />
      </Section>
      <Section title="Hoja inferior">
        <Entry id="sheet" label="BottomSheet" onPress={() => sheet.current?.open()} />
        <Entry
          id="sheetAlwaysOpen"
          label="BottomSheet siempre abierta"
          onPress={() => restingSheet.current?.open()}
        />
      </Section>
      <Section title="CustomModal">
        <Entry id="modalLottie" label="MODAL_LOTTIE" onPress={() => setOpen('modalLottie')} />
        <Entry id="modalSelect" label="MODAL_DOWN select" onPress={() => setOpen('modalSelect')} />
        <Entry id="modalAdd" label="MODAL_DOWN add" onPress={() => setOpen('modalAdd')} />
        <Entry id="modalList" label="MODAL_DOWN list" onPress={() => setOpen('modalList')} />
      </Section>
      <Section title="Barra del carrito">
        <View style={[styles.bar, { backgroundColor: colors.white }]}>
          <CardWithCart price={1234567} />
        </View>
      </Section>

      <Popup
        modalVisible={open === 'popup'}
        onTouchOutside={close}
        lottie="SUCCESS"
        title="¡Listo!"
        msg="Tus cambios se guardaron."
      >
        <Entry id="popup.close" label="Cerrar" onPress={close} />
      </Popup>
      <PopupServices
        modalVisible={open === 'popupServices'}
        onTouchOutside={close}
        lottie="SUCCESS"
        msg="Tu recarga fue realizada"
        title="Gs. 20.000"
      />
      <PopupQR modalVisible={open === 'popupQR'} onTouchOutside={close} onPressConfirm={close} />
      <DeleteAccountPopup
        modalVisible={open === 'deleteAccount'}
        onTouchOutside={close}
        title="¿Querés eliminar tu cuenta?"
        msg="Contanos por qué te vas."
      />
      <CustomPopup
        popupVisible={open === 'customPopup'}
        onTouchOutside={close}
        lottie="ATENCION"
        titlePopup="Falta muy poco"
        msg="Ingresá tu número de teléfono"
        onChangeText={() => undefined}
        keyboardType="phone-pad"
        placeholder="0981234567"
        onPressButton={close}
        titleButton="Agregar Teléfono"
        textClosed="Ahora no"
        onPressClosed={close}
      />
      <CustomModal
        modalVisible={open === 'modalLottie'}
        type="MODAL_LOTTIE"
        lottie="ADD_TO_CART"
        text="¡Agregado al carrito!"
        animationIn="zoomIn"
        animationOut="zoomOut"
        backdropColor={colors.white}
        onClose={close}
        onBackdropPress={close}
      />
      <CustomModal
        modalVisible={open === 'modalSelect'}
        type="MODAL_DOWN"
        customType="select"
        titleModal="Método de pago"
        data={rows}
        rightIcon="RadioButton"
        changeData={(index) => setRows(rows.map((row, i) => ({ ...row, active: i === index })))}
        hasCardMethods
        onPressAction1={close}
        onBackdropPress={close}
        swipeDirection="down"
        onSwipeComplete={close}
        styleModal={styles.sheetModal}
      />
      <CustomModal
        modalVisible={open === 'modalAdd'}
        type="MODAL_DOWN"
        customType="add"
        titleModal="Agregar método de pago"
        data={ADD_ROWS}
        onPress={close}
        onBackdropPress={close}
        styleModal={styles.sheetModal}
      />
      <CustomModal
        modalVisible={open === 'modalList'}
        type="MODAL_DOWN"
        customType="list"
        titleModal="Condiciones de uso"
        isFranchise={[{ name: 'Lomitería Ña Rosa' }, { name: 'Pizzería Don Vito' }]}
        paymentType={[{ name: 'BANCARD' }, { name: 'TIGO_MONEY' }]}
        minimumAmount={50000}
        isDeliveryFree
        onBackdropPress={close}
        styleModal={styles.sheetModal}
      />
    </ScrollView>
  );
}

// Sheets lie over the page, outside its scroll box, so a drag moves the sheet and not the page.
function Sheets({ sheet, restingSheet }: { sheet: SheetRef; restingSheet: SheetRef }) {
  // Despite its name, isOpen takes the ref object and not a boolean; the handle that appears on it
  // is what the buttons call. The first sheet is given a header and a footer and no sizes, while
  // the second is given a fixed resting height and a fixed full height with fitting to content
  // turned off, so the two cover different ways of sizing.
  return (
    <>
      <BottomSheet
        isOpen={sheet}
        header={<BottomSheet.Title text="Elegí una sucursal" />}
        footer={
          <BottomSheet.Footer>
            <Entry id="sheet.close" label="Cerrar" onPress={() => sheet.current?.close()} />
          </BottomSheet.Footer>
        }
      >
        <BottomSheet.SubTitle text="Retirá tu pedido en la sucursal más cercana" />
        <BottomSheet.Body>
          <Text fontSize={16}>Sucursal Villa Morra</Text>
        </BottomSheet.Body>
      </BottomSheet>
      <BottomSheet
        isOpen={restingSheet}
        alwaysOpen={RESTING_HEIGHT}
        modalHeight={RESTING_HEIGHT * 3}
        adjustToContentHeight={false}
        testID="gallery.restingSheet"
      >
        <BottomSheet.Title text="Confirmá tu dirección" />
        <Entry
          id="restingSheet.close"
          label="Cerrar"
          onPress={() => restingSheet.current?.close()}
        />
      </BottomSheet>
    </>
  );
}

/**
 * The resting sheet's height, from which its full height follows: 120 at rest and 120 * 3 = 360
 * when opened. It may be declared below Sheets because it is read only when that component
 * renders, after the module has finished loading.
 */
const RESTING_HEIGHT = 120;

/** Every dialog, popup, sheet and modal of the kit, for browser tests of the test build. */
export function DialogGallery() {
  // Both refs live here because two siblings need them: Gallery opens the sheets, while the close
  // buttons inside Sheets shut them. Opening through a ref changes no state here, so the button
  // page is not rendered again.
  const sheet = useRef<BottomSheetHandle>(null);
  const restingSheet = useRef<BottomSheetHandle>(null);
  // The providers must wrap both children, as Gallery reads the popup context. Sheets comes after
  // Gallery because a later sibling is drawn over an earlier one where they overlap.
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <PopupProvider>
            <Gallery sheet={sheet} restingSheet={restingSheet} />
            <Sheets sheet={sheet} restingSheet={restingSheet} />
          </PopupProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The three MODAL_DOWN modals share sheetModal: no margin, and content pushed to the end of the
 * column, so they rest on the bottom edge. The MODAL_LOTTIE one goes without it.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  section: { marginTop: 16, gap: 8 },
  entry: { borderWidth: 1, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 12 },
  bar: { height: 90 },
  sheetModal: { margin: 0, justifyContent: 'flex-end' },
});
