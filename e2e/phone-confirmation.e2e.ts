/*
 * Drives the sign-up step where a new account gives its mobile number, asks for a code by WhatsApp
 * or SMS and types that code. A test signs up with its own email, has enterNumber fill the number
 * and then presses a send button itself, so the channel stays its choice. Where the real code is
 * needed, lastCode asks the sandbox for it, which works once the send has gone through. The
 * sandbox also records the page's requests and can make one fail, so the screens are checked
 * against what was sent.
 */
import type { Page } from '@playwright/test';

import { call } from '../sandbox/testing';
import {
  expect,
  readSecureStorage,
  recordDialogs,
  signUpByEmail as signUp,
  test,
  type Sandbox,
} from './support';

/**
 * Used both to read back the recorded sends and to plant the fault, so it has to match the path
 * the app posts to.
 */
const SEND = '/accounts/prod/user/send_phone_pin_to_user';
/**
 * The full form that is sent, shown on the code screen and kept on the device. The typed
 * 0981234567 loses its leading zero and gains the country prefix and the spaces.
 */
const NUMBER = '+595 981 234 567';

/**
 * Ends with the number accepted and nothing sent yet. Checking the button before and after the
 * typing shows that the number is what enables it.
 */
async function enterNumber(page: Page) {
  const whatsapp = page.getByTestId('auth.phone.whatsapp.button');
  await expect(whatsapp).toBeDisabled();
  // Keys go in one at a time so the field formats as it would for a person: 0981234567 ends as 981
  // 234 567, with the zero dropped and the digits in threes.
  await page.getByTestId('auth.phone.input').pressSequentially('0981234567');
  await expect(page.getByTestId('auth.phone.input')).toHaveValue('981 234 567');
  await expect(whatsapp).toBeEnabled();
}

/**
 * Callers wait for the code screen first, since that is the sign that the send was accepted. The
 * status check stops the test here rather than later with an undefined code.
 */
async function lastCode(sandbox: Sandbox, email: string): Promise<string> {
  const reply = await call(`${sandbox.origin}/__test/phone-pin`, {
    method: 'POST',
    body: { email },
  });
  expect(reply.status).toBe(200);
  return reply.json<{ code: string }>().code;
}

test.describe('phone confirmation', () => {
  test('a new account confirms its number by the code and goes on to its first address', async ({
    page,
    sandbox,
    blocked,
  }) => {
    // Both recorders start before sign-up, because they catch only what happens after they are
    // attached and the checks at the end cover the whole flow.
    const dialogs = recordDialogs(page);
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    const email = 'telefono.nuevo@correo.com.py';
    await signUp(page, email);
    await expect(page.getByTestId('auth.phone.steps')).toHaveAttribute('aria-label', 'Paso 2 de 3');
    await enterNumber(page);
    await page.getByTestId('auth.phone.whatsapp.button').click();

    await expect(page.getByTestId('screen.ValidatePhoneScreen')).toBeVisible();
    await expect(page.getByTestId('auth.pin.copy')).toContainText(NUMBER);
    const [sent] = await sandbox.requests(SEND);
    // toEqual compares the whole body, so an extra field in the request fails here too.
    expect(sent.body).toEqual({ phone_number: NUMBER, channel: 'whatsapp' });
    const code = await lastCode(sandbox, email);
    await page.getByTestId('auth.pin.input').fill(code);
    await page.getByTestId('auth.pin.validate.button').click();

    await expect(page.getByTestId('screen.ValidatePhoneSuccessScreen')).toBeVisible();
    await expect(page.getByText('¡Muchas Gracias!')).toBeVisible();
    // The device keeps the fields the app reads back: the confirmed number among them.
    expect(JSON.parse((await readSecureStorage(page, 'user')) ?? 'null')).toMatchObject({
      phone: NUMBER,
    });
    await page.getByTestId('auth.phoneSuccess.continue.button').click();
    await expect(page.getByTestId('screen.NewAddressScreen')).toBeVisible();

    // Turned into one string so that a secret is found at any depth, whether in a name or a value.
    const analytics = JSON.stringify(await sandbox.analytics());
    // The number is looked for as a plain run of digits and in groups. The first also matches
    // inside 0981234567, the second inside +595 981 234 567.
    for (const secret of [code, '981234567', '981 234 567']) {
      expect(analytics).not.toContain(secret);
      expect(printed.join('\n')).not.toContain(secret);
    }
    expect(dialogs).toEqual([]);
    expect(blocked).toEqual([]);
  });

  test('a wrong code shows the server message and the right one still confirms', async ({
    page,
    sandbox,
  }) => {
    const email = 'codigo.errado@correo.com.py';
    await signUp(page, email);
    await enterNumber(page);
    await page.getByTestId('auth.phone.sms.button').click();
    await expect(page.getByTestId('screen.ValidatePhoneScreen')).toBeVisible();
    const code = await lastCode(sandbox, email);
    // Picks a code sure to differ from the real one: 0000 in general, and 1111 when the real one
    // happens to be 0000.
    await page.getByTestId('auth.pin.input').fill(code === '0000' ? '1111' : '0000');
    await page.getByTestId('auth.pin.validate.button').click();
    await expect(page.getByTestId('auth.pin.error')).toContainText(
      'El código ingresado no es correcto',
    );
    await expect(page.getByTestId('screen.ValidatePhoneSuccessScreen')).toHaveCount(0);

    // A tap on a cell clears the code from that cell on.
    const cell = await page.getByTestId('auth.pin.cell.1').boundingBox();
    // boundingBox gives null for an element that is not visible, so this check is what lets the
    // next line use cell! without failing obscurely.
    expect(cell).not.toBeNull();
    // Clicks by coordinates because the input lies over the cells. A click on the cell's own
    // locator would wait for the cell to be the element under the pointer.
    await page.mouse.click(cell!.x + cell!.width / 2, cell!.y + cell!.height / 2);
    // Cells count from 0, so tapping cell 1 keeps just the first digit: 0000 becomes 0 and 1111
    // becomes 1.
    await expect(page.getByTestId('auth.pin.input')).toHaveValue(code === '0000' ? '1' : '0');
    await page.getByTestId('auth.pin.input').fill(code);
    await page.getByTestId('auth.pin.validate.button').click();
    await expect(page.getByTestId('screen.ValidatePhoneSuccessScreen')).toBeVisible();
  });

  test('the code field is focused on arrival, hides its own text, and the steps sit on their line', async ({
    page,
  }) => {
    await signUp(page, 'campo.codigo@correo.com.py');
    await enterNumber(page);
    await page.getByTestId('auth.phone.whatsapp.button').click();
    const input = page.getByTestId('auth.pin.input');
    await expect(input).toBeFocused();
    // Typed on the page's keyboard and not into the locator, so the digits arrive only if the
    // field really has the focus.
    await page.keyboard.type('12');
    await expect(input).toHaveValue('12');
    // The digits show in the cells only, not through the input lying over them.
    expect(await input.evaluate((field) => getComputedStyle(field).color)).toBe('rgba(0, 0, 0, 0)');

    // Throws with the test id when an element has no box, so the loop below can do its sums
    // without null checks.
    const box = async (id: string) => {
      const found = await page.getByTestId(id).boundingBox();
      if (!found) throw new Error(`no ${id}`);
      return found;
    };
    for (const index of [1, 2]) {
      const before = await box(`auth.pin.steps.${index - 1}`);
      const line = await box(`auth.pin.steps.${index}.line`);
      const mark = await box(`auth.pin.steps.${index}`);
      // Each line runs from the edge of the mark before it to the edge of its own, through both centres.
      expect(line.x).toBeCloseTo(before.x + before.width, 0);
      // A precision of 0 accepts a difference of less than half a pixel, which leaves room for
      // fractional layout.
      expect(line.x + line.width).toBeCloseTo(mark.x, 0);
      expect(line.y + line.height / 2).toBeCloseTo(before.y + before.height / 2, 0);
      expect(line.y + line.height / 2).toBeCloseTo(mark.y + mark.height / 2, 0);
    }
  });

  test('a failed send shows its message and a second press goes on', async ({ page, sandbox }) => {
    await signUp(page, 'envio.fallido@correo.com.py');
    await enterNumber(page);
    // Set after the number is entered and without a count. It is used up by the first press, which
    // is why the second one gets through.
    await sandbox.fault({
      path: SEND,
      method: 'POST',
      status: 500,
      body: { message: 'El servicio de mensajes no responde', success: false },
    });
    await page.getByTestId('auth.phone.whatsapp.button').click();
    await expect(page.getByTestId('auth.phone.error')).toContainText(
      'El servicio de mensajes no responde',
    );
    await expect(page.getByTestId('screen.ValidatePhoneScreen')).toHaveCount(0);
    await page.getByTestId('auth.phone.whatsapp.button').click();
    await expect(page.getByTestId('screen.ValidatePhoneScreen')).toBeVisible();
    // The failed send is recorded as well, so two presses give two requests.
    expect(await sandbox.requests(SEND)).toHaveLength(2);
  });
});
