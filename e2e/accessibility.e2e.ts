import type { Page } from '@playwright/test';

import { a11yFindings, closePicker, expect, openMenu, signedInAt, test } from './support';

// Each screen a customer walks through, read by axe once it has settled. A critical finding
// fails the screen; serious ones are attached to the test's report.

/** A member's home, with the address picker that opens at every member start closed. */
async function memberHome(page: Page) {
  await signedInAt(page);
  await page.goto('/');
  await closePicker(page);
}

/** The side menu over a member's home, then `entry` when given. */
async function fromMenu(page: Page, entry?: string) {
  await memberHome(page);
  await openMenu(page);
  if (entry) await page.getByTestId(`sideMenu.entry.${entry}.button`).click();
}

async function link(page: Page, path: string) {
  await signedInAt(page);
  await page.goto(path);
}

// Serious rules every screen already meets, held so they stay met.
const HELD = [
  'autocomplete-valid',
  'nested-interactive',
  'aria-required-children',
  'aria-prohibited-attr',
];

const SCREENS: [name: string, open: (page: Page) => Promise<void>, shown: string][] = [
  ['landing', (page) => page.goto('/').then(() => undefined), 'login.email.button'],
  [
    'sign-up',
    async (page) => {
      await page.goto('/');
      await page.getByTestId('login.email.button').click();
      await page.getByTestId('loginEmail.register.button').click();
    },
    'auth.register.firstName.input',
  ],
  ['home', memberHome, 'home.families.tile.1'],
  [
    'grid',
    async (page) => {
      await memberHome(page);
      await page.getByTestId('home.families.tile.1').click();
    },
    'grid.screen',
  ],
  ['business page', (page) => link(page, '/?key=franchise&id=31'), 'business.tabs.tab.1'],
  ['product page', (page) => link(page, '/?key=product&id=1201'), 'product.name'],
  ['search', (page) => link(page, '/?key=screen&screen=Buscadorv5Screen'), 'search.screen'],
  ['side menu', (page) => fromMenu(page), 'sideMenu.entry.addresses.button'],
  ['addresses', (page) => fromMenu(page, 'addresses'), 'addresses.picker'],
  ['taxpayers', (page) => fromMenu(page, 'taxpayers'), 'taxpayers.sheet'],
];

test.describe('accessibility of the main screens', () => {
  for (const [name, open, shown] of SCREENS) {
    test(`${name}: no critical findings`, async ({ page, blocked }, info) => {
      await open(page);
      await expect(page.getByTestId(shown).first()).toBeVisible();
      // Late sections, fonts and sheets arrive a moment after the screen itself.
      await page.waitForTimeout(600);
      const serious = await a11yFindings(page, ['serious']);
      if (serious.length > 0) {
        await info.attach('serious findings', {
          body: serious.join('\n'),
          contentType: 'text/plain',
        });
      }
      expect(await a11yFindings(page, ['critical'])).toEqual([]);
      expect(serious.filter((found) => HELD.some((rule) => found.startsWith(`${rule}:`)))).toEqual(
        [],
      );
      expect(blocked).toEqual([]);
    });
  }
});
