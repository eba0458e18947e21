/*
 * Exercises the change of user name in the order in which the app decides: empty fields, the
 * current password, whether the name is free, and then the update itself. The change helper fills
 * both fields and presses the button, after which toasts, label colours and recorded requests show
 * how far the attempt got. A successful change ends at the login screen, and the new name must
 * work there.
 */
import { Page } from '@playwright/test';
import { basicAuth, expect, logins, test } from '../support/standin';
import { expectBesideMenu, openProfile, profileEntry } from './account';
import { logIn, toast } from './way-in';

const { member } = logins;
/**
 * Browsers report computed colours in rgb() form, so the expected value is written that way to
 * compare as text.
 */
const RED = 'rgb(245, 61, 61)';

const screen = (page: Page) => page.locator('app-change-username');
const passwordField = (page: Page) => screen(page).locator('ion-input[name="currentPassword"] input');
const usernameField = (page: Page) => screen(page).locator('ion-input[name="newUsername"] input');
const label = (page: Page, id: string) => screen(page).locator(`#${id}`);
const submit = (page: Page) => screen(page).locator('ion-button.submit');

async function openChangeUsername(page: Page): Promise<void> {
  await openProfile(page, member);
  await profileEntry(page, 'Wijzig gebruikersnaam').click();
  await expect(page).toHaveURL(/\/change-username$/);
  await expect(screen(page).locator('ion-title')).toHaveText('Gebruikersnaam wijzigen');
}

/**
 * Expects the screen to be open already and returns right after the press, leaving it to the
 * caller to wait for the outcome.
 */
async function change(page: Page, password: string, username: string): Promise<void> {
  await passwordField(page).fill(password);
  await usernameField(page).fill(username);
  await submit(page).click();
}

test.describe('change user name', () => {
  test('empty fields turn their labels red until the next press', async ({ page, standIn }) => {
    await openChangeUsername(page);
    await expectBesideMenu(page, 'app-change-username ion-content');

    await submit(page).click();
    // Two fields are empty, yet one toast must cover both.
    await expect(toast(page, 'Vul alle velden in')).toHaveCount(1);
    await expect(label(page, 'current-password')).toHaveCSS('color', RED);
    await expect(label(page, 'new-username')).toHaveCSS('color', RED);

    // Filling a field does not decide its colour; the next press does. Here one label loses its
    // red and the other, still empty, keeps it.
    await usernameField(page).fill('sanne.nieuw');
    await submit(page).click();
    await expect(label(page, 'current-password')).toHaveCSS('color', RED);
    await expect(label(page, 'new-username')).not.toHaveCSS('color', RED);

    // Both fields are now filled, so the red goes even though the password is wrong: the colour
    // marks empty fields only.
    await change(page, 'fout', 'sanne.nieuw');
    await expect(toast(page, 'Het huidige wachtwoord is onjuist')).toBeVisible();
    await expect(label(page, 'current-password')).not.toHaveCSS('color', RED);
    // A wrong password stops the attempt before the service is asked whether the name is free.
    expect(await standIn.requests({ endpoint: 'IsUsernameAvailable' })).toHaveLength(0);
    expect(await standIn.requests({ endpoint: 'UpdateUsername' })).toHaveLength(0);
  });

  test('a name that is taken gives the warning and sends no update', async ({ page, standIn }) => {
    await openChangeUsername(page);

    await change(page, member.password, 'mark.jansen');

    const warning = toast(page, 'De gebruikersnaam mark.jansen bestaat al, kies een andere gebruikersnaam.');
    await expect(warning).toBeVisible();
    await expect(warning).toHaveAttribute('color', 'warning');
    await expect(page).toHaveURL(/\/change-username$/);
    // The rejected name stays in the field, so the member can adjust it instead of typing it
    // again.
    await expect(usernameField(page)).toHaveValue('mark.jansen');
    expect(await standIn.requests({ endpoint: 'UpdateUsername' })).toHaveLength(0);
  });

  test('a change names the new user name, logs out, and the next login needs it', async ({ page, standIn }) => {
    await openChangeUsername(page);

    await change(page, member.password, 'Sanne.Vries');

    await expect(toast(page, 'Uw gebruikersnaam is gewijzigd naar: Sanne.Vries. Log opnieuw in.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    const [update] = await standIn.requests({ endpoint: 'UpdateUsername' });
    // Both names travel in the query, the new one with its capitals as typed.
    expect(update.rawQuery).toBe('huidigeUserName=sanne.devries&nieuweUserName=Sanne.Vries');
    // The request signs in with the old name, which is the valid one until the service has made
    // the change.
    expect(update.headers.authorization).toBe(basicAuth(member.username, member.passwordHash));
    // Only the name is replaced; the password stays the same.
    await logIn(page, { ...member, username: 'Sanne.Vries' });
    await expect(page).toHaveURL(/\/home\/dashboard$/);
  });

  test('a failed change keeps the member on the screen', async ({ page, standIn }) => {
    await standIn.fail({ controller: 'Lid', endpoint: 'UpdateUsername', status: 500, always: true });
    await openChangeUsername(page);

    await change(page, member.password, 'sanne.nieuw');

    const failure = toast(page, 'Er is iets misgegaan, probeer het opnieuw.');
    await expect(failure).toBeVisible();
    await expect(failure).toHaveAttribute('color', 'danger');
    await expect(page).toHaveURL(/\/change-username$/);
    // The stored user must still carry the old name, because the service never accepted the new
    // one.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('User') ?? '{}').Username)).toBe('sanne.devries');
  });
});
