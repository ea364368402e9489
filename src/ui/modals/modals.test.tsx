/*
 * Renders the popups and the list modal and checks what they draw and which callbacks they fire,
 * then checks the coupon texts and payment icons. Modal tests first wait for some content to
 * appear, since a check for absence would otherwise pass on a screen still empty. Presses go to
 * mock handlers, and several tests then check that the modal is still there, because closing
 * belongs to the owner. Changes of flag or props are made with `rerender`, as an owner would make
 * them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text as NativeText, View } from 'react-native';

import { appColors } from '../../core/theme';
import { Lottie } from '../../animations';
import { Icon } from '../../icons';
import { Image } from '../image/Image';
import normalize from '../scaling/normalize';
import { IconOrImage } from '../payments/IconOrImage';
import { couponConditions } from './couponConditions';
import { CustomModal, maskedTail } from './CustomModal';
import { CustomPopup } from './CustomPopup';
import { DeleteAccountPopup } from './DeleteAccountPopup';
import { Popup } from './Popup';
import { PopupQR } from './PopupQR';
import { PopupServices } from './PopupServices';

// Content shows once the entry animation has played.
const shown = (testID: string) => screen.findByTestId(testID);
/**
 * The query variant returns an empty array instead of throwing, so a test can also expect that no
 * icon is drawn.
 */
const drawnIcons = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name);

describe('Popup', () => {
  test('draws the animation above the picture, and an element icon as it is', async () => {
    render(
      <Popup
        modalVisible
        lottie="SUCCESS"
        icon={<NativeText testID="own.icon">!</NativeText>}
        title="Listo"
      />,
    );
    // The element is found by its own id, and the zero count of `Image` below shows that it was
    // not taken for a picture source.
    expect(await shown('own.icon')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Lottie)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // Both values are falsy, so `PopupPicture` returns null before it looks for an element or a
  // source.
  test.each([[false], ['']])('an icon of %p draws no picture', async (icon) => {
    render(<Popup modalVisible icon={icon} title="Sin imagen" />);
    await screen.findByText('Sin imagen');
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test('back and the backdrop only ask the owner; without an answer it stays', async () => {
    const onTouchOutside = jest.fn();
    render(<Popup modalVisible onTouchOutside={onTouchOutside} title="Pedido realizado" />);
    await screen.findByText('Pedido realizado');
    // `PopupFrame` gives the same callback to the backdrop and to the back button, which is why
    // one mock ends up with two calls.
    fireEvent.press(screen.getByTestId('ui.modalPopup.backdrop'));
    fireEvent(screen.getByTestId('ui.modalPopup'), 'requestClose');
    expect(onTouchOutside).toHaveBeenCalledTimes(2);
    // The flag was never cleared, so the card must still be drawn after both requests.
    expect(screen.getByText('Pedido realizado')).toBeTruthy();
  });
});

describe('Popup order and closing', () => {
  test('with an animation and a picture, the animation comes first', async () => {
    render(<Popup modalVisible lottie="SUCCESS" icon="QR" title="Ambos" />);
    await screen.findByText('Ambos');
    // `findAll` walks the tree from top to bottom, so the order of the result is the order in
    // which the parts are drawn.
    const drawn = screen.UNSAFE_root.findAll((node) => node.type === Lottie || node.type === Image);
    expect(drawn.map((node) => node.type)).toEqual([Lottie, Image]);
  });

  test('a popup that ignores back and the backdrop goes when its owner clears the flag', async () => {
    const { rerender } = render(
      <Popup modalVisible onTouchOutside={() => undefined} title="Pedido" />,
    );
    await screen.findByText('Pedido');
    fireEvent(screen.getByTestId('ui.modalPopup'), 'requestClose');
    expect(screen.getByText('Pedido')).toBeTruthy();
    // Clearing the flag is what closes the card; the earlier close request went to a handler that
    // does nothing.
    rerender(<Popup modalVisible={false} onTouchOutside={() => undefined} title="Pedido" />);
    // The card leaves with an animation, so its absence is awaited rather than checked at once.
    await waitFor(() => expect(screen.queryByText('Pedido')).toBeNull());
  });
});

describe('PopupServices', () => {
  // The same two properties make `Popup` draw both parts; here the animation takes the single
  // slot.
  test('with an animation and a picture draws only the animation', async () => {
    render(<PopupServices modalVisible lottie="SUCCESS" icon="QR" msg="Pagado" />);
    await screen.findByText('Pagado');
    expect(screen.UNSAFE_getAllByType(Lottie)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test('iconHide leaves a gap instead of any picture', async () => {
    render(<PopupServices modalVisible iconHide lottie="SUCCESS" icon="QR" msg="Pagado" />);
    // The gap's id is built from the popup's default `testID`, so changing that default breaks
    // this lookup.
    expect(await shown('ui.popupServices.gap')).toHaveStyle({ height: 10 });
    expect(screen.UNSAFE_queryAllByType(Lottie)).toHaveLength(0);
  });
});

test('PopupQR asks its owner on confirm and stays until the owner closes it', async () => {
  const onPressConfirm = jest.fn();
  render(<PopupQR modalVisible onPressConfirm={onPressConfirm} />);
  fireEvent.press(await shown('ui.popupQR.confirm.button'));
  // Lets pending updates settle after the press, so that a second call or a card closing itself
  // would show up in the checks below.
  await act(async () => undefined);
  expect(onPressConfirm).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Finalizá tu transacción pagando con QR')).toBeTruthy();
});

// The child is far taller than the card, so a card that grew with its content would fail.
test('DeleteAccountPopup keeps its height whatever it holds', async () => {
  render(
    <DeleteAccountPopup modalVisible title="Eliminar cuenta">
      <View style={{ height: 2000 }} />
    </DeleteAccountPopup>,
  );
  // The expected height goes through `normalize` as well, so the test does not depend on the
  // screen size it runs with.
  expect(await shown('ui.deleteAccountPopup.card')).toHaveStyle({ height: normalize(520) });
});

describe('CustomPopup', () => {
  test('takes its title only from titlePopup and keeps its pictures 80 x 80', async () => {
    const props = { popupVisible: true, lottie: 'WARNING', msg: 'Mensaje', iconW: 200 };
    // Properties given by spread are not checked for extra names, which lets the test hand over a
    // `title` that the popup is expected to ignore.
    render(<CustomPopup {...props} {...{ title: 'Ignorado' }} />);
    await screen.findByText('Mensaje');
    expect(screen.queryByText('Ignorado')).toBeNull();
    // `toMatchObject` compares just the listed keys, so other style entries such as margins do not
    // matter.
    expect(screen.UNSAFE_getByType(Lottie).props.style).toMatchObject({ width: 80, height: 80 });
  });

  test('a picture stays 80 x 80 whatever size is asked', async () => {
    // The sizes asked for differ from 80 and from each other, so neither could pass by chance.
    const props = { popupVisible: true, icon: 'QR', msg: 'Imagen', iconW: 200, iconH: 150 };
    render(<CustomPopup {...props} />);
    await screen.findByText('Imagen');
    expect(screen.UNSAFE_getByType(Image).props.style).toMatchObject({ width: 80, height: 80 });
  });

  test('a button without a title shows "Título"; the link and field report to the owner', async () => {
    const onPressButton = jest.fn();
    const onPressClosed = jest.fn();
    const onChangeText = jest.fn();
    // `titleButton` is left out on purpose: the handler alone brings the button, and the fallback
    // title is then expected on it.
    render(
      <CustomPopup
        popupVisible
        titlePopup="Falta muy poco"
        onPressButton={onPressButton}
        textClosed="Cerrar"
        onPressClosed={onPressClosed}
        onChangeText={onChangeText}
        placeholder="0981"
      />,
    );
    await screen.findByText('Falta muy poco');
    expect(screen.getByText('Título')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ui.customPopup.input'), '0981123456');
    fireEvent.press(screen.getByTestId('ui.customPopup.button'));
    fireEvent.press(screen.getByTestId('ui.customPopup.closed.button'));
    await act(async () => undefined);
    expect(onChangeText).toHaveBeenCalledWith('0981123456');
    // One call each shows that the button and the link do not set off each other's handler.
    expect([onPressButton.mock.calls.length, onPressClosed.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('Falta muy poco')).toBeTruthy();
  });

  test('without a button handler or a link it has neither', async () => {
    // A button title is given without a handler, to show that the title alone does not bring a
    // button.
    render(<CustomPopup popupVisible titlePopup="Solo texto" titleButton="Nunca" />);
    await screen.findByText('Solo texto');
    expect(screen.queryByTestId('ui.customPopup.button')).toBeNull();
    expect(screen.queryByTestId('ui.customPopup.closed.button')).toBeNull();
  });
});

describe('CustomModal lists', () => {
  // Three shapes of row: one without a detail, one whose detail comes from the masked end of
  // `subtitle`, and one with a full `card_masked_number` that is also the active one.
  const rows = [
    { key: 'CASH', metodo: 'Efectivo' },
    {
      key: 'BANCARD',
      isCard: true,
      icon: 'http://127.0.0.1:8787/images/visa.png',
      metodo: 'Visa',
      subtitle: '****4242',
    },
    {
      key: 'UPAY',
      isCard: true,
      metodo: 'uPay',
      card_masked_number: '5412 **** 0001',
      active: true,
    },
  ];

  test('a select row or its marker chooses; only the active marker is green', async () => {
    const changeData = jest.fn();
    render(
      <CustomModal
        modalVisible
        type="MODAL_DOWN"
        customType="select"
        titleModal="Método de pago"
        data={rows}
        rightIcon="RadioButton"
        changeData={changeData}
      />,
    );
    fireEvent.press(await shown('ui.customModal.row.0'));
    const markers = screen
      .UNSAFE_queryAllByType(Icon)
      .filter((i) => i.props.name === 'RadioButton');
    // Colours are listed in row order, so green in third place matches the `active` flag of the
    // third row.
    expect(markers.map((marker) => marker.props.color)).toEqual([
      appColors.inactive,
      appColors.inactive,
      appColors.z_green,
    ]);
    // A marker is no touch target of its own, unnamed inside its row: a tap on it is the row's.
    expect(markers.map((marker) => marker.props.onPress)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // `fireEvent` climbs from the marker to the nearest ancestor that handles the press, here the
    // row.
    fireEvent.press(markers[1]);
    fireEvent.press(markers[2]);
    // Comparing the whole call list proves that each of the three presses reported once, with the
    // row's index and record.
    expect(changeData.mock.calls).toEqual([
      [0, rows[0]],
      [1, rows[1]],
      [2, rows[2]],
    ]);
    // '****4242' is shown by its last part, while `card_masked_number` appears in full.
    expect(screen.getByText('4242')).toBeTruthy();
    expect(screen.getByText('5412 **** 0001')).toBeTruthy();
  });

  test('with no active row every marker is grey, and a row without subtitle has only its title', async () => {
    const changeData = jest.fn();
    // The copies override `active`, so the shared `rows` keep their active third entry for the
    // other tests.
    const idle = rows.map((row) => ({ ...row, active: false }));
    render(
      <CustomModal
        modalVisible
        type="MODAL_DOWN"
        customType="select"
        data={idle}
        rightIcon="RadioButton"
        changeData={changeData}
      />,
    );
    const first = await shown('ui.customModal.row.0');
    const markers = screen
      .UNSAFE_queryAllByType(Icon)
      .filter((i) => i.props.name === 'RadioButton');
    expect(markers.map((marker) => marker.props.color)).toEqual(idle.map(() => appColors.inactive));
    // The pattern matches any text with at least one character, so an extra line of detail in this
    // row would add an entry to the list.
    expect(
      within(first)
        .queryAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['Efectivo']);
    fireEvent.press(screen.getByTestId('ui.customModal.row.2'));
    // The expected record is the copy with `active` false; the original third row would not match.
    expect(changeData).toHaveBeenCalledWith(2, idle[2]);
  });

  test('an empty list with an error but no action text still has the pressable line', async () => {
    const onPressErrorCTA = jest.fn();
    render(
      <CustomModal
        modalVisible
        type="MODAL_DOWN"
        customType="select"
        data={[]}
        error="Sin métodos"
        onPressErrorCTA={onPressErrorCTA}
      />,
    );
    await screen.findByText('Sin métodos');
    // The line is found by its id because no action text was given to search for.
    fireEvent.press(screen.getByTestId('ui.customModal.errorCTA.button'));
    expect(onPressErrorCTA).toHaveBeenCalledTimes(1);
  });

  test('an empty list shows its error; an absent list shows nothing', async () => {
    const { rerender } = render(
      <CustomModal
        modalVisible
        type="MODAL_DOWN"
        customType="select"
        data={[]}
        error="Sin métodos"
      />,
    );
    expect(await screen.findByText('Sin métodos')).toBeTruthy();
    // Leaves out `data` but keeps `error`, which separates a list that is absent from one that is
    // empty.
    rerender(
      <CustomModal modalVisible type="MODAL_DOWN" customType="select" error="Sin métodos" />,
    );
    expect(screen.queryByText('Sin métodos')).toBeNull();
  });

  test('an add row hands its record to onPress', async () => {
    const onPress = jest.fn();
    const option = { name: 'TIGO_MONEY', show_name: 'Tigo Money' };
    render(
      <CustomModal
        modalVisible
        type="MODAL_DOWN"
        customType="add"
        data={[option]}
        onPress={onPress}
      />,
    );
    fireEvent.press(await shown('ui.customModal.add.0'));
    const [plus] = screen.UNSAFE_queryAllByType(Icon).filter((i) => i.props.name === 'Plus');
    // The plus has no handler of its own, so the press below must reach the row.
    expect(plus.props.onPress).toBeUndefined();
    fireEvent.press(plus);
    // Two presses, one on the row and one on its plus, give two calls, each with the record as the
    // sole argument.
    expect(onPress.mock.calls).toEqual([[option], [option]]);
  });

  test('a lottie modal has a close button only when onClose is given', async () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <CustomModal modalVisible type="MODAL_LOTTIE" lottie="ADD_TO_CART" text="Agregado" />,
    );
    await screen.findByText('Agregado');
    // Checked after the text has appeared, so the button is missing because there is no `onClose`,
    // not because the modal is still empty.
    expect(screen.queryByTestId('ui.customModal.close.button')).toBeNull();
    rerender(
      <CustomModal modalVisible type="MODAL_LOTTIE" lottie="ADD_TO_CART" onClose={onClose} />,
    );
    fireEvent.press(screen.getByTestId('ui.customModal.close.button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// Text without asterisks gives an empty detail, even when it is itself four digits.
test.each([
  ['****4242', '4242'],
  ['Visa ****0001', '0001'],
  ['4242', ''],
])('the detail of %p is %p', (subtitle, detail) => {
  expect(maskedTail(subtitle)).toBe(detail);
});

describe('coupon conditions', () => {
  // Joins label and text, so one string per paragraph covers the wording, the spacing and the
  // order.
  const text = (input: Parameters<typeof couponConditions>[0]) =>
    couponConditions(input).map((p) => p.label + p.text);

  test('one business, no payment types and no minimum give three paragraphs', () => {
    // A single entry takes the singular label, and the payment and minimum paragraphs appear
    // although neither was asked for.
    expect(text({ isFranchise: [{ name: 'Lomitería Ña Rosa' }], minimumAmount: 0 })).toEqual([
      'Comercio adherido: Lomitería Ña Rosa',
      'Exclusivo para compras con: Pago Online y Billeteras',
      'Monto mínimo de compra: Sin mínimo \n',
    ]);
  });

  // The last case has two payment types of the same kind, TIGO_MONEY and UPAY, which must be named
  // once.
  test.each([
    [['BANCARD', 'TIGO_MONEY'], 'Pago Online, Billeteras'],
    [['TIGO_MONEY', 'BANCARD'], 'Billeteras, Pago Online'],
    [['TIGO_MONEY', 'UPAY'], 'Billeteras'],
  ])('payment types %p read %p', (types, expected) => {
    // With no list other than `paymentType`, nothing is pushed before the payment paragraph, so it
    // is the first element.
    const [payment] = couponConditions({ paymentType: types.map((name) => ({ name })) });
    expect(payment.text).toBe(expected);
  });

  // Two businesses bring the plural label and one product the singular. The minimum arrives as
  // decimal text and is printed without its decimals.
  test('lists are separated between entries only, and every paragraph comes in order', () => {
    expect(
      text({
        isFranchise: [{ name: 'A' }, { name: 'B' }],
        isBranches: [{ name: 'Centro' }, { name: 'Mburucuyá' }],
        isFamilies: [{ name: 'Comida' }],
        isProducts: [{ name: 'Lomito' }],
        deliveryArea: [{ name: 'Asunción' }, { name: 'Lambaré' }],
        cardType: [
          { entity_bank: 'Itaú', name: 'Visa' },
          { entity_bank: 'Continental', name: 'Mastercard' },
        ],
        minimumAmount: '50000.00',
        isDeliveryFree: true,
      }),
    ).toEqual([
      'Comercios adheridos: A,  B',
      'Sucursales adheridos: Centro,  Mburucuyá',
      'Uso exclusivo para: Comida',
      'Producto adherido: Lomito',
      'Delivery en zona: Asunción,  Lambaré',
      'Exclusivo para compras con: Pago Online y Billeteras',
      'Exclusivo para tarjetas: Itaú-Visa,  Continental-Mastercard',
      'Monto mínimo de compra: Gs. 50.000 \n',
      'Costo del delivery: Sin costo',
    ]);
  });
});

describe('IconOrImage', () => {
  test.each([
    ['QR', 'QR'],
    ['TIGO_MONEY', 'TigoPayment'],
    ['BEPSA', 'Dinelco'],
    ['alias-8f2', undefined],
  ])('the key %p draws %p', (name, icon) => {
    // Keeps any warning about a key out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<IconOrImage name={name} />);
    // An `undefined` expectation stands for a key with no icon and becomes an empty list.
    expect(drawnIcons()).toEqual(icon ? [icon] : []);
  });

  // The name is one that draws an icon in the cases above, so the empty icon list shows that
  // `isCard` with a picture takes precedence.
  test('a card draws its own picture', () => {
    render(
      <IconOrImage name="QR" isCard icon="http://127.0.0.1:8787/images/visa.png" imageSize={28} />,
    );
    expect(drawnIcons()).toEqual([]);
    expect(screen.getByTestId('ui.paymentMethod.picture').props.source).toEqual([
      { uri: 'http://127.0.0.1:8787/images/visa.png' },
    ]);
  });
});
