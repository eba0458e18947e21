import { Page } from '@playwright/test';
import { expect, logins, test } from '../support/standin';
import { DemoLogin } from '../support/standin';
import { expectBesideMenu, openProfile, profileEntry, withAccountSettings } from './account';

const { member, latin1 } = logins;

const screen = (page: Page) => page.locator('app-lid-info');
const labels = (page: Page) => screen(page).locator('ion-item .label');
const values = (page: Page) => screen(page).locator('ion-item .value');

/**
 * Relies on openProfile for the login and arrives by the profile entry, so there is an earlier
 * screen to go back to.
 */
async function openLidInfo(page: Page, login: DemoLogin): Promise<void> {
  await openProfile(page, login);
  await profileEntry(page, 'Persoonlijke informatie').click();
  await expect(page).toHaveURL(/\/lid-info$/);
  await expect(screen(page).locator('ion-title')).toHaveText('Lid info');
}

test.describe('member information', () => {
  test('shows the thirteen rows with the IBAN masked and names in title case', async ({ page, standIn }) => {
    await openLidInfo(page, member);
    await expectBesideMenu(page, 'app-lid-info ion-content');

    await expect(labels(page)).toHaveText([
      'Lidnummer',
      'Volledige naam',
      'Gebruikersnaam',
      'Straat',
      'Postcode',
      'Plaats',
      'Email',
      'Telefoon',
      'Telefoon mobiel',
      'IBAN',
      'Naam rekeninghouder',
      'Spaarpunten',
      'Saldo',
    ]);
    // Values are matched by position with the labels above; the masked IBAN keeps its first four
    // and last three characters.
    await expect(values(page)).toHaveText([
      '20482',
      'Sanne De Vries',
      'sanne.devries',
      'Oudegracht 231',
      '3511 NK',
      'Utrecht',
      'sanne.devries@ziggo.nl',
      '030-2317745',
      '06-41827365',
      'NL91***********300',
      'S. de Vries',
      '1250',
      '12.5',
    ]);
    // Opening the profile accounts for one of these requests, this screen for the other.
    expect(await standIn.requests({ endpoint: 'GetProfielData' })).toHaveLength(2);
  });

  test('a member without a bank account sees empty rows; the club switch hides the savings points', async ({ page, standIn }) => {
    // Has to run before the login, because only metadata calls made afterwards get the changed
    // settings.
    await withAccountSettings(page, standIn, { SpaarpuntenVerbergen: true });
    await openLidInfo(page, latin1);

    await expect(labels(page)).toHaveCount(12);
    await expect(labels(page).filter({ hasText: 'Spaarpunten' })).toHaveCount(0);
    // The anchors demand the whole label: without them "Telefoon" would also find "Telefoon
    // mobiel".
    const row = (name: string) => screen(page).locator('ion-item').filter({ has: page.locator('.label', { hasText: new RegExp(`^${name}$`) }) });
    await expect(row('IBAN').locator('.value')).toHaveText('');
    await expect(row('Naam rekeninghouder').locator('.value')).toHaveText('');
    await expect(row('Saldo').locator('.value')).toHaveText('-24.95');
    await expect(row('Volledige naam').locator('.value')).toHaveText('Renée Visser');
  });

  test('opened without an earlier screen it shows no back button', async ({ page }) => {
    await openProfile(page, member);
    await page.goto('/lid-info');

    // Waiting for a value first matters, since toBeHidden also passes on a screen that is not
    // drawn yet.
    await expect(values(page).first()).toHaveText('20482');
    await expect(screen(page).locator('ion-back-button')).toBeHidden();
  });
});
