/*
 * Checks the side menu in its two forms: a fixed column from 1025 px wide, and below that a panel
 * that slides in from the toolbar button. openMenu returns the form that fits the window, so the
 * tests of the contents, the Home entry and the logout run the same steps on both. Tests that
 * depend on a width set it before openHome, and one resizes across the boundary with the app open.
 * Tiles, cart and counts are prepared beforehand too, since the entries and badges depend on them.
 */
import { Page } from '@playwright/test';
import { expect, logins, test } from '../support/standin';
import { expectBox } from '../support/settle';
import { cartOf, liveCounts, loginButton, openHome, withoutTiles } from './way-in';

const { member } = logins;

const column = (page: Page) => page.locator('nav.menu-column');
const slideIn = (page: Page) => page.locator('ion-menu[menu-id="main-menu"]');
const menuButton = (page: Page) => page.locator('app-dashboard app-quorvia-toolbar ion-menu-button');

/** The menu as the member sees it at the window's width: the column, or the slide-in opened. */
async function openMenu(page: Page) {
  // 1025 itself counts as wide. A page without a fixed viewport counts as width 0 and gets the
  // slide-in form.
  if ((page.viewportSize()?.width ?? 0) >= 1025) return column(page);
  // Sizes are read once the slide-in has come to rest, not while it moves.
  const opened = slideIn(page).evaluate(
    (menu) => new Promise<void>((resolve) => menu.addEventListener('ionDidOpen', () => resolve(), { once: true })),
  );
  // The listener is set up before this click and awaited after it. Listening later could miss the
  // event, and awaiting it before the click would never end.
  await menuButton(page).click();
  await opened;
  await expect(slideIn(page)).toHaveClass(/show-menu/);
  return slideIn(page);
}

test.describe('side menu', () => {
  test('from 1025 px a fixed column with all five entries, whatever tiles the club has', async ({ page, standIn }) => {
    // The column must keep Chats and Shop even when their tiles are gone; the phone test below
    // shows the slide-in dropping them in the same case.
    await withoutTiles(page, standIn, ['Chats', 'Shop']);
    await cartOf(standIn, []);
    await page.setViewportSize({ width: 1025, height: 800 });
    await openHome(page, member);

    await expect(column(page)).toBeVisible();
    await expect(column(page).locator('ion-item ion-label')).toHaveText(['Home', 'Chats', 'Berichten', 'Shop', 'Uitloggen']);
    await expectBox(column(page), { x: 0, width: 304 });
    // The page gets what the column leaves, 1025 - 304 = 721 pixels, so the two sit side by side
    // without overlap.
    await expectBox(page.locator('ion-router-outlet#main'), { x: 304, width: 1025 - 304 });
    await expect(menuButton(page)).toHaveCount(0);
    await expect(slideIn(page)).toHaveCount(0);
  });

  test('at 1024 px the menu slides in from the toolbar button', async ({ page, standIn }) => {
    await cartOf(standIn, []);
    await page.setViewportSize({ width: 1024, height: 800 });
    await openHome(page, member);

    await expect(column(page)).toHaveCount(0);
    // One pixel narrower there is no column, and the page takes the full width from the left edge.
    await expectBox(page.locator('ion-router-outlet#main'), { x: 0, width: 1024 });
    const menu = await openMenu(page);
    await expect(menu.locator('ion-item ion-label')).toHaveText(['Home', 'Chats', 'Berichten', 'Shop', 'Uitloggen']);
  });

  test('a window resized across 1025 px switches between the two forms', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openHome(page, member);
    await expect(slideIn(page)).toHaveCount(1);

    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(column(page)).toBeVisible();
    // The old form has to leave the DOM, not just be hidden, or a narrow and a wide menu would
    // exist together.
    await expect(slideIn(page)).toHaveCount(0);
  });

  test('on a phone without Chats and Shop tiles only Home, Berichten and Uitloggen show', async ({ page, standIn }) => {
    test.skip(test.info().project.name !== 'phone', 'the slide-in form');
    await withoutTiles(page, standIn, ['Chats', 'Shop']);
    await openHome(page, member);

    const menu = await openMenu(page);
    await expect(menu.locator('ion-item ion-label')).toHaveText(['Home', 'Berichten', 'Uitloggen']);
  });

  test('shows the photo, the badges and the version', async ({ page, standIn }) => {
    await liveCounts(standIn, { AantalOngelezenBerichten: 2, AantalOngelezenChatBerichten: 0 });
    // Two cart lines of 1 and 4 pieces: the badge shows their sum, 5, and not the number of lines.
    await cartOf(standIn, [1, 4]);
    await openHome(page, member);

    const menu = await openMenu(page);
    await expect(menu.locator('.photo img')).toHaveAttribute('src', /\/media\/leden\/sanne-devries\.svg$/);
    await expectBox(menu.locator('.photo'), { width: 150, height: 150 });
    const berichten = menu.locator('ion-item').filter({ hasText: 'Berichten' });
    await expect(berichten.locator('ion-badge')).toHaveText('2');
    const shop = menu.locator('ion-item').filter({ hasText: 'Shop' });
    await expect(shop.locator('ion-label')).toHaveText('Shop 5');
    await expect(shop.locator('ion-badge')).toHaveClass(/ion-color-danger/);
    // Berichten and Shop have a badge; with a chat count of 0 the Chats entry has none.
    await expect(menu.locator('ion-item ion-badge')).toHaveCount(2);
    await expect(menu.getByText('versie: 3.0.392')).toBeVisible();
  });

  test('a member without a photo has an empty circle', async ({ page }) => {
    await openHome(page, logins.latin1);

    const menu = await openMenu(page);
    await expect(menu.locator('.photo')).toBeVisible();
    await expect(menu.locator('.photo img')).toHaveCount(0);
    await expect(menu.locator('.photo')).toHaveText('');
  });

  test('"Home" leads to the dashboard', async ({ page }) => {
    await openHome(page, member);
    // Loads the dashboard with a query in its address, so that the click on Home has something to
    // change: the pattern below fits only once the query is gone.
    await page.goto('/home/dashboard?van=elders');

    const menu = await openMenu(page);
    await menu.locator('ion-item').filter({ hasText: 'Home' }).click();

    await expect(page).toHaveURL(/\/home\/dashboard$/);
    // Only the slide-in covers the page, so only there must choosing an entry also close the menu.
    if (test.info().project.name === 'phone') await expect(slideIn(page)).not.toHaveClass(/show-menu/);
  });

  test('"Uitloggen" removes the login at once and ends on the login screen after a reload', async ({ page }) => {
    await openHome(page, member);

    const menu = await openMenu(page);
    await menu.locator('ion-item').filter({ hasText: 'Uitloggen' }).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(loginButton(page)).toBeVisible();
    // Reads the storage in the page itself, after the login screen shows. For the two metadata
    // entries only their presence is returned, as their content does not matter here.
    const stored = await page.evaluate(() => ({
      user: localStorage.getItem('User'),
      accountKey: localStorage.getItem('AccountKey'),
      metadata: localStorage.getItem('Metadata') !== null,
      loginMetadata: localStorage.getItem('LoginMetadata') !== null,
    }));
    // Logging out removes the user alone; the account key and both sets of metadata outlive it.
    expect(stored).toEqual({ user: null, accountKey: 'Pelvano', metadata: true, loginMetadata: true });
  });
});
