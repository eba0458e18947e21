import { Page } from '@playwright/test';
import { expectBox, framesDrawn } from '../support/settle';
import { expect, logins, test } from '../support/standin';
import { cartOf, clubMetadata, liveCounts, openHome, withoutTiles } from './way-in';

const { member } = logins;

const tabBar = (page: Page) => page.locator('app-home ion-tab-bar');
const tab = (page: Page, name: string) => page.locator(`app-home ion-tab-button[tab="${name}"]`);
/**
 * Has to stay a function: test.info() works only while a test is running and throws when the
 * module is being loaded.
 */
const isPhone = () => test.info().project.name === 'phone';

test.describe('home tab bar', () => {
  test('"/home" without a login ends on the login screen', async ({ page }) => {
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
    // The address alone would not show whether the home screen was still drawn underneath, so its
    // absence from the DOM is checked too.
    await expect(page.locator('app-home')).toHaveCount(0);
  });

  test('a stored login goes straight to the dashboard', async ({ page, standIn }) => {
    await openHome(page, member);
    // Drops the calls made by openHome, so that the zero below covers only the fresh start at "/".
    await standIn.clearRequests();

    await page.goto('/');

    await expect(page).toHaveURL(/\/home\/dashboard$/);
    expect(await standIn.requests({ endpoint: 'GetLoginResult' })).toHaveLength(0);
  });

  test('"/home" shows the dashboard with the Home tab marked, and the tab bar on phones only', async ({ page }) => {
    await openHome(page, member);
    await page.goto('/home');

    await expect(page).toHaveURL(/\/home\/dashboard$/);
    await expect(tab(page, 'dashboard')).toHaveClass(/tab-selected/);
    if (isPhone()) {
      await expect(tabBar(page)).toBeVisible();
      await expect(tabBar(page).locator('ion-label')).toHaveText(['Berichten', 'Home', 'Chat', 'Shop', 'Profiel']);
    } else {
      await expect(tabBar(page)).toBeHidden();
    }
  });

  test('the tab bar shows at 1024 px and hides from 1025 px', async ({ page }) => {
    await openHome(page, member);

    // Setting the width by hand overrides the project's own viewport, so both sides of the limit
    // are tested in every project. The second resize comes without a reload, so the bar has to
    // react to the change itself.
    await page.setViewportSize({ width: 1024, height: 800 });
    await expect(tabBar(page)).toBeVisible();
    await page.setViewportSize({ width: 1025, height: 800 });
    await expect(tabBar(page)).toBeHidden();
  });

  test('the Chat and Shop tabs need a tile of exactly that type', async ({ page, standIn }) => {
    const metadata = await clubMetadata(page);
    // Only the letter case changes, "Chats" to "chats" and "Shop" to "SHOP", so a comparison that
    // ignores case would still show five tabs and fail the count of three.
    for (const tile of metadata.ThemeTiles) {
      if (tile.Type === 'Chats') tile.Type = 'chats';
      if (tile.Type === 'Shop') tile.Type = 'SHOP';
    }
    // With a body and no status, fail hands out prepared data, so it serves here as a canned reply
    // and not as an error.
    await standIn.fail({ controller: 'AnonymousMasterData', endpoint: 'GetInitialDataForIonicAppWeb', body: metadata, always: true });

    await openHome(page, member);

    await expect(tabBar(page).locator('ion-tab-button')).toHaveCount(3);
    await expect(tabBar(page).locator('ion-label')).toHaveText(['Berichten', 'Home', 'Profiel']);
  });

  test('without Chats and Shop tiles only three tabs show', async ({ page, standIn }) => {
    await withoutTiles(page, standIn, ['Chats', 'Shop']);
    await openHome(page, member);

    await expect(tabBar(page).locator('ion-tab-button')).toHaveCount(3);
  });

  test('the badges follow the live tile data and the cart', async ({ page, standIn }) => {
    await liveCounts(standIn, { AantalOngelezenBerichten: 3, AantalOngelezenChatBerichten: 4 });
    // Two cart lines of 2 and 3 have to give 5 on the Shop badge; a badge that counted lines would
    // show 2.
    await cartOf(standIn, [2, 3]);

    await openHome(page, member);

    await expect(tab(page, 'notifications').locator('ion-badge')).toHaveText('3');
    await expect(tab(page, 'chat').locator('ion-badge')).toHaveText('4');
    await expect(tab(page, 'shop').locator('ion-badge')).toHaveText('5');
    for (const name of ['notifications', 'chat', 'shop']) {
      await expect(tab(page, name).locator('ion-badge')).toHaveClass(/ion-color-danger/);
    }
    await expect(tab(page, 'dashboard').locator('ion-badge')).toHaveCount(0);
    await expect(tab(page, 'profile').locator('ion-badge')).toHaveCount(0);
    const [cartCall] = await standIn.requests({ endpoint: 'GetWinkelwagen' });
    // Compares the whole raw query, so an extra parameter or another member's id fails as well.
    expect(cartCall.rawQuery).toBe('lidid=10482');
  });

  test('counts of 0 and an empty cart show no badge', async ({ page, standIn }) => {
    await liveCounts(standIn, { AantalOngelezenBerichten: 0, AantalOngelezenChatBerichten: 0 });
    await cartOf(standIn, []);

    // The waits are set up before openHome because waitForResponse sees only responses that arrive
    // after it is called.
    const replies = ['/GetLiveTileData2', '/GetWinkelwagen'].map((endpoint) =>
      page.waitForResponse((response) => response.url().includes(endpoint)),
    );
    await openHome(page, member);
    // A page without badges is also what shows before the replies are in. Waiting for both bodies
    // and then for drawn frames makes the count of zero below say something about the counts of 0.
    for (const reply of replies) await (await reply).finished();
    await framesDrawn(page);

    await expect(tabBar(page).locator('ion-badge')).toHaveCount(0);
  });

  test.describe('toolbar', () => {
    // Bound to one screen because Ionic can keep several pages in the DOM, each with its own
    // toolbar.
    const toolbar = (page: Page, screen = 'app-dashboard') => page.locator(`${screen} app-quorvia-toolbar`);

    test('on the dashboard: the menu button on phones only, the club logo and the member photo', async ({ page }) => {
      await openHome(page, member);

      const bar = toolbar(page);
      await expect(bar.locator('ion-menu-button')).toHaveCount(isPhone() ? 1 : 0);
      await expect(bar.getByRole('button', { name: 'Terug' })).toHaveCount(0);
      await expect(bar.locator('.logo img')).toHaveAttribute('src', /\/media\/logo-pelvano-klein\.svg$/);
      await expect(bar.locator('.avatar img')).toHaveAttribute('src', /\/media\/leden\/sanne-devries\.svg$/);
      await expectBox(bar.locator('.logo img'), { height: 40 });
      await expectBox(bar.locator('.avatar'), { width: 40, height: 40 });
    });

    test('a member without a photo gets the first letter of the first name', async ({ page }) => {
      await openHome(page, logins.latin1);

      const initial = toolbar(page).locator('.avatar');
      await expect(initial).toHaveText('R');
      // Computed colours come back in rgb() form whatever notation the style sheet uses; 15, 124,
      // 90 is #0f7c5a, the club's primary colour that the login tests check too.
      const colours = await initial.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
      expect(colours).toEqual(['rgb(15, 124, 90)', 'rgb(255, 255, 255)']);
    });

    test('outside "/home" a back arrow leads to the home tab bar, and the logo leads home', async ({ page }) => {
      await openHome(page, member);
      // Here the dashboard stands outside the home tabs, under the same app-dashboard element, so
      // the same toolbar locator fits both places.
      await page.goto('/dashboard');

      const bar = toolbar(page);
      await expect(bar.locator('ion-menu-button')).toHaveCount(0);
      await bar.getByRole('button', { name: 'Terug' }).click();
      await expect(page).toHaveURL(/\/home\/dashboard$/);
      await expect(tab(page, 'dashboard')).toHaveClass(/tab-selected/);

      // The back arrow has just left this address, so it is loaded again to try the logo from the
      // same starting point.
      await page.goto('/dashboard');
      await toolbar(page).getByRole('button', { name: 'Naar home' }).click();
      await expect(page).toHaveURL(/\/home\/dashboard$/);
    });
  });
});
