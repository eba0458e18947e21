import { Page, expect } from '@playwright/test';
import { DemoLogin, StandIn } from '../support/standin';

/** What the tests of the way in share: the login screen's fields, logging in, the club metadata. */
export const loginPanel = (page: Page) => page.locator('.login-panel');
export const usernameField = (page: Page) => page.locator('.login-panel ion-input[name="username"] input');
export const passwordField = (page: Page) => page.locator('.login-panel ion-input[name="password"] input');
export const loginButton = (page: Page) => page.locator('.login-panel ion-button.submit');
export const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** A fresh device opens the app at "/" and ends on the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginButton(page)).toBeVisible();
}

export async function logIn(page: Page, login: DemoLogin): Promise<void> {
  await usernameField(page).fill(login.username);
  await passwordField(page).fill(login.password);
  await loginButton(page).click();
}

/** From a fresh device to the dashboard inside the home tab bar. */
export async function openHome(page: Page, login: DemoLogin): Promise<void> {
  await openLogin(page);
  await logIn(page, login);
  await expect(page).toHaveURL(/\/home\/dashboard$/);
}

/** The club's metadata reply, for a test that answers with a changed copy. */
export async function clubMetadata(page: Page): Promise<{ ThemeTiles: { Type: string }[]; [field: string]: unknown }> {
  const response = await page.request.get('/QuorviaWebService/Anonymous/AnonymousMasterData/GetInitialDataForIonicAppWeb', {
    headers: { AccountKey: 'Pelvano' },
  });
  return response.json();
}

/** Every metadata call from now on answers the club's metadata without tiles of these types. */
export async function withoutTiles(page: Page, standIn: StandIn, types: string[]): Promise<void> {
  const metadata = await clubMetadata(page);
  metadata.ThemeTiles = metadata.ThemeTiles.filter((tile) => !types.includes(tile.Type));
  await standIn.fail({ controller: 'AnonymousMasterData', endpoint: 'GetInitialDataForIonicAppWeb', body: metadata, always: true });
}

/** Every live tile data fetch from now on answers these counts. */
export async function liveCounts(standIn: StandIn, counts: Record<string, number>): Promise<void> {
  await standIn.fail({ controller: 'MasterData', endpoint: 'GetLiveTileData2', body: counts, always: true });
}

/** Every cart fetch from now on answers lines of these amounts. */
export async function cartOf(standIn: StandIn, amounts: number[]): Promise<void> {
  const lines = amounts.map((Aantal, i) => ({
    Id: 900 + i,
    Aantal,
    Product: { Id: `p${i}`, Omschrijving: `Product ${i}`, Prijs: 10, Plaatje: '', Description: '', Productgroep: '' },
    TimeStamp: '2027-01-01T10:00:00',
  }));
  await standIn.fail({ controller: 'Shop', endpoint: 'GetWinkelwagen', body: lines, always: true });
}
