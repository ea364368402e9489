/*
 * Checks how listing cards and their tag icons look in the gallery, by text, by computed style and
 * by the pixels of screenshots. The colour test waits for the cover pictures, takes a screenshot
 * and reads one spot of a cover from it, using the cover's box as coordinates. Box and screenshot
 * must belong to the same scroll position, so the second card gets a new screenshot and a new box.
 * The icon test keeps a screenshot of each drawing, flips a switch on the page and compares the
 * pictures that replace them.
 */
import path from 'node:path';

import { PNG } from 'pngjs';

import { expect, seriousA11yFindings, test } from './support';

const GALLERY = '/?gallery=ui';
/**
 * The screenshot of the closed card is written here and replaced on the next run; the test itself
 * reads the returned buffer.
 */
const SCREENSHOT = path.resolve(__dirname, '..', 'test-results', 'listing-cards.png');

/** The colour of one pixel of a PNG screenshot. */
function pixel(png: PNG, x: number, y: number): [number, number, number] {
  // The decoded data holds four bytes a pixel, row after row. In a picture 1280 wide, x 10 and y 2
  // give (2 * 1280 + 10) * 4 = 10280, where red sits, followed by green and blue. Box coordinates
  // can be fractions, so they are rounded before the multiplication. They are CSS pixels, so this
  // fits a screenshot with one picture pixel to a CSS pixel.
  const at = (Math.round(y) * png.width + Math.round(x)) * 4;
  return [png.data[at], png.data[at + 1], png.data[at + 2]];
}

test.describe('listing cards in the gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(GALLERY);
    await expect(page.getByTestId('gallery.listings')).toBeAttached();
  });

  test('the business cards show their tags, labels and badges, and the section passes the accessibility check', async ({
    page,
    blocked,
  }) => {
    const card = (id: string) => page.getByTestId(`gallery.cardLocales.${id}`);
    await expect(card('open').getByText('Entrega Zentora')).toBeVisible();
    await expect(card('open').getByText('25 - 35 min.')).toBeVisible();
    await expect(card('closedHour').getByText('Cerrado')).toBeVisible();
    await expect(card('closedHour').getByText(': Abre a las 9:30')).toBeVisible();
    await expect(card('closedToday').getByText('Cerrado por hoy')).toBeVisible();
    await expect(card('ownDrivers').getByText('Entrega del local')).toBeVisible();
    // The counterpart of the check above: the two delivery labels must not appear together on this
    // card.
    await expect(card('open').getByText('Entrega del local')).toHaveCount(0);
    await expect(card('online').getByText('Pago online')).toBeVisible();

    await expect(
      page.getByTestId('gallery.card100.delivery').getByText('DELIVERY GRATIS'),
    ).toBeVisible();
    await expect(page.getByTestId('gallery.card100.delivery.price')).toHaveText('Gs. 2.500');
    await expect(page.getByTestId('gallery.card100.delivery.struckPrice')).toHaveText('Gs 5.000');
    await expect(page.getByTestId('gallery.card100.promo').getByText('PROMO')).toBeVisible();
    await expect(
      page.getByTestId('gallery.card100.bestSeller').getByText('MÁS VENDIDO'),
    ).toBeVisible();
    // Without a picture the card leaves out both elements, instead of drawing an empty or broken
    // image.
    await expect(page.getByTestId('gallery.card100.noPicture.picture')).toHaveCount(0);
    await expect(page.getByTestId('gallery.card100.noPicture.logo')).toHaveCount(0);

    await page.getByRole('button', { name: 'Pizzería Don Luis' }).click();
    await expect(page.getByTestId('gallery.lastAction')).toHaveText(
      'Última acción: abrir Pizzería Don Luis',
    );

    const findings = await seriousA11yFindings(page);
    expect(findings).toEqual([]);
    expect(blocked).toEqual([]);
  });

  test('a closed business is drawn grey, an open one in its colours', async ({ page }) => {
    const cover = (id: string) => page.getByTestId(`gallery.cardLocales.${id}.coverPicture`);
    // Both covers must have arrived from the image server before the picture is taken.
    for (const id of ['open', 'closedToday']) {
      // A picture that failed to load also counts as complete, so its natural width must be above
      // zero as well.
      await expect
        .poll(() =>
          cover(id)
            .locator('img')
            .last()
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
    }
    // For a grey level L from 0 to 1, contrast(0.35) gives 0.35 L + 0.325, and brightness(1.6)
    // turns that into 0.56 L + 0.52. The order of the three functions matters for that result.
    await expect(page.getByTestId('gallery.cardLocales.closedToday.grey')).toHaveCSS(
      'filter',
      'saturate(0) contrast(0.35) brightness(1.6)',
    );

    const closed = page.getByTestId('gallery.cardLocales.closedToday');
    // The screenshot covers the viewport alone, so the card must be inside it before the picture
    // is taken.
    await closed.scrollIntoViewIfNeeded();
    const shot = PNG.sync.read(await page.screenshot({ path: SCREENSHOT }));
    const spot = async (id: string) => {
      // The box is measured from the viewport's corner, as the screenshot is, so nothing may
      // scroll between the two. It is null when the cover is not visible.
      const box = await cover(id).boundingBox();
      if (!box) throw new Error(`no cover for ${id}`);
      // Near the left edge, halfway down: the picture's ground, away from its mark and the tag.
      return pixel(shot, box.x + box.width * 0.12, box.y + box.height * 0.5);
    };

    // The sandbox draws "fondo-comida" in shades of the brand red. The grey of closed
    // businesses makes each channel 0.56 L + 0.52: equal channels, never darker than 52 %.
    const [r, g, b] = await spot('closedToday');
    // Allows a difference of 3 in 255 between the channels, where a true grey has none.
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThanOrEqual(3);
    // Black would come out as 0.52 * 255, about 132.6, so 130 is just under the darkest value the
    // filter can give.
    expect(r).toBeGreaterThanOrEqual(130);

    // Scrolling moves the cards, which makes the earlier screenshot useless for this one.
    await page.getByTestId('gallery.cardLocales.open').scrollIntoViewIfNeeded();
    const open = PNG.sync.read(await page.screenshot());
    const box = await cover('open').boundingBox();
    if (!box) throw new Error('no open cover');
    const [or, og, ob] = pixel(open, box.x + box.width * 0.12, box.y + box.height * 0.5);
    // A grey pixel would give 0 in both differences, so a filter applied to the open card by
    // mistake fails here.
    expect(or - og).toBeGreaterThan(80);
    expect(or - ob).toBeGreaterThan(60);
  });

  test("the product card's tag icons, drawn as one picture each, match their drawings pixel for pixel", async ({
    page,
  }) => {
    const names = ['Bike', 'Promotion', 'BestSeller'];
    const box = (name: string) => page.getByTestId(`gallery.pictureIcon.${name}`);
    const toggle = page.getByTestId('gallery.pictureIcons.switch');
    // Scrolled before the first screenshots, so both rounds are taken with the icons in the same
    // places.
    await toggle.scrollIntoViewIfNeeded();
    // First as the drawings' views: a tree of SVG elements each.
    const drawn = new Map<string, Buffer>();
    for (const name of names) {
      await expect(box(name).locator('svg')).toHaveCount(1);
      drawn.set(name, await box(name).screenshot());
    }
    // Then, in the same places, as one picture each: the same size and every pixel the same,
    // once the pictures have been decoded.
    await toggle.click();
    for (const name of names) {
      await expect(box(name).locator('svg')).toHaveCount(0);
      // Counts descendants at any depth, so the whole drawing must have become a single element.
      await expect(box(name).locator('*')).toHaveCount(1);
      const before = PNG.sync.read(drawn.get(name) as Buffer);
      // Compares decoded pixels, not PNG files. The size comes first because pixels can be matched
      // one to one just when width and height agree, and the returned words tell which check
      // failed.
      await expect
        .poll(async () => {
          const shown = PNG.sync.read(await box(name).screenshot());
          if (shown.width !== before.width || shown.height !== before.height) return 'other size';
          return Buffer.compare(shown.data, before.data) === 0 ? 'same' : 'other pixels';
        })
        .toBe('same');
    }
  });
});
