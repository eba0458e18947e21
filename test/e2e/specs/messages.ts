import { Locator, Page, expect } from '@playwright/test';
import { DemoLogin, basicAuth } from '../support/standin';

/** What the chat and inbox tests share: the push and resume seams, the ways in, the member's chats. */

interface E2eWindow {
  e2e: {
    push: { received(notification: unknown): void; tapped(notification: unknown): void };
    app: { resume(): void };
  };
}

export interface PushNotification {
  title?: string;
  body?: string;
  badge?: number;
  data?: unknown;
}

export const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 1025;

/** A push message arrives while the app runs, as the plug-in's listener would hand it over. */
export async function pushReceived(page: Page, notification: PushNotification): Promise<void> {
  await page.evaluate((n) => (window as unknown as E2eWindow).e2e.push.received(n), notification);
}

export async function pushTapped(page: Page, notification: PushNotification): Promise<void> {
  await page.evaluate((n) => (window as unknown as E2eWindow).e2e.push.tapped(n), notification);
}

export async function resumeApp(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as E2eWindow).e2e.app.resume());
}

/** A chat push: its model is the message as JSON text. */
export const chatPush = (message: Record<string, unknown>, badge?: number): PushNotification => ({
  title: 'Nieuw bericht',
  body: String(message['Bericht'] ?? ''),
  badge,
  data: { type: 'Chat', model: JSON.stringify(message) },
});

/** The Chat tab on a phone, the menu column's "Chats" on a desktop. */
export async function openChats(page: Page): Promise<void> {
  if (isPhone(page)) await page.locator('app-home ion-tab-button[tab="chat"]').click();
  else await page.locator('nav.menu-column ion-item').filter({ hasText: 'Chats' }).click();
  await expect(page).toHaveURL(/\/home\/chat$/);
}

/** The Berichten tab on a phone, the menu column's "Berichten" on a desktop. */
export async function openInbox(page: Page): Promise<void> {
  if (isPhone(page)) await page.locator('app-home ion-tab-button[tab="notifications"]').click();
  else await page.locator('nav.menu-column ion-item').filter({ hasText: 'Berichten' }).click();
  await expect(page).toHaveURL(/\/home\/notifications$/);
}

export interface ChatRoomReply {
  Id: string;
  Naam: string;
  AantalOngelezenBerichten: number;
}

/** The member's chats as the stand-in lists them now. */
export async function chatsOf(page: Page, login: DemoLogin): Promise<ChatRoomReply[]> {
  const response = await page.request.get('/QuorviaWebService/Custom/Lid/GetChats', {
    headers: { AccountKey: 'Pelvano', Authorization: basicAuth(login.username, login.passwordHash) },
  });
  return response.json();
}

/** Collects the page's uncaught errors, which every test expects to stay empty. */
export function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** Slides an inbox item to the right with the mouse, as a finger would, revealing its delete button. */
export async function slideOpen(page: Page, item: Locator): Promise<void> {
  const box = (await item.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 20 + step * 12, y);
  await page.mouse.up();
  await expect(item.getByRole('button', { name: 'Verwijderen' })).toBeInViewport();
}
