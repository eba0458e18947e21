import { Page } from '@playwright/test';
import { expect, logins, test } from '../support/standin';
import { openHome, toast } from './way-in';

const { member } = logins;

const screen = (page: Page) => page.locator('app-factuur');
const cards = (page: Page) => screen(page).locator('ion-card.factuur');
const dialog = (page: Page) => page.locator('ion-alert');
/**
 * Matches the whole label. The text goes into the expression unescaped, which suits plain words
 * such as "Ja" and "Nee".
 */
const dialogButton = (page: Page, text: string) => dialog(page).locator('button').filter({ hasText: new RegExp(`^${text}$`) });

/**
 * The second entry differs where the screen has to choose: an empty number, and a status that is
 * the same word in lower case.
 */
const HISTORY = [
  { FactuurNummer: '20210305', UitersteBetaalDatum: '2021-03-05T00:00:00', BetaalStatusText: 'Betaald', Omschrijving: 'Contributie', Bedrag: 12.5 },
  { FactuurNummer: '', UitersteBetaalDatum: '2021-04-01T00:00:00', BetaalStatusText: 'betaald', Omschrijving: 'Kassa: bidon', Bedrag: 30 },
];

/** From the dashboard's "Facturen" tile. */
async function openFacturen(page: Page): Promise<void> {
  await openHome(page, member);
  // The tile's entire text has to be the caption, with blanks around it allowed, so a live panel
  // with text in this tile would stop it from matching.
  await page.locator('app-quorvia-tile-static .quorvia-tile').filter({ hasText: /^\s*Facturen\s*$/ }).click();
  await expect(page).toHaveURL(/\/factuur$/);
}

test.describe('invoices', () => {
  test('shows each entry with its date, status glyph, number, product and raw amount', async ({ page, standIn }) => {
    await standIn.fail({ controller: 'Lid', endpoint: 'GetPaymentHistory', body: HISTORY });
    await openFacturen(page);
    await expect(cards(page)).toHaveCount(2);
    const [paid, other] = [cards(page).nth(0), cards(page).nth(1)];
    await expect(paid.locator('.datum')).toHaveText('05 maart 2021');
    await expect(paid.locator('.status')).toHaveAttribute('aria-label', 'Betaald');
    await expect(paid.locator('.status')).toHaveText('\uf058');
    await expect(paid.locator('.status')).toHaveCSS('color', 'rgb(45, 211, 111)');
    await expect(paid.locator('.status-text')).toHaveText('Betaald');
    await expect(paid.locator('.nummer')).toHaveText('Factuurnummer: 20210305');
    await expect(paid.locator('.product')).toHaveText('Product: Contributie');
    // The amount is shown as the number comes, without two fixed decimals: 12.5 gives "€12.5" and
    // 30 gives "€30".
    await expect(paid.locator('.bedrag')).toHaveText('€12.5');
    await expect(paid.getByRole('button', { name: 'Downloaden' })).toHaveText('\uf0ed');
    // The glyphs come from the app's own icon font, which has loaded.
    await expect(paid.locator('.status')).toHaveCSS('font-family', /Quorvia Icons/);
    // Polled because the font may finish loading after the cards are drawn.
    await expect.poll(() => page.evaluate(() => document.fonts.check('900 16px "Quorvia Icons"', '\uf058\uf057\uf0ed'))).toBe(true);

    // Only exactly "Betaald" counts as paid.
    await expect(other.locator('.status')).toHaveText('\uf057');
    await expect(other.locator('.status')).toHaveCSS('color', 'rgb(235, 68, 90)');
    await expect(other.locator('.nummer')).toHaveText('Factuurnummer: Geen factuur beschikbaar');
    await expect(other.locator('.bedrag')).toHaveText('€30');
    await expect(other.getByRole('button', { name: 'Downloaden' })).toHaveCount(0);
    const [sent] = await standIn.requests({ endpoint: 'GetPaymentHistory' });
    expect(sent.query).toEqual({ LidId: '10482' });
  });

  test('e-mails an invoice after "Ja" and nothing after "Nee"', async ({ page, standIn }) => {
    await openFacturen(page);
    await expect(cards(page)).toHaveCount(5);
    const open = cards(page).filter({ hasText: '20261207' });
    await open.getByRole('button', { name: 'Downloaden' }).click();
    await expect(dialog(page).locator('.alert-title')).toHaveText('Factuur: 20261207');
    await expect(dialog(page).locator('.alert-sub-title')).toHaveText(
      'Wilt u dat de factuur wordt verzonden naar het bij ons bekende e-mail adres?',
    );
    await dialogButton(page, 'Nee').click();
    // Waits for the dialog to go before requests are counted and the button is pressed again.
    await expect(dialog(page)).toHaveCount(0);
    expect(await standIn.requests({ endpoint: 'GetFactuur2' })).toHaveLength(0);

    await open.getByRole('button', { name: 'Downloaden' }).click();
    await dialogButton(page, 'Ja').click();
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetFactuur2' })).length).toBe(1);
    const [mail] = await standIn.requests({ endpoint: 'GetFactuur2' });
    expect(mail.path).toBe('/QuorviaWebService/Custom/Lid/GetFactuur2');
    expect(mail.rawQuery).toBe('factuurnummer=20261207');
    expect(mail.status).toBe(200);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('shows three placeholder cards until the reply, then the empty history without them', async ({ page, standIn }) => {
    await standIn.fail({ controller: 'Lid', endpoint: 'GetPaymentHistory', body: [] });
    await page.route('**/Custom/Lid/GetPaymentHistory*', async (route) => {
      // These checks run while the request is held, so the reply cannot replace the placeholders
      // before they are counted.
      await expect(screen(page).locator('ion-card.placeholder')).toHaveCount(3);
      await expect(screen(page).locator('ion-card.placeholder').first().locator('ion-skeleton-text')).toHaveCount(3);
      await route.continue();
    });
    await openFacturen(page);
    await expect(screen(page).locator('ion-card.placeholder')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    // Shows that the screen itself was drawn, since the zero counts alone would fit a blank page.
    await expect(screen(page).locator('app-quorvia-toolbar')).toBeVisible();
  });

  test('a failed history shows the toast and neither cards nor placeholders', async ({ page, standIn }) => {
    await standIn.fail({ controller: 'Lid', endpoint: 'GetPaymentHistory', status: 500, times: 3 });
    await openFacturen(page);
    // Once the toast is there the failure has been handled, so the zero below, which covers both
    // kinds of card, is not taken too early.
    await expect(toast(page, '(500)')).toBeVisible();
    await expect(screen(page).locator('ion-card')).toHaveCount(0);
  });
});
