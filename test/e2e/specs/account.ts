import { Page, expect } from '@playwright/test';
import { expectBox } from '../support/settle';
import { DemoLogin, StandIn } from '../support/standin';
import { clubMetadata, openHome } from './way-in';

/** What the tests of the member's account share: the way to the profile and its parts. */
export const profilePage = (page: Page) => page.locator('app-profile');
export const profileEntry = (page: Page, text: string) =>
  profilePage(page).locator('ion-item').filter({ has: page.locator('ion-label', { hasText: text }) });
export const isDesktop = (page: Page) => (page.viewportSize()?.width ?? 0) >= 1025;

/** From a fresh device to the profile inside the home tab bar, through the toolbar's photo or initial. */
export async function openProfile(page: Page, login: DemoLogin): Promise<void> {
  await openHome(page, login);
  await page.locator('app-dashboard app-quorvia-toolbar button.avatar').click();
  await expect(page).toHaveURL(/\/home\/profile$/);
  await expect(profilePage(page).locator('.name')).not.toBeEmpty();
}

/** Every metadata call from now on answers the club's metadata with these account switches. */
export async function withAccountSettings(page: Page, standIn: StandIn, settings: Record<string, unknown> | null): Promise<void> {
  const metadata = await clubMetadata(page);
  if (settings === null) delete metadata['account'];
  else metadata['account'] = { ...(metadata['account'] as object), ...settings };
  await standIn.fail({ controller: 'AnonymousMasterData', endpoint: 'GetInitialDataForIonicAppWeb', body: metadata, always: true });
}

/** The screen beside the menu column from 1025 px, across the whole window on a phone. */
export async function expectBesideMenu(page: Page, screen: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  if (isDesktop(page)) {
    await expect(page.locator('nav.menu-column')).toBeVisible();
    await expectBox(page.locator(screen), { x: 304, width: width - 304 });
  } else {
    await expectBox(page.locator(screen), { x: 0, width });
  }
}
