/*
 * Exercises address entry on the map, the guest's location and the address picker in a browser
 * whose geolocation is fixed. The first-address tests log in through the form as a customer who
 * has none, wait for the map to settle on the device, then move on to the form; the picker tests
 * seed a stored session and open a gallery page. Results are checked twice where it matters: on
 * the screen, and in the sandbox through its request log or a direct read of the address list.
 * Faults are set before the action that should meet them.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { SEED_USERS } from '../sandbox/seed/users';
import {
  a11yFindings,
  expect,
  readSecureStorage,
  recordDialogs,
  seedSecureStorage,
  test,
} from './support';

// The device stands in central Asunción, where the stand-in geocoder knows the streets.
const HERE = { latitude: -25.2819, longitude: -57.5639 };
/**
 * Also the prefix of a single address's path, such as `/102`, which the picker tests use to fault
 * and count updates.
 */
const ADDRESSES = '/aws/prod/user/addresses';
const GEOCODER = '/google/maps/api/geocode/json';

// Applies to every test in the file. With the permission granted up front the browser shows no
// prompt, so the map can reach the device's position unattended.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

/**
 * Pairs the second seeded user's e-mail with the demo customer's password, so it relies on the
 * seeded accounts sharing one. Landing on the new-address screen, not the home, is what shows that
 * this customer has no address yet.
 */
async function logInWithoutAddresses(page: Page) {
  await page.goto('/');
  await page.getByTestId('login.email.button').click();
  await page.getByTestId('loginEmail.email.input').fill(SEED_USERS[1].email);
  await page.getByTestId('loginEmail.password.input').fill(DEMO_USER.password);
  await page.getByTestId('loginEmail.submit.button').click();
  await expect(page.getByTestId('screen.NewAddressScreen')).toBeVisible();
}

/** The map has shown the device's position once: the pin replaces the loader. */
async function mapAtDevice(page: Page) {
  // Call this before pressing a map button or dragging; until the pin is up, the map has not yet
  // taken the device's position.
  await expect(page.getByTestId('addresses.map.pin')).toBeVisible();
}

/**
 * `fill` replaces what a field holds, so a street already put there by the geocoder is
 * overwritten. The street's extra spaces are deliberate: two before and one after, and the saved
 * request is expected without them.
 */
async function fillForm(page: Page) {
  await page.getByTestId('addresses.form.street1.input').fill('  Avda. España ');
  await page.getByTestId('addresses.form.street2.input').fill('Brasil');
  await page.getByTestId('addresses.form.number.input').fill('1234');
  await page.getByTestId('addresses.form.reference.input').fill('Portón verde');
  await page.getByTestId('addresses.form.name.input').fill('Casa nueva');
}

/**
 * Asks the server directly with the token the page has stored, so it sees what was saved and not
 * what the screen shows. The page must be signed in and have loaded the app first, or there is no
 * token to read.
 */
async function listOf(page: Page) {
  const token = await readSecureStorage(page, 'zentora_token');
  const reply = await page.request.get(ADDRESSES, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: { name: string; is_default: boolean }[] }).data;
}

/**
 * Presses at the centre of the map and moves in two halves of five steps, so the map receives a
 * series of moves as from a real drag, not one jump. With `dy` 160 the pointer passes 80 pixels
 * below the centre and is released at 160.
 */
async function dragMap(page: Page, dx: number, dy: number) {
  const box = await page.getByTestId('addresses.map').boundingBox();
  if (!box) throw new Error('no map');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

// Each test starts from the seeded data: the sandbox fixture resets it.
test.beforeEach(async ({ sandbox }) => {
  // Playwright sets up an ordinary fixture only for a test or hook that names it. Naming it here
  // brings in the reset even for tests that take only `page`; `void` merely marks the value as
  // used.
  void sandbox;
});

test.describe('the first address', () => {
  test('a customer without addresses saves one on the map and lands home with it active', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await logInWithoutAddresses(page);
    // With no address there is nothing to go back to, so the screen must offer no back button.
    await expect(page.getByTestId('ui.header.back')).toHaveCount(0);
    await mapAtDevice(page);
    await page.getByTestId('addresses.mapStep.next.button').click();
    await expect(page.getByTestId('addresses.formStep')).toBeVisible();
    await fillForm(page);
    await page.getByTestId('addresses.form.save.button').click();
    await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();

    // The same path also serves reads of the list, so the log is narrowed to the POST before its
    // body is examined.
    const [post] = await sandbox
      .requests(ADDRESSES)
      .then((all) => all.filter((r) => r.method === 'POST'));
    // The street arrives trimmed. The icon and the default flag were not touched by `fillForm`, so
    // these values come from the app itself. `toMatchObject` ignores further fields in the body.
    expect(post.body).toMatchObject({
      name: 'Casa nueva',
      street1: 'Avda. España',
      number: '1234',
      icon_name: 'casa',
      is_default: true,
    });
    const [saved] = await listOf(page);
    expect(saved).toMatchObject({ name: 'Casa nueva', is_default: true });
    expect(blocked).toEqual([]);
  });

  test('a point dragged far from the device asks first; "Sí, guardar" goes on', async ({
    page,
  }) => {
    await logInWithoutAddresses(page);
    await mapAtDevice(page);
    // The drag has to follow `mapAtDevice`: it is measured against the device's position, and the
    // mismatch question depends on the distance between the two.
    await dragMap(page, 0, 160);
    await page.getByTestId('addresses.mapStep.next.button').click();
    await expect(page.getByText('La marcación no coincide con tu ubicación GPS')).toBeVisible();
    await page.getByTestId('addresses.mismatch.save.button').click();
    await expect(page.getByTestId('addresses.formStep')).toBeVisible();
  });

  test('a failed save shows its alert and keeps the values', async ({ page, sandbox }) => {
    // Recording starts before anything is done on the page, so no alert can open unobserved.
    const dialogs = recordDialogs(page);
    await logInWithoutAddresses(page);
    // Limited to POST, so reads of the address list on the same path are still answered normally
    // and only the save fails.
    await sandbox.fault({
      path: ADDRESSES,
      method: 'POST',
      status: 500,
      body: { message: 'El servicio no responde', success: false },
    });
    await mapAtDevice(page);
    await page.getByTestId('addresses.mapStep.next.button').click();
    await fillForm(page);
    await page.getByTestId('addresses.form.save.button').click();
    // The array fills as dialogs open, so it is polled instead of read once. The inner double
    // quotes are part of the text looked for.
    await expect
      .poll(() => dialogs)
      .toContainEqual(expect.stringContaining('"El servicio no responde"'));
    await expect(page.getByTestId('addresses.form.name.input')).toHaveValue('Casa nueva');
    await expect(page.getByTestId('screen.HomeScreen')).toHaveCount(0);
  });
});

test.describe('the address steps on a 390 × 844 phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('each step\'s button is in view, the street comes from the geocoder, and "Editar" reads', async ({
    page,
    sandbox,
  }) => {
    await logInWithoutAddresses(page);
    await mapAtDevice(page);
    const next = page.getByTestId('addresses.mapStep.next.button');
    // Ratio 1 demands that the whole button is inside the viewport; by default Playwright accepts
    // an element of which only a part shows.
    await expect(next).toBeInViewport({ ratio: 1 });
    await next.click();

    // This test skips `fillForm`, so the value can only be what the app filled in. The second
    // street stays empty, as the geocoder's result goes into the first field alone.
    await expect(page.getByTestId('addresses.form.street1.input')).toHaveValue(
      'Avda. España 1234, Asunción, Paraguay',
    );
    await expect(page.getByTestId('addresses.form.street2.input')).toHaveValue('');
    // Exactly one lookup for the whole way from the map to the form; a request for every map
    // movement would show up here.
    expect(await sandbox.requests(GEOCODER)).toHaveLength(1);
    await expect(page.getByTestId('addresses.form.save.button')).toBeInViewport({ ratio: 1 });

    await page.getByTestId('addresses.form.editPoint.button').scrollIntoViewIfNeeded();
    expect(await a11yFindings(page, ['serious', 'critical'])).toEqual([]);
    await page.getByTestId('addresses.form.editPoint.button').click();
    await expect(page.getByTestId('addresses.mapStep')).toBeVisible();
  });

  test('the guest\'s "Confirmar" is in view', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login.guest.button').click();
    await mapAtDevice(page);
    await expect(page.getByTestId('addresses.mapStep.confirm.button')).toBeInViewport({
      ratio: 1,
    });
  });
});

test.describe('the guest location', () => {
  test('"Invitado", then "Confirmar": the geocoded place and the home stack, no address request', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await page.getByTestId('login.guest.button').click();
    await expect(page.getByTestId('screen.AddressGuestScreen')).toBeVisible();
    await mapAtDevice(page);
    await page.getByTestId('addresses.mapStep.confirm.button').click();
    await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();
    // Read after the home is shown, so the log covers the guest's whole path up to that point.
    const geocodes = await sandbox.requests(GEOCODER);
    expect(geocodes).toHaveLength(1);
    // Compares by prefix, which also catches requests for a single address under the same path.
    expect((await sandbox.requests()).filter((r) => r.path.startsWith(ADDRESSES))).toEqual([]);
  });
});

test.describe('the picker', () => {
  test.beforeEach(async ({ page }) => {
    // The session must be in storage before the page is opened, since the app reads it as it
    // starts. This skips the log-in form, and the stored user needs no more than its id here.
    await seedSecureStorage(page, {
      zentora_token: DEMO_USER.token,
      user: JSON.stringify({ id: DEMO_USER.id }),
    });
    await page.goto('/?gallery=addressPicker');
    await expect(page.getByTestId('pickerPage.active')).toHaveText('Casa');
    await page.getByTestId('pickerPage.open.button').click();
    await expect(page.getByTestId('addresses.picker.row.1')).toBeVisible();
  });

  test('choosing makes the address active, here and on the server', async ({ page, sandbox }) => {
    // Row 0 is "Casa", active at the start, and row 1 is "Oficina", whose id is 102 on the server.
    const choose = (index: number) =>
      page.getByTestId(`addresses.picker.row.${index}.choose.button`);
    await expect(choose(0)).toHaveAttribute('aria-checked', 'true');
    await choose(1).click();
    await expect(page.getByTestId('pickerPage.active')).toHaveText('Oficina');
    const puts = (await sandbox.requests(`${ADDRESSES}/102`)).filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    // The screen may change before the server has stored the choice, so the list is polled. The
    // order stays the same while the flag moves from the first entry to the second.
    await expect
      .poll(async () => (await listOf(page)).map((a) => a.is_default))
      .toEqual([false, true]);
  });

  test('deleting asks first and removes the row', async ({ page }) => {
    await page.getByTestId('addresses.picker.row.1.options.button').click();
    // Opening the options of row 1 must not reveal the delete button of row 0, or the wrong
    // address could be removed.
    await expect(page.getByTestId('addresses.picker.row.0.delete.button')).toHaveCount(0);
    await page.getByTestId('addresses.picker.row.1.delete.button').click();
    await expect(page.getByText('¿Vas a eliminar esta dirección?')).toBeVisible();
    await page.getByText('Sí, eliminar').click();
    // Checked on the server's list, so a row that merely disappeared from the screen would not
    // pass.
    await expect.poll(async () => (await listOf(page)).map((a) => a.name)).toEqual(['Casa']);
  });

  test('a failed update shows its message and keeps the choice', async ({ page, sandbox }) => {
    await sandbox.fault({
      path: `${ADDRESSES}/102`,
      method: 'PUT',
      status: 500,
      body: { message: 'No pudimos guardar tu elección', success: false },
    });
    await page.getByTestId('addresses.picker.row.1.choose.button').click();
    await expect(page.getByText('No pudimos guardar tu elección')).toBeVisible();
    // The choice kept is the new one: the picker stays on "Oficina" although the server refused
    // the update, and does not fall back to "Casa".
    await expect(page.getByTestId('pickerPage.active')).toHaveText('Oficina');
  });
});
