/*
 * Tests finding businesses, on the newer search screen and on the older one that a different link
 * opens. A test signs in, opens a screen by link, searches, and compares the list with the
 * requests the sandbox recorded for the home address. Paging, the form to suggest a business, the
 * two tap areas of the bar and a failed search are covered on the newer screen. The faults are
 * planted between two actions, after a first one has worked, so the tests can tell what remains on
 * screen.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { BROWSING_HOME, expect, signedInAt, test } from './support';

// A signed-in customer with an active address opens the search through an app link.
const HOME = BROWSING_HOME;
/**
 * The path contains the coordinates of the active address, so a search made for another place
 * would not be found under it and the request checks would fail.
 */
const SEARCH = `/aws/prod/branch/${HOME.latitude}/${HOME.longitude}`;

async function openSearch(page: Page) {
  await page.goto('/?key=screen&screen=Buscadorv5Screen');
  await expect(page.getByTestId('search.screen')).toBeVisible();
}

/**
 * Replaces the whole text and submits it with Enter, for tests that are not about suggestions.
 */
async function search(page: Page, text: string) {
  const field = page.getByTestId('search.bar.input');
  await field.fill(text);
  await field.press('Enter');
}

test.describe('the search screen', () => {
  // Covers the tests in this group only, and runs before they navigate.
  test.beforeEach(async ({ page }) => signedInAt(page));

  test('a picked suggestion lists businesses with rails, pages to the end and opens a product', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await openSearch(page);
    // Typed with a short pause between keys, as a person would, so that suggestions come up for
    // the partial word.
    await page.getByTestId('search.bar.input').pressSequentially('muzza', { delay: 30 });
    const suggestion = page.getByRole('button', { name: 'Pizza Muzzarella' });
    await expect(suggestion).toBeVisible();
    await suggestion.click();
    await expect(page.getByTestId('search.suggestions')).toHaveCount(0);
    await expect(page.getByText('¡Encontramos esto para vos!')).toBeVisible();
    await expect(page.getByTestId('search.results.count')).toHaveText('Tenés 12 locales');
    const [asked] = await sandbox.requests(SEARCH);
    // The query holds the name of the picked suggestion and not the typed "muzza". The first page
    // also goes out without a token, unlike the second.
    expect(asked.query).toEqual({ q: 'Pizza Muzzarella', isMain: 'true' });
    expect(asked.headers.authorization).toBeUndefined();
    await expect(page.getByTestId('search.results.business.801.product.80100')).toBeVisible();

    // To the end of the list: the second page comes with the token.
    await expect(async () => {
      // Wheel events go to whatever lies under the pointer, so the mouse is placed on the list
      // before each turn.
      await page.getByTestId('search.results.list').hover();
      await page.mouse.wheel(0, 4000);
      // Fails the pass until the second request is in, which makes toPass scroll again. A third
      // request would never satisfy it, so exactly two are allowed.
      expect(await sandbox.requests(SEARCH)).toHaveLength(2);
    }).toPass({ timeout: 15000 });
    const [, second] = await sandbox.requests(SEARCH);
    expect(second.query).toEqual(expect.objectContaining({ page: '2' }));
    expect(second.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
    // The list grows as the page arrives, so one turn of the wheel may not reach its end. The
    // short timeout gives up quickly and lets the next pass scroll further.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      // The 12 businesses run from 801 to 812, so this one is the last and shows that the second
      // page was added to the first.
      await expect(page.getByTestId('search.results.business.812')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 15000 });
    await expect(page.getByTestId('search.results.suggest.button')).toBeVisible();

    await page.getByTestId('search.results.business.812.product.81200').click();
    // The product page asks for the tapped product at its business's branch.
    await expect(async () => {
      // There is no request at first, so details may be undefined. The ?. turns that into a failed
      // check, which toPass tries again, instead of a TypeError.
      const [details] = await sandbox.requests('/aws/prod/product/details/81200');
      // Any text will do as the branch: what matters is that one is sent.
      expect(details?.query).toEqual(expect.objectContaining({ branch_id: expect.any(String) }));
    }).toPass({ timeout: 10000 });
    expect(blocked).toEqual([]);
  });

  test('the suggestion form thanks the customer, and shows the message of a 500', async ({
    page,
    sandbox,
  }) => {
    await openSearch(page);
    await search(page, 'lomito');
    await expect(page.getByText('Tal vez te puede interesar')).toBeVisible();
    // Opening times read as the server's clock on a 24-hour dial.
    await expect(page.getByTestId('search.results.alternative.61.tag')).toContainText(
      ': Abre a las 18:00',
    );

    // Opens and fills the form from the beginning each time, since it runs twice: once to be
    // thanked and once to be refused.
    const sendForm = async () => {
      await page.getByTestId('search.results.suggest.button').click();
      await expect(
        page.getByTestId('search.suggest.form').getByText('Sugerir un Local'),
      ).toBeVisible();
      await page.getByTestId('search.suggest.name.input').fill('Bar Ñandutí');
      await page.getByTestId('search.suggest.address.input').fill('Palma 100');
      await page.getByTestId('search.suggest.observation.input').fill('Frente a la plaza');
      await page.getByTestId('search.suggest.send.button').click();
    };
    await sendForm();
    await expect(page.getByText('¡Muchas gracias por ayudarnos a mejorar!')).toBeVisible();
    const [sent] = await sandbox.requests('/api/user/suggest_local');
    expect(sent.body).toEqual({
      name: 'Bar Ñandutí',
      address: 'Palma 100',
      observation: 'Frente a la plaza',
    });
    // A click near the corner of the page, outside the thanks message, closes it. It has to be
    // gone before the form is opened again.
    await page.mouse.click(5, 5);
    await expect(page.getByText('¡Muchas gracias por ayudarnos a mejorar!')).toHaveCount(0);

    // Planted after the first suggestion went through, so that it meets the second one.
    await sandbox.fault({
      path: '/api/user/suggest_local',
      status: 500,
      body: { message: 'No pudimos guardar tu sugerencia' },
    });
    await sendForm();
    await expect(page.getByText('Mensaje de Error')).toBeVisible();
    await expect(page.getByText('No pudimos guardar tu sugerencia')).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Mensaje de Error')).toHaveCount(0);
  });

  test('a tap on the field lets the customer type; a tap on the bar around it searches', async ({
    page,
    sandbox,
  }) => {
    await openSearch(page);
    const field = page.getByTestId('search.bar.input');
    await field.click();
    await expect(field).toBeFocused();
    await page.keyboard.type('pizza');
    await expect(field).toHaveValue('pizza');
    // Focusing the field and typing must not search by themselves, so the request recorded later
    // can only come from the tap on the bar.
    expect(await sandbox.requests(SEARCH)).toEqual([]);

    // Without a position the click would land in the middle of the area, where the field may be. 8
    // pixels in from the left edge hits the bar beside it.
    await page.getByTestId('search.bar.area').click({ position: { x: 8, y: 20 } });
    await expect.poll(() => sandbox.requests(SEARCH).then((all) => all.length)).toBe(1);
    const [asked] = await sandbox.requests(SEARCH);
    expect(asked.query).toEqual(expect.objectContaining({ q: 'pizza' }));
  });

  test('a failed search shows its message and keeps the results', async ({ page, sandbox }) => {
    await openSearch(page);
    await search(page, 'lomito');
    await expect(page.getByTestId('search.results.count')).toHaveText('Tenés 1 local');
    // The first search must have answered before this is set, or the fault would hit "lomito" and
    // leave no results to keep.
    await sandbox.fault({ path: SEARCH, status: 500, body: { message: 'Servicio no disponible' } });
    await search(page, 'pizza');
    await expect(page.getByTestId('search.error.message')).toHaveText('Servicio no disponible');
    // The count still belongs to "lomito": the failed "pizza" search adds a message without
    // clearing the list.
    await expect(page.getByTestId('search.results.count')).toHaveText('Tenés 1 local');
  });
});

// Stands outside the group above, so its beforeEach does not run here and the test signs in
// itself.
test('a screen link opens the older search, which searches at once', async ({ page, sandbox }) => {
  await signedInAt(page);
  await page.goto('/?key=screen&screen=BuscadorScreen');
  await expect(page.getByTestId('search.old.screen')).toBeVisible();
  await expect(page.getByText('Buscador de Locales')).toBeVisible();
  // The count appears without anything being typed, so waiting for it means the search made on
  // opening has been answered.
  await expect(page.getByTestId('search.old.results.count')).toBeVisible();
  const [asked] = await sandbox.requests(SEARCH);
  expect(asked.query).toEqual({ q: '', isMain: 'true' });
  const field = page.getByTestId('search.old.bar');
  await field.fill('lomito');
  await field.press('Enter');
  // This screen writes "Tenes" without the accent, while the newer one writes "Tenés". The two
  // texts are not interchangeable in the checks.
  await expect(page.getByTestId('search.old.results.count')).toHaveText('Tenes 1 local');
  // The emptied list reached its end while searching; the old list's next page was not asked.
  expect((await sandbox.requests(SEARCH)).map((r) => r.query.q)).toEqual(['', 'lomito']);
});
