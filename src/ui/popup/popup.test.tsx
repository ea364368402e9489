/*
 * Tests the dialog in three layers: the reducer as a plain function, the configurations that the
 * templates build, and the provider with its dialog on screen. The on-screen tests mount a small
 * component that captures the controls, then drive the dialog with them and watch the card by test
 * ID. The platform back button is replaced by one fake, which the provider and the tests share, so
 * a test can press back and count the listeners.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appColors } from '../../core/theme';
import { Icon } from '../../icons';
import { ForgottenPasswordContent } from '../forms/ForgottenPasswordContent';
import { JoinZentoraContent } from '../forms/JoinZentoraContent';
import { ResetPasswordProfileContent } from '../forms/ResetPasswordProfileContent';
import normalize from '../scaling/normalize';
import { PopupProvider, popupReducer, usePopup, usePopupTemplates, type PopupConfig } from '.';
import { initialPopupState } from './popupReducer';

import { backButton as realBackButton } from '../../platform/backButton';
import type { createFakeBackButton } from '../../platform/backButton/fake';

// Jest hoists this call above the imports, so the provider receives the fake too. The factory
// loads its helper inside itself because hoisted factories may not use variables of the file.
jest.mock('../../platform/backButton', () => {
  const { createFakeBackButton: create } = jest.requireActual('../../platform/backButton/fake');
  return { backButton: create() };
});

/**
 * The same object as the mocked import, typed as the fake so that press() and listeners() can be
 * reached.
 */
const backButton = realBackButton as ReturnType<typeof createFakeBackButton>;

const { error, z_green, white } = appColors;

describe('popupReducer', () => {
  // Every field differs from the initial configuration, so a value left over from this state would
  // show up in the comparisons below.
  const shown = { isVisible: true, config: { title: 'A', description: 'x', icon: 'trash' } };

  test('a show replaces the whole configuration instead of merging it', () => {
    // The new payload has only a title; a merge would have kept the description 'x' and the
    // 'trash' icon.
    expect(popupReducer(shown, { type: 'SHOW_POPUP', payload: { title: 'B' } })).toEqual({
      isVisible: true,
      config: { title: 'B' },
    });
  });

  test('a hide restores the initial configuration', () => {
    expect(popupReducer(shown, { type: 'HIDE_POPUP' })).toEqual({
      isVisible: false,
      config: { icon: 'alert', title: '', description: '' },
    });
  });

  test('other actions leave the state as it is', () => {
    // toBe checks identity: an unknown action returns the very same object, which lets React skip
    // the re-render.
    expect(popupReducer(shown, { type: 'add_to_cart' })).toBe(shown);
    expect(popupReducer(initialPopupState, { type: 'HIDE_POPUP' })).toEqual(initialPopupState);
  });
});

test('usePopup outside its provider says so', () => {
  // React logs errors thrown while rendering, and this expected one would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => usePopup())).toThrow(
    'usePopup debe usarse dentro de un PopupProvider',
  );
});

// The 21 templates take 24 rows, since taxPayerInfoError appears twice and settings three times to
// cover their branches.
describe('the 21 templates', () => {
  // Two separate mocks, so that a template which swapped its confirming and cancelling actions
  // would fail the comparison.
  const ok = jest.fn();
  const cancel = jest.fn();
  // Runs while the tests are being collected, because test.each needs its finished rows before any
  // test starts. The hook's versions take neither the colours nor the form elements that the
  // functions in templates.ts expect as arguments.
  const templates = renderHook(() => usePopupTemplates()).result.current;

  // In order: test name, built configuration, then the expected icon, title, description, primary
  // button and secondary button. An undefined entry means the template must leave that part out.
  type Row = [
    string,
    PopupConfig,
    string,
    string | undefined,
    string | undefined,
    PopupConfig['primaryButton'] | undefined,
    PopupConfig['secondaryButton'] | undefined,
  ];
  // White letters are fixed here because every filled button in the templates has them; only the
  // fill varies.
  const primary = (text: string, fill: string, isFullWidth?: boolean) => ({
    text,
    action: ok,
    backgroundColor: fill,
    textColor: white,
    ...(isFullWidth ? { isFullWidth } : {}),
  });
  // The action defaults to cancel. Templates whose single plain button is an acknowledgement pass
  // ok instead, as the 'cartFranchise' row does.
  const secondary = (text: string, color: string, action = cancel) => ({
    text,
    action,
    textColor: color,
  });

  // Texts are compared exactly, including leading or trailing spaces and line breaks, so a change
  // of wording in a template needs the same change here.
  const rows: Row[] = [
    [
      'emptyCart',
      templates.emptyCart(ok, cancel),
      'trash',
      'Estás por vaciar tu carrito.',
      'Se perderán los pedidos agregados. ¿Estás seguro de continuar?',
      primary('Si, vaciar', error),
      secondary('No, mejor no', error),
    ],
    [
      'cartFranchise',
      templates.cartFranchise('Cerrado', 'Abre a las 18:00', ok),
      'alert',
      'Cerrado',
      'Abre a las 18:00',
      undefined,
      secondary('Entendido', z_green, ok),
    ],
    [
      'cartMultiple',
      templates.cartMultiple(ok),
      'alert',
      'Sentimos mucho 😔',
      'Hacer compras de comercios distintos se encuentra deshabilitado temporalmente.',
      primary('Entendido', z_green),
      undefined,
    ],
    [
      'deleteAddress',
      templates.deleteAddress(ok, cancel),
      'trash',
      '¿Vas a eliminar esta dirección?',
      '¿Estás seguro?',
      primary('Sí, eliminar', error),
      secondary('No, mejor no', error),
    ],
    [
      'errDeleteAddress',
      templates.errDeleteAddress('No se pudo', ok),
      'alert',
      'Lo sentimos.',
      'No se pudo',
      undefined,
      secondary('Entendido', z_green, ok),
    ],
    [
      'deleteTaxPayInfo',
      templates.deleteTaxPayInfo(ok, cancel),
      'alert',
      '¿Vas a eliminar este contribuyente?',
      ' ¿Estás seguro?',
      primary('Sí, eliminar', error),
      secondary('No, mejor no', z_green),
    ],
    [
      'taxPayerInfoSuccess',
      templates.taxPayerInfoSuccess(),
      'success',
      undefined,
      'Cambios guardados con exito.',
      undefined,
      undefined,
    ],
    [
      'taxPayerInfoError without a message',
      templates.taxPayerInfoError(null),
      'alert',
      undefined,
      'Hemos tenido un problema. Volvé a intentarlo.',
      undefined,
      undefined,
    ],
    [
      'taxPayerInfoError with an empty message',
      templates.taxPayerInfoError(''),
      'alert',
      undefined,
      '',
      undefined,
      undefined,
    ],
    [
      'joinZentoraPopup',
      templates.joinZentoraPopup(),
      '',
      '¡Somos tu aliado, charlemos!',
      undefined,
      undefined,
      undefined,
    ],
    [
      'successJoinZentora',
      templates.successJoinZentora(),
      'success',
      '¡Nos encantaría que estes con el Team Zentora!',
      'Nos comunicaremos contigo en la brevedad posible.',
      undefined,
      undefined,
    ],
    [
      'errorJoinZentora',
      templates.errorJoinZentora(undefined),
      'alert',
      'Lo sentimos 😔',
      'No hemos podido guardar el local sugerido.',
      undefined,
      undefined,
    ],
    [
      'changeAddress',
      templates.changeAddress(ok, cancel),
      'changeAlert',
      'Cambio de dirección',
      'Al cambiar tu dirección podés vaciar tu carrito o mantener la dirección anterior.',
      primary('Vaciar carrito', error),
      secondary('No, mantener', error),
    ],
    [
      'forgottenPasswordPopup',
      templates.forgottenPasswordPopup(),
      'mail',
      ' Olvidé mi Contraseña',
      undefined,
      undefined,
      undefined,
    ],
    [
      'mailResetPopup',
      templates.mailResetPopup('ana@correo.com.py', ok),
      'mail',
      '¡Correo enviado a ana@correo.com.py!',
      'Si no lo encuentras puede que \n este en la carpeta de Spam. \n\n\n ¿No te llegó nada?',
      primary('Volver a Intentar', z_green, true),
      undefined,
    ],
    [
      'loginErrorPopup',
      templates.loginErrorPopup(),
      'alert',
      undefined,
      'Hemos tenido un problema. \n\n Volvé a intentarlo',
      undefined,
      undefined,
    ],
    [
      'incorrectPasswordPopup',
      templates.incorrectPasswordPopup(ok),
      'passwordError',
      '¡Ups!',
      'Tu correo no coincide o tu contraseña es incorrecta',
      primary('Volver a Inentar', error, true),
      undefined,
    ],
    [
      'userProfilePasswordReset',
      templates.userProfilePasswordReset(),
      '',
      'Cambiar tu contraseña actual',
      undefined,
      undefined,
      undefined,
    ],
    [
      'passwordChangeSuccessPopup',
      templates.passwordChangeSuccessPopup(),
      'success',
      '¡Listo! ',
      'Tu nueva contraseña se actualizó',
      undefined,
      undefined,
    ],
    [
      'passwordChangeErrorPopup',
      templates.passwordChangeErrorPopup(null),
      'alert',
      'Lo sentimos 😔',
      'Hemos tenido un problema al cambiar la contraseña. Vuelve a intentarlo.',
      undefined,
      undefined,
    ],
    [
      'addAddressAndEmptyCart',
      templates.addAddressAndEmptyCart(ok, cancel),
      'alert',
      'Lo sentimos',
      'Para añadir una nueva direccón podes vaciar tu carrito o mantener la dirección actual',
      primary('Vaciar carrito', error),
      secondary('No, mantener', error),
    ],
    [
      'settings for notifications',
      templates.settings('push_notification', ok, cancel),
      'alert',
      'Lo sentimos',
      'Por favor, ve a la configuración del dispositivo y habilita las notificaciones para esta aplicación.',
      primary('Habilitar ', error),
      secondary('Salir', error),
    ],
    [
      'settings for location',
      templates.settings('location', ok, cancel),
      'alert',
      'Lo sentimos',
      'Por favor, ve a la configuración del dispositivo y habilita la ubicación para esta aplicación.',
      primary('Habilitar ', error),
      secondary('Salir', error),
    ],
    [
      'settings for any other kind',
      templates.settings('camera', ok, cancel),
      'alert',
      'Lo sentimos',
      'Por favor, ve a la configuración del dispositivo y habilita la ubicación para esta aplicación.',
      primary('Habilitar ', error),
      secondary('Salir', error),
    ],
  ];

  test.each(rows)('%s', (_name, config, icon, title, description, primaryButton, second) => {
    expect(config.icon).toBe(icon);
    expect(config.title).toBe(title);
    expect(config.description).toBe(description);
    // toEqual compares functions by identity, so this also proves that the button carries the
    // caller's own action and not a wrapper around it.
    expect(config.primaryButton).toEqual(primaryButton);
    expect(config.secondaryButton).toEqual(second);
  });

  // The table above does not look at content, so the templates that carry a form are checked for
  // it here.
  test.each([
    ['joinZentoraPopup', templates.joinZentoraPopup(), JoinZentoraContent],
    ['forgottenPasswordPopup', templates.forgottenPasswordPopup(), ForgottenPasswordContent],
    ['userProfilePasswordReset', templates.userProfilePasswordReset(), ResetPasswordProfileContent],
  ])('%s carries its form as a new element each time', (_name, config, form) => {
    // An element's type is the component it was created from, so the form can be recognised
    // without rendering it.
    expect(config.content?.type).toBe(form);
    expect(templates.joinZentoraPopup().content).not.toBe(templates.joinZentoraPopup().content);
  });
});

describe('the dialog on screen', () => {
  // Filled in by Grab on render, so a test must call renderProvider before it uses the controls.
  let controls: ReturnType<typeof usePopup>;
  // Stands in for a screen below the provider; its text also shows that the children stay mounted
  // while a dialog is open.
  function Grab() {
    controls = usePopup();
    return <Text>pantalla</Text>;
  }
  const renderProvider = () =>
    render(
      <PopupProvider>
        <Grab />
      </PopupProvider>,
    );
  // Polls instead of checking once, because the dialog leaves with an animation and the card can
  // outlast the hide.
  const closed = () => waitFor(() => expect(screen.queryByTestId('ui.popup.card')).toBeNull());
  // The card's content shows once the zoom has played.
  async function show(config: PopupConfig) {
    act(() => controls.show(config));
    // Waiting for the card here means the tests can press and query its contents straight after
    // show.
    await screen.findByTestId('ui.popup.card');
  }

  // Replacing is checked without any wait: the dialog is already open, so only its contents
  // change.
  test('a second show replaces the first at once', async () => {
    const first = jest.fn();
    renderProvider();
    await show({
      title: 'Primero',
      primaryButton: { text: 'A', action: first, backgroundColor: error },
    });
    act(() => controls.show({ title: 'Segundo', description: 'Nada más' }));
    expect(screen.getByText('Segundo')).toBeTruthy();
    expect(screen.queryByText('Primero')).toBeNull();
    // The second configuration names no button, so the first one's button must go as well;
    // otherwise its old action could still be pressed.
    expect(screen.queryByTestId('ui.popup.primary.button')).toBeNull();
    expect(screen.getByText('pantalla')).toBeTruthy();
  });

  test('its buttons only run their actions; hiding is up to them', async () => {
    const stay = jest.fn();
    renderProvider();
    await show({
      primaryButton: { text: 'Quedar', action: stay, backgroundColor: error },
      secondaryButton: { text: 'Cerrar', action: () => controls.hide() },
    });
    fireEvent.press(screen.getByTestId('ui.popup.primary.button'));
    expect(stay).toHaveBeenCalledTimes(1);
    // The primary action is a bare mock that hides nothing, so the card must still be there after
    // the press.
    expect(screen.getByTestId('ui.popup.card')).toBeTruthy();
    // This button's action calls hide itself, and that call is what closes the dialog.
    fireEvent.press(screen.getByTestId('ui.popup.secondary.button'));
    await closed();
  });

  test('back closes a shown dialog and is consumed; hidden, it passes the press on', async () => {
    renderProvider();
    // The provider listens from the moment it mounts, but its listener answers false while no
    // dialog shows.
    expect(backButton.press()).toBe(false);
    await show({ title: 'Atrás' });
    let consumed = false;
    // The press changes the provider's state, so it has to happen inside act; the outer variable
    // carries the answer out.
    act(() => {
      consumed = backButton.press();
    });
    expect(consumed).toBe(true);
    await closed();
    expect(backButton.press()).toBe(false);
    // The listener was subscribed anew when the dialog opened and again when it closed. A count of
    // one shows that each earlier subscription was released.
    expect(backButton.listeners()).toBe(1);
  });

  test('a backdrop tap closes it; a hide while hidden changes nothing', async () => {
    renderProvider();
    // Hiding returns the same initial state object that the provider began with, so React sees no
    // change.
    act(() => controls.hide());
    expect(screen.queryByTestId('ui.popup.card')).toBeNull();
    await show({ title: 'Fondo' });
    fireEvent.press(screen.getByTestId('ui.popup.backdrop'));
    await closed();
  });

  // Both dispatches run through the reducer in call order before the next render, so the show has
  // the last word and the dialog never renders as hidden in between.
  test('a hide and a show in one callback end with the new dialog', async () => {
    renderProvider();
    await show({ title: 'Viejo' });
    act(() => {
      controls.hide();
      controls.show({ title: 'Nuevo' });
    });
    expect(screen.getByText('Nuevo')).toBeTruthy();
  });

  test('content shown again starts afresh', async () => {
    // Keeps its count in component state, which survives a re-render but not a remount, so the
    // number tells the two apart.
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <Text testID="count" onPress={() => setCount(count + 1)}>
          {count}
        </Text>
      );
    }
    renderProvider();
    await show({ content: <Counter /> });
    fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    // Same component type in the same place: without a fresh key React would keep the instance and
    // still show 1. Each show raises the provider's counter, which is that key, so the count
    // returns to 0.
    act(() => controls.show({ content: <Counter /> }));
    expect(screen.getByTestId('count')).toHaveTextContent('0');
  });

  // The last column is the name handed to Icon, or null when no pictogram may be drawn. Leaving
  // the icon out and giving an unknown one differ: only the first falls back to the alert.
  test.each([
    ['no icon', undefined, 'AlertTriangle'],
    ['the empty icon', '', null],
    ['an unknown kind', 'rocket', null],
    ['"mail"', 'mail', 'MailEnvelope'],
    ['"passwordError"', 'passwordError', 'WrongPassword'],
  ])('%s draws %s', async (_name, icon, drawn) => {
    renderProvider();
    await show({ icon, title: 'Icono' });
    // Searches by component type because the pictogram has no test ID of its own; this collects
    // all the icons on screen, so an unexpected extra one would fail the test too.
    const icons = screen.UNSAFE_queryAllByType(Icon);
    expect(icons.map((found) => found.props.name)).toEqual(drawn ? [drawn] : []);
    // The block keeps its room even without a pictogram.
    expect(screen.getByTestId('ui.popup.pictogram')).toBeTruthy();
  });

  test('a screen that listens for back after the provider is still passed over while it shows', async () => {
    renderProvider();
    // Answers true, as a screen that handles back would, so it would consume the press if it were
    // asked first.
    const screenBack = jest.fn(() => true);
    // Subscribed after the provider mounted, which puts it ahead until the show makes the provider
    // subscribe again and become the newest.
    const unsubscribe = backButton.subscribe(screenBack);
    try {
      await show({ title: 'Atrás' });
      act(() => {
        backButton.press();
      });
      await closed();
      expect(screenBack).not.toHaveBeenCalled();
      // With the dialog closed the provider's listener answers false, and the press reaches the
      // screen exactly once.
      backButton.press();
      expect(screenBack).toHaveBeenCalledTimes(1);
    } finally {
      // The fake is shared by the whole file. A listener left behind after a failed assertion
      // would swallow presses and raise the listener count in other tests.
      unsubscribe();
    }
  });

  // Follows a message from the template to the screen: null becomes the default text, an empty
  // string stays empty and draws no description, and anything else appears word for word.
  test.each([
    ['no message', null, 'Hemos tenido un problema. Volvé a intentarlo.'],
    ['an empty message', '', null],
    ['a message', 'No se pudo borrar', 'No se pudo borrar'],
  ])('taxPayerInfoError with %s', async (_name, message, drawn) => {
    // The templates come from a separate render outside the provider, which works because they
    // only build configurations and do not open anything.
    const templates = renderHook(() => usePopupTemplates()).result.current;
    renderProvider();
    await show(templates.taxPayerInfoError(message));
    const description = screen.queryByTestId('ui.popup.description');
    // The query returns null for a missing element instead of throwing, so one lookup serves both
    // outcomes.
    if (drawn) expect(description).toHaveTextContent(drawn);
    else expect(description).toBeNull();
  });

  test('without a pictogram the block still keeps 30 of room above the title', async () => {
    renderProvider();
    await show({ icon: '', title: 'Sin icono' });
    const style = StyleSheet.flatten(screen.getByTestId('ui.popup.pictogram').props.style);
    // Resolves one edge the way React Native does, from the specific property to the general one.
    // With padding 10 and marginBottom 10, the top gives 10 + 0 and the bottom 10 + 10.
    const side = (edge: 'Top' | 'Bottom') =>
      Number(style[`padding${edge}`] ?? style.paddingVertical ?? style.padding ?? 0) +
      Number(style[`margin${edge}`] ?? style.marginVertical ?? style.margin ?? 0);
    // The sum is 10 + 20 = 30, and it comes from the block's own style, so it holds with nothing
    // inside.
    expect(side('Top') + side('Bottom')).toBe(30);
  });

  // The expected widths go through normalize as in the component, so the test does not depend on
  // the screen size it runs with.
  test.each([
    [true, normalize(240)],
    [false, normalize(150)],
  ])('a wide primary (%s) is %s across', async (isFullWidth, width) => {
    renderProvider();
    await show({
      primaryButton: { text: 'Ok', action: jest.fn(), backgroundColor: z_green, isFullWidth },
    });
    // The style is read from the rendered button, which proves that width and fill get through
    // ButtonCTA and are not merely passed to it.
    expect(screen.getByTestId('ui.popup.primary.button')).toHaveStyle({
      width,
      backgroundColor: z_green,
    });
  });
});
