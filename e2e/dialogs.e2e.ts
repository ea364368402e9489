/*
 * Opens dialogs from a gallery page, where each has its own button, and recognises them by their
 * text. The app-wide templates share one card, so they are opened and closed in turn on the same
 * page, while the other dialogs get a test and a fresh page each. The forgotten-password tests go
 * on from the same gallery, fill in the form and compare what the customer reads with what the
 * sandbox received.
 */
import type { Page } from '@playwright/test';

import { expect, seriousA11yFindings, test } from './support';

const GALLERY = '/?gallery=dialogs';
/**
 * Shared by the templates of the app-wide dialog, so it tells that a dialog is open but not which
 * one.
 */
const CARD = 'ui.popup.card';

async function openGallery(page: Page) {
  await page.goto(GALLERY);
  await expect(page.getByTestId('gallery.dialogs')).toBeVisible();
}

// Each template with a text of its own that shows it is the one on screen.
const TEMPLATES: [string, string][] = [
  ['emptyCart', 'Estás por vaciar tu carrito.'],
  ['cartFranchise', 'Local cerrado'],
  ['cartMultiple', 'Sentimos mucho 😔'],
  ['deleteAddress', '¿Vas a eliminar esta dirección?'],
  ['errDeleteAddress', 'No pudimos eliminar la dirección.'],
  ['deleteTaxPayInfo', '¿Vas a eliminar este contribuyente?'],
  ['taxPayerInfoSuccess', 'Cambios guardados con exito.'],
  ['taxPayerInfoError', 'Hemos tenido un problema. Volvé a intentarlo.'],
  ['joinZentoraPopup', '¡Somos tu aliado, charlemos!'],
  ['successJoinZentora', '¡Nos encantaría que estes con el Team Zentora!'],
  ['errorJoinZentora', 'No hemos podido guardar el local sugerido.'],
  ['changeAddress', 'Cambio de dirección'],
  ['forgottenPasswordPopup', 'Olvidé mi Contraseña'],
  ['mailResetPopup', '¡Correo enviado a demo@belsor.com.py!'],
  ['loginErrorPopup', 'Volvé a intentarlo'],
  ['incorrectPasswordPopup', '¡Ups!'],
  ['userProfilePasswordReset', 'Cambiar tu contraseña actual'],
  ['passwordChangeSuccessPopup', 'Tu nueva contraseña se actualizó'],
  [
    'passwordChangeErrorPopup',
    'Hemos tenido un problema al cambiar la contraseña. Vuelve a intentarlo.',
  ],
  [
    'addAddressAndEmptyCart',
    'Para añadir una nueva direccón podes vaciar tu carrito o mantener la dirección actual',
  ],
  ['settings', 'habilita las notificaciones para esta aplicación.'],
];

test.describe('dialog gallery', () => {
  test('shows every template of the app-wide dialog, one at a time', async ({ page, blocked }) => {
    // 21 dialogs opened and closed in turn: a slow machine needs more than one test's time.
    test.slow();
    await openGallery(page);
    for (const [name, text] of TEMPLATES) {
      await page.getByTestId(`gallery.dialog.${name}.button`).click();
      const card = page.getByTestId(CARD);
      // Searched inside the card, so the same words elsewhere in the gallery do not count. The
      // match is on part of the text, which is why a fragment such as "¡Ups!" is enough.
      await expect(card.getByText(text, { exact: false })).toBeVisible();
      // Aims at the backdrop's corner, clear of the card. The next round waits for the card to be
      // gone, because it uses the same test id.
      await page.getByTestId('ui.popup.backdrop').click({ position: { x: 5, y: 5 } });
      await expect(card).toHaveCount(0);
    }
    expect(blocked).toEqual([]);
  });

  // Each dialog here starts from a newly loaded gallery, so none has to be closed for the next.
  for (const [id, text] of [
    ['popup', 'Tus cambios se guardaron.'],
    ['popupServices', 'Tu recarga fue realizada'],
    ['popupQR', 'Finalizá tu transacción pagando con QR'],
    ['deleteAccount', '¿Querés eliminar tu cuenta?'],
    ['customPopup', 'Falta muy poco'],
    ['modalLottie', '¡Agregado al carrito!'],
    ['modalSelect', 'Añadir método de pago'],
    ['modalAdd', 'Tarjeta de crédito o débito'],
    ['modalList', 'Exclusivo para compras con:'],
    ['sheet', 'Sucursal Villa Morra'],
  ] as const) {
    test(`opens ${id} and passes the accessibility check`, async ({ page }) => {
      await openGallery(page);
      await page.getByTestId(`gallery.${id}.button`).click();
      await expect(page.getByText(text, { exact: false })).toBeVisible();
      // Checked once the entry animations have settled.
      await expect.poll(() => seriousA11yFindings(page)).toEqual([]);
    });
  }

  test('the gallery and a dialog with buttons pass the accessibility check', async ({ page }) => {
    await openGallery(page);
    // Shows that the gallery's content is drawn before it is checked; an empty page would have
    // little to find fault with.
    await expect(page.getByText('Gs. 1.234.567')).toBeVisible();
    await expect.poll(() => seriousA11yFindings(page)).toEqual([]);
    await page.getByTestId('gallery.dialog.emptyCart.button').click();
    // Waits for the dialog's own button, so that the second check covers the open dialog and not
    // the bare gallery again.
    await expect(page.getByTestId('ui.popup.primary.button')).toBeVisible();
    await expect.poll(() => seriousA11yFindings(page)).toEqual([]);
  });
});

test.describe('forgotten password', () => {
  const PATH = '/accounts/prod/forgot-password';

  test('sends the address to the server and shows where the mail went', async ({
    page,
    sandbox,
  }) => {
    await openGallery(page);
    await page.getByTestId('gallery.dialog.forgottenPasswordPopup.button').click();
    // The spaces around the address are part of the test: the confirmation below has it directly
    // followed by "!", which holds when they have been trimmed.
    await page.getByTestId('ui.forms.forgotten.email.input').fill(' demo@belsor.com.py ');
    await page.getByTestId('ui.forms.forgotten.send.button').click();
    await expect(page.getByText('¡Correo enviado a demo@belsor.com.py!')).toBeVisible();
    const requests = await sandbox.requests(PATH);
    // Comparing the list of methods settles two things at once: exactly one request was sent, and
    // it was a POST.
    expect(requests.map((request) => request.method)).toEqual(['POST']);
    // The form is used without a session here, so the request must carry no authorization header.
    expect(requests[0].headers.authorization).toBeUndefined();
    await page.getByTestId('ui.popup.primary.button').click();
    await expect(page.getByTestId(CARD)).toHaveCount(0);
  });

  test('a refused request shows the server message', async ({ page, sandbox }) => {
    await sandbox.fault({ path: PATH, status: 500, body: { message: 'Servicio no disponible' } });
    await openGallery(page);
    await page.getByTestId('gallery.dialog.forgottenPasswordPopup.button').click();
    await page.getByTestId('ui.forms.forgotten.email.input').fill('demo@belsor.com.py');
    await page.getByTestId('ui.forms.forgotten.send.button').click();
    // Looked up within the card, which shows that the dialog stays open and carries the server's
    // message itself.
    await expect(page.getByTestId(CARD).getByText('Servicio no disponible')).toBeVisible();
  });

  test('a malformed address is refused on the spot', async ({ page, sandbox }) => {
    await openGallery(page);
    await page.getByTestId('gallery.dialog.forgottenPasswordPopup.button').click();
    await page.getByTestId('ui.forms.forgotten.email.input').fill('abc');
    await page.getByTestId('ui.forms.forgotten.send.button').click();
    await expect(page.getByText('Ingrese un correo correcto')).toBeVisible();
    // Read once the error is on screen, when the press has been handled. The address is judged in
    // the page, so "abc" leaves no request in the log.
    expect(await sandbox.requests(PATH)).toEqual([]);
  });
});
