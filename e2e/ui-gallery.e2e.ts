/*
 * Exercises the UI kit on its gallery page: sections render, pass the serious and critical
 * accessibility checks and react to taps as expected. Before each test the page is loaded and its
 * skeleton section awaited, so tests start from the gallery's initial state. Several results are
 * read from labels the gallery itself updates, such as the count of sends and the last action.
 */
import path from 'node:path';

import { expect, fadedIn, seriousA11yFindings, test } from './support';

const GALLERY = '/?gallery=ui';
const SCREENSHOT = path.resolve(__dirname, '..', 'test-results', 'ui-gallery.png');

test.describe('UI kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(GALLERY);
    await expect(page.getByTestId('gallery.skeletons')).toBeAttached();
  });

  test('every part renders, nothing leaves the machine, and the page passes the accessibility check', async ({
    page,
    blocked,
  }) => {
    for (const section of [
      'scaling',
      'images',
      'cards',
      'buttons',
      'headers',
      'snackbars',
      'inputs',
      'widgets',
      'skeletons',
    ]) {
      await expect(page.getByTestId(`gallery.${section}`)).toBeAttached();
    }
    // More than one coin can match, and a visibility check on several elements is an error, hence
    // first().
    await expect(page.getByTestId('ui.header.coin').first()).toBeVisible();
    await expect(page.getByText('Enviar a Casa')).toBeVisible();
    await expect(page.getByText('Mcal. López 845 y Brasil')).toBeVisible();

    // Lay the whole gallery out at once: the check skips what a scroll box clips, and the
    // screenshot should hold every part.
    await page.addStyleTag({
      content:
        'html, body, #root { height: auto !important; overflow: visible !important; } ' +
        '[data-testid="gallery.page"] { overflow: visible !important; }',
    });
    // Taken after the style change so that it holds the full layout. The picture is only written
    // to disk, not compared with anything.
    await page.screenshot({ path: SCREENSHOT, fullPage: true });

    const findings = await seriousA11yFindings(page);
    expect(findings).toEqual([]);
    expect(blocked).toEqual([]);
  });

  // Three buttons but two test ids: 'closed' and 'schedule' both show gallery.popup.closed, and
  // 'guest' has its own.
  for (const popup of ['closed', 'schedule', 'guest'] as const) {
    test(`the ${popup} opening popup passes the accessibility check`, async ({ page }) => {
      await page.getByTestId(`gallery.popup.${popup}.button`).click();
      const shown = page.getByTestId(
        popup === 'guest' ? 'gallery.popup.guest' : 'gallery.popup.closed',
      );
      await expect(shown.first()).toBeVisible();
      // Must come before the check: the brand's contrast pairs are exempt by exact colour, so a
      // half-faded blend of one would be reported as a finding.
      await fadedIn(shown.first());
      expect(await seriousA11yFindings(page)).toEqual([]);
    });
  }

  test('a sending button sends once however fast it is tapped, and again once done', async ({
    page,
  }) => {
    const send = page.getByTestId('gallery.button.send');
    await expect(send).toHaveAttribute('aria-busy', 'false');
    // The double click and the click made while busy are three taps that must count as one send.
    // Only the tap after aria-busy returns to 'false' brings the count to 2.
    await send.dblclick();
    // While it sends, a screen reader hears it busy.
    await expect(send).toHaveAttribute('aria-busy', 'true');
    await send.click();
    await expect(page.getByTestId('gallery.button.sent')).toHaveText('Envíos: 1');
    await expect(page.getByText('Enviar pedido')).toBeVisible();
    await expect(send).toHaveAttribute('aria-busy', 'false');
    await send.click();
    await expect(page.getByTestId('gallery.button.sent')).toHaveText('Envíos: 2');
  });

  test('a snackbar slides in, stays, and goes when its backdrop is tapped', async ({ page }) => {
    await page.getByTestId('gallery.snackbar.showError').click();
    await expect(page.getByText('El cupón no es válido')).toBeVisible();
    // The fixed pause is what tests staying: without it the second visibility check would pass at
    // once, right after the first.
    await page.waitForTimeout(1500);
    await expect(page.getByText('El cupón no es válido')).toBeVisible();
    // The position counts from the backdrop's top left corner, so the backdrop has to be more than
    // 700 pixels tall.
    await page.getByTestId('ui.snackbar.error.backdrop').click({ position: { x: 10, y: 700 } });
    await expect(page.getByText('El cupón no es válido')).toHaveCount(0);
  });

  test('inputs show their error, eye and chooser states', async ({ page }) => {
    // The gallery starts this input in its error state; a valid address must remove the message.
    await expect(page.getByText('Ingresá un correo válido')).toBeVisible();
    await page.getByTestId('gallery.input.email').fill('ana@correo.com');
    await expect(page.getByText('Ingresá un correo válido')).toHaveCount(0);

    const password = page.getByTestId('gallery.input.password');
    await password.fill('Secreta1');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByTestId('gallery.input.password.eye').click();
    // Only the masking type is ruled out, so the check holds whatever type the revealed field
    // takes.
    await expect(password).not.toHaveAttribute('type', 'password');

    await page.getByTestId('gallery.input.operator.open').click();
    await expect(page.getByTestId('gallery.input.operator')).toHaveValue('Tigo');

    await page.getByTestId('gallery.input.date').click();
    await expect(page.getByText('Seleccione una fecha')).toBeVisible();
    // The browser's own date input: a day decades back is typed, not paged to.
    const day = page.getByTestId('gallery.input.date.picker.input');
    await expect(day).toHaveAttribute('type', 'date');
    // A date input is filled in year-month-day form whatever the locale, while the gallery shows
    // the day first: '1961-08-20' comes out as '20-08-1961'.
    await day.fill('1961-08-20');
    await page.getByTestId('gallery.input.date.picker.confirm').click();
    await expect(page.getByText('Seleccione una fecha')).toHaveCount(0);
    await expect(page.getByTestId('gallery.input.date.text')).toHaveText('20-08-1961');
  });

  test('a remote picture comes from the image server; one that fails shows the logo, never a blank', async ({
    page,
  }) => {
    // Inspects the last img inside the picture. A failed image can also report complete, so a
    // naturalWidth above 0 is needed to tell that something was really drawn.
    const loaded = (testID: string) =>
      page
        .getByTestId(testID)
        .locator('img')
        .last()
        .evaluate((img: HTMLImageElement) => ({
          src: img.currentSrc || img.src,
          drawn: img.complete && img.naturalWidth > 0,
        }));
    await expect
      .poll(() => loaded('gallery.cardImage.remote.picture'))
      .toEqual({ src: expect.stringContaining('/photo3/200/200/fondo-comida.png'), drawn: true });
    // Here the broken source must have been replaced by a logo that has itself loaded; polling
    // allows time for the failure and the swap.
    await expect
      .poll(() => loaded('gallery.cardImage.broken.picture'))
      .toEqual({ src: expect.stringContaining('zentoraLogo'), drawn: true });
    await expect(page.getByText('Sin foto')).toBeVisible();
  });

  test('skeletons stand in until loading ends', async ({ page }) => {
    await expect(page.getByTestId('gallery.skeleton.Layout1')).toBeAttached();
    await expect(page.getByText('Layout1: contenido cargado')).toHaveCount(0);
    await page.getByTestId('gallery.skeleton.toggle').click();
    await expect(page.getByText('Layout1: contenido cargado')).toBeAttached();
    // The loaded text alone is not enough: the skeleton must have left the page, not sit beside
    // the content.
    await expect(page.getByTestId('gallery.skeleton.Layout1')).toHaveCount(0);
  });

  test('the level coin opens the club and the address block its picker', async ({ page }) => {
    await page.getByTestId('ui.header.coin').first().click();
    await expect(page.getByTestId('gallery.lastAction')).toHaveText(
      'Última acción: abrir UserLevelScreen',
    );
    // This tap overwrites the label the coin left, so each action is checked before the next one.
    await page.getByTestId('ui.addressHeader.address').click();
    await expect(page.getByTestId('gallery.lastAction')).toHaveText('Última acción: direcciones');
  });

  test('at 390 x 780 every header column and coin lies inside the window', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 780 });
    // beforeEach loaded the page at the earlier size, so it is loaded again to lay out from the
    // start at 390 pixels.
    await page.goto(GALLERY);
    await expect(page.getByTestId('ui.header.coin').first()).toBeVisible();
    // Measures inside the browser and returns plain numbers and strings, as DOM elements cannot be
    // handed back. The right edge has half a pixel of slack for rounding: at width 390, 390.4
    // passes and 390.6 is listed. The left edge has none.
    const outside = await page.evaluate(() => {
      const width = window.innerWidth;
      const bars = ['ui.header', 'ui.addressHeader', 'ui.businessHeader'].flatMap((id) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`)),
      );
      // Takes each bar's direct children plus its coins at any depth; a coin that is also a direct
      // child is measured twice, which does not change the verdict.
      const parts = bars.flatMap((bar) => [
        ...Array.from(bar.children),
        ...Array.from(bar.querySelectorAll('[data-testid="ui.header.coin"]')),
      ]);
      return {
        bars: bars.length,
        parts: parts.length,
        out: parts
          .map((part) => part.getBoundingClientRect())
          .filter((box) => box.left < 0 || box.right > width + 0.5)
          .map((box) => `${Math.round(box.left)}-${Math.round(box.right)}`),
      };
    });
    // These minimums keep the last check meaningful: if the test ids matched nothing, the list of
    // parts outside would be empty too and the test would pass without measuring anything.
    expect(outside.bars).toBeGreaterThanOrEqual(3);
    expect(outside.parts).toBeGreaterThan(8);
    expect(outside.out).toEqual([]);
  });
});
