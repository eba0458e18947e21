/*
 * Walks the member login from the dashboard through the shop into the cart, saving a screenshot of
 * the shop and of the cart under the project's name. The request listener is attached before the
 * first navigation, so the logged woff2 list also covers fonts fetched before the dashboard.
 */
import { expect, logins, test } from '../support/standin';
import { openHome } from './way-in';

test('explore', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (r) => { if (r.url().includes('woff2')) fonts.push(r.url()); });
  await openHome(page, logins.member);
  console.log('fonts at dashboard', fonts);
  await page.goto('/home/shop');
  await expect(page.locator('app-shop ion-card.product').first()).toBeVisible();
  await page.screenshot({ path: `/tmp/shop-${test.info().project.name}.png` });
  console.log('fonts at shop', fonts, await page.evaluate(() => document.fonts.check('900 16px "Quorvia Icons"', '\uf07a')));
  await page.locator('app-shop ion-card.product').first().locator('ion-button').click();
  await page.getByRole('button', { name: 'Winkelwagen', exact: true }).click();
  await expect(page.locator('app-winkelwagen .regel').first()).toBeVisible();
  await page.screenshot({ path: `/tmp/cart-${test.info().project.name}.png` });
});
