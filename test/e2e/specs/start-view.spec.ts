/*
 * Follows a start of the app from the loading view drawn by the host page to the first real
 * screen. It checks that the view needs no script, stays until that screen opens and leaves
 * without shifting the layout. It also checks which script files the host page preloads, with and
 * without a stored login, by reading the hints from the page and fetching each file.
 */
import { expect, logins, test } from '../support/standin';
import { logIn, loginButton, openHome, openLogin } from './way-in';

type Page = import('@playwright/test').Page;

const startView = (page: Page) => page.getByRole('progressbar', { name: 'Bezig met laden' });

/** The scripts the host page asks for beside the start bundle, and which of them holds a selector. */
async function hintedScripts(page: Page): Promise<{ files: string[]; holding: (selector: string) => boolean }> {
  // Reads the hints of the document now open, so call it again after a reload. Without hints the
  // list is empty and holding is false for every selector.
  const files = await page.locator('link[rel="modulepreload"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')!));
  const texts = await Promise.all(
    files.map(async (file) => {
      const reply = await page.request.get(file);
      expect(reply.status(), file).toBe(200);
      return reply.text();
    }),
  );
  // The selector must stand between quotes of any of the three kinds, so "app-login" does not
  // match a longer name that merely starts with it. It goes into the pattern unescaped, so pass
  // plain names only.
  return { files, holding: (selector) => texts.some((text) => new RegExp(`["'\`]${selector}["'\`]`).test(text)) };
}

test.describe('start view', () => {
  test('the host page draws it before any script runs', async ({ browser }) => {
    // Scripts can only be switched off when a context is created, so this test makes its own and
    // closes it itself.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    await expect(startView(page)).toBeVisible();
    await expect(startView(page).locator('svg')).toBeVisible();
    await context.close();
  });

  test('stands, without any service text, until the first screen opens, and moves nothing when it goes', async ({ page, standIn }) => {
    // Init scripts run before the page's own, so the array exists in time, and `buffered` also
    // delivers shifts from before the observer started.
    await page.addInitScript(() => {
      const w = window as unknown as { shifts: number[] };
      w.shifts = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) w.shifts.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // The first metadata call does not answer: the app waits for its retry, as the guard must.
    await standIn.fail({ controller: 'AnonymousMasterData', endpoint: 'GetInitialDataForIonicAppWeb', hang: true, times: 1 });
    await page.goto('/');

    // One recorded call means the app is still waiting on the held request, so the checks below
    // see the start view during that wait.
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetInitialDataForIonicAppWeb' })).length).toBe(1);
    await expect(startView(page)).toBeVisible();
    await expect(startView(page)).toHaveText('');
    await expect(page.locator('app-login')).toHaveCount(0);

    // The login screen opens only after the app has given up on the held call and tried again,
    // hence the longer limit.
    await expect(loginButton(page)).toBeVisible({ timeout: 15_000 });
    await expect(startView(page)).toHaveCount(0);
    await expect(page.locator('.login-panel')).toContainText('Inloggen');
    const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
    // The shift values are added up, so several small jumps count as much as one large one.
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.01);
  });

  test('a stored login goes from the start view to the dashboard', async ({ page }) => {
    await openHome(page, logins.member);
    // The reload starts the app again with the login kept in the browser.
    await page.reload();
    await expect(page.locator('app-dashboard app-quorvia-toolbar')).toBeVisible();
    await expect(startView(page)).toHaveCount(0);
  });

  test("a first start asks for the login screen's code with the start bundle; a stored login does not", async ({ page }) => {
    await openLogin(page);
    const first = await hintedScripts(page);
    expect(first.files.length).toBeGreaterThan(0);
    expect(first.holding('app-login')).toBe(true);
    // Without a stored login the first screen is the login, so preloading the dashboard would
    // fetch code that is not needed yet.
    expect(first.holding('app-dashboard')).toBe(false);

    await logIn(page, logins.member);
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    await page.reload();
    await expect(page.locator('app-dashboard app-quorvia-toolbar')).toBeVisible();
    // With a stored login the host page gives no hints at all, so the login screen's code is not
    // fetched for nothing.
    expect((await hintedScripts(page)).files).toEqual([]);
  });

  test('the page names its icon, so no start asks for one in vain', async ({ page }) => {
    const missing: string[] = [];
    // Attached before the navigation so that it sees every reply of the start, including an icon
    // the browser asks for by itself.
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await page.goto('/');
    await expect(loginButton(page)).toBeVisible();
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const reply = await page.request.get(icon!);
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toContain('image/svg+xml');
    expect(missing).toEqual([]);
  });
});
