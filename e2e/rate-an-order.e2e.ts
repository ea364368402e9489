/*
 * Checks the current order cards and the invitations to rate a finished order, all on a gallery
 * page that stands in for the home screen. openGallery seeds the token and the order states, then
 * waits until the cards are loaded. A rating opens a survey in an iframe; its end closes the
 * frame, posts the feedback if there was an answer, and asks to go home. The gallery writes the
 * requested navigation as text, so the tests can read where the app wanted to go.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { FIRST_ORDER_ID } from '../sandbox/orders';
import { order_states } from '../src/core/constants/orderStates';
import { expect, seedSecureStorage, seriousA11yFindings, test } from './support';

// Seeded current orders, newest first (sandbox/orders.ts).
const ORDER = {
  confirmed: FIRST_ORDER_ID,
  inProgress: FIRST_ORDER_ID - 1,
  delivered: FIRST_ORDER_ID - 3,
  ownDriverOnTheWay: FIRST_ORDER_ID - 4,
  finalized: FIRST_ORDER_ID - 10,
  canceled: FIRST_ORDER_ID - 13,
  rejected: FIRST_ORDER_ID - 14,
  rated: FIRST_ORDER_ID - 15,
};
/**
 * Read back to count the posted ratings and used to make one fail, so both depend on this exact
 * path.
 */
const FEEDBACK = '/aws/prod/user_feedback';

/**
 * The storage has to be filled before the navigation, as the gallery reads it while loading. The
 * states are stored as a JSON string.
 */
async function openGallery(page: Page) {
  await seedSecureStorage(page, {
    zentora_token: DEMO_USER.token,
    order_states: JSON.stringify(order_states),
  });
  await page.goto('/?gallery=ordercards');
  await expect(page.getByTestId('gallery.orderCards.loaded')).toBeVisible();
}

/**
 * Locators on the page do not look inside an iframe, so the survey's controls have to be found
 * through its frame. The title must match the one the app gives it.
 */
const surveyFrame = (page: Page) => page.frameLocator('iframe[title="Encuesta de calificación"]');
/**
 * Holds the last navigation asked for, with its order number where there is one, such as
 * "EstadoPedidoScreen" followed by the id.
 */
const lastAction = (page: Page) => page.getByTestId('gallery.orderCards.lastAction');

test.describe('current orders and rating invitations', () => {
  test('the cards of every state and the rating invitations, with the accessibility check', async ({
    page,
    blocked,
  }) => {
    await openGallery(page);
    const body = (id: number) => page.getByTestId(`home.orderCard.${id}.body`);
    await expect(
      body(ORDER.confirmed).getByTestId(`home.orderCard.${ORDER.confirmed}.body.message`),
    ).toHaveText('Enviamos tu pedido al comercio');
    await expect(page.getByTestId(`home.orderCard.${ORDER.confirmed}.body.time`)).toHaveText(
      '12:20 a 12:30',
    );
    await expect(
      page.getByTestId(`home.orderCard.${ORDER.inProgress}.body.step.1.actual`),
    ).toBeAttached();
    await expect(
      page.getByTestId(`home.orderCard.${ORDER.ownDriverOnTheWay}.body.message`),
    ).toHaveText('¡Tu pedido está en camino!');
    // The carousel draws its later cards as it scrolls towards them; how many it draws before
    // that depends on how fast the page lays out, so the test scrolls until each is drawn.
    const carousel = page.getByTestId('home.orders.carousel');
    // Scrolls 300 pixels to the right for as long as the card is missing, and never back. Cards
    // must therefore be asked for in carousel order, as below with offsets 10, 13 and 14. Ending
    // on exactly 1 also rejects a card drawn twice.
    const drawn = async (card: Locator) => {
      await expect
        .poll(async () => {
          if ((await card.count()) === 0) {
            await carousel.evaluate((list) => list.scrollBy({ left: 300 }));
          }
          return card.count();
        })
        .toBe(1);
      return card;
    };
    await expect(
      await drawn(page.getByTestId(`home.orderCard.${ORDER.finalized}.body.message`)),
    ).toHaveText('Pedido entregado');
    await expect(
      await drawn(page.getByTestId(`home.orderCard.${ORDER.canceled}.body.canceled`)),
    ).toHaveText('Orden Cancelada');
    await expect(
      await drawn(page.getByTestId(`home.orderCard.${ORDER.rejected}.body.rejected`)),
    ).toHaveText('Orden de agendamiento Rechazada');

    // The pattern ends right after the digits, so ids of inner parts such as the title are not
    // counted as further invitations.
    const invitations = page.getByTestId(/^home\.ratingCard\.\d+$/);
    await expect(invitations).toHaveCount(4);
    // The order that already has a rating gets no invitation, so it is not among the four.
    await expect(page.getByTestId(`home.ratingCard.${ORDER.rated}`)).toHaveCount(0);
    await expect(page.getByTestId(`home.ratingCard.${ORDER.delivered}.title`)).toHaveText(
      'Califica a Pizzería Mburucuyá',
    );

    await page.getByTestId(`home.orderCard.${ORDER.confirmed}`).click();
    await expect(lastAction(page)).toHaveText(
      `Última acción: EstadoPedidoScreen ${ORDER.confirmed}`,
    );

    // Runs after the scrolling, when the later cards have been drawn too.
    expect(await seriousA11yFindings(page)).toEqual([]);
    expect(blocked).toEqual([]);
  });

  test('rating through the survey page posts the stars and the comment, then goes home', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await openGallery(page);
    await page.getByTestId(`home.ratingCard.${ORDER.delivered}`).click();
    const frame = page.locator('iframe[title="Encuesta de calificación"]');
    await expect(frame).toBeVisible();
    // A missing src becomes a string that URL cannot parse, so the test stops here. A relative
    // address would stop it as well.
    const src = new URL((await frame.getAttribute('src')) ?? '');
    expect(src.pathname).toMatch(/^\/survey\/[A-Za-z0-9]{7}$/);
    // Compares the names in their order, so adding, dropping or moving a parameter fails.
    expect([...src.searchParams.keys()]).toEqual([
      'userId',
      'name',
      'tel',
      'orderId',
      'localId',
      'localName',
    ]);
    expect(src.searchParams.get('orderId')).toBe(String(ORDER.delivered));

    // A message from anywhere but the survey's own window is not its end.
    await page.evaluate(() =>
      window.postMessage(
        JSON.stringify({ event: 'survey.end', respondent: null, error: { description: 'x' } }),
        '*',
      ),
    );

    // The message above came from the app's own window, so the survey must still be open and
    // usable from here on.
    const survey = surveyFrame(page);
    await survey.getByLabel('Excelente').check();
    // More than one element may carry this label, and Playwright refuses to act on several, so the
    // first is taken.
    await survey.getByLabel('Sí').first().check();
    await survey.getByLabel('Contanos más (opcional)').fill('Llegó caliente');
    // Looked at again after the answers are filled in, by which time the earlier message has had
    // time to be handled. The frame must go only after the real end.
    await expect(frame).toBeVisible();
    await survey.getByRole('button', { name: 'Enviar' }).click();

    await expect(frame).toHaveCount(0);
    await expect(lastAction(page)).toHaveText('Última acción: HomeScreen');
    // The frame can close before the post is recorded, so the count is polled before the body is
    // read.
    await expect.poll(async () => (await sandbox.requests(FEEDBACK)).length).toBe(1);
    const [posted] = await sandbox.requests(FEEDBACK);
    // "Excelente" becomes 5 stars. The whole body is compared, so the answer to the "Sí" question
    // must not be sent along.
    expect(posted.body).toEqual({
      order_id: ORDER.delivered,
      feedback_stars: 5,
      feedback_comments: 'Llegó caliente',
    });
    expect(posted.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
    expect(blocked).toEqual([]);
  });

  test('closing the survey without answering posts nothing and still goes home', async ({
    page,
    sandbox,
  }) => {
    await openGallery(page);
    await page.getByTestId(`home.ratingCard.${ORDER.finalized}`).click();
    // Uses the survey's own button, so the end still comes from inside the frame, only without an
    // answer.
    await surveyFrame(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('iframe[title="Encuesta de calificación"]')).toHaveCount(0);
    await expect(lastAction(page)).toHaveText('Última acción: HomeScreen');
    // Read once the return home is shown, as closing and going home come first in this path.
    expect(await sandbox.requests(FEEDBACK)).toEqual([]);
  });

  test('a failed rating shows the error and the card stays', async ({ page, sandbox }) => {
    await sandbox.fault({ path: FEEDBACK, status: 500 });
    await openGallery(page);
    await page.getByTestId(`home.ratingCard.${ORDER.delivered}`).click();
    const survey = surveyFrame(page);
    // Only the stars are chosen here. That is enough to send the survey, since the comment is
    // optional.
    await survey.getByLabel('Bueno').check();
    await survey.getByRole('button', { name: 'Enviar' }).click();
    const error = page.getByTestId(`home.ratingCard.${ORDER.delivered}.error.message`);
    await expect(error).toBeVisible();
    // The fault carries no message of its own, so the test asks for some text without fixing the
    // words.
    await expect(error).not.toHaveText('');
    await expect(page.getByTestId(`home.ratingCard.${ORDER.delivered}`)).toBeVisible();
    // Going home does not depend on the rating being accepted: a failed post ends in the same
    // place, with the card still there to try again.
    await expect(lastAction(page)).toHaveText('Última acción: HomeScreen');
  });
});
