import { Page } from '@playwright/test';
import { basicAuth, expect, logins, test } from '../support/standin';
import { expectBesideMenu, openProfile, profileEntry } from './account';
import { logIn, toast } from './way-in';

const { member } = logins;

const screen = (page: Page) => page.locator('app-change-password');
/**
 * The name sits on the ion-input element, but typing, focus and the type attribute belong to the
 * native input inside it.
 */
const field = (page: Page, name: string) => screen(page).locator(`ion-input[name="${name}"] input`);
const rows = (page: Page) => screen(page).locator('.requirements .rule');
const submit = (page: Page) => screen(page).locator('ion-button.submit');

async function openChangePassword(page: Page): Promise<void> {
  await openProfile(page, member);
  await profileEntry(page, 'Wijzig wachtwoord').click();
  await expect(page).toHaveURL(/\/change-password$/);
  await expect(screen(page).locator('ion-title')).toHaveText('Wachtwoord wijzigen');
}

/**
 * Overwrites all three fields, so nothing is left over from an earlier case and an empty string
 * clears a field.
 */
async function fill(page: Page, current: string, next: string, repeat: string): Promise<void> {
  await field(page, 'currentPassword').fill(current);
  await field(page, 'newPassword').fill(next);
  await field(page, 'confirmPassword').fill(repeat);
}

test.describe('change password', () => {
  test('the rules box shows while the new password has focus and marks each rule at every key', async ({ page }) => {
    await openChangePassword(page);
    await expectBesideMenu(page, 'app-change-password ion-content');
    await expect(screen(page).locator('.requirements')).toBeHidden();

    await field(page, 'newPassword').focus();
    await expect(screen(page).locator('.requirements .heading')).toHaveText('Wachtwoord moet het volgende bevatten:');
    // With nothing typed, all four rules start as unmet; their order matters below, where the
    // length rule is taken as the last row.
    await expect(rows(page)).toHaveText([
      '✖ Een kleine letter',
      '✖ Een hoofdletter letter',
      '✖ Een nummer',
      '✖ Een minimale lengte van 8 karakters',
    ]);

    // Typed key by key, this makes exactly 8 characters: A b 1 d é f É g. Accented letters count
    // as one each, so the length rule is met only at the last key.
    await field(page, 'newPassword').pressSequentially('Ab1défÉg');
    await expect(rows(page)).toHaveText([/^✔/, /^✔/, /^✔/, /^✔/]);
    // Seven characters remain, still with a small letter, a capital and a digit, so the length
    // rule alone falls back to unmet.
    await field(page, 'newPassword').press('Backspace');
    await expect(rows(page).last()).toHaveText('✖ Een minimale lengte van 8 karakters');
    // The word boundaries look for "met" as a word of its own; a class such as "unmet" would not
    // match.
    await expect(rows(page).last()).not.toHaveClass(/\bmet\b/);
    const colours = await rows(page).evaluateAll((all) => all.map((row) => getComputedStyle(row).color));
    // Comparing the computed colours with each other avoids fixing a theme colour: the three met
    // rows share one, the unmet fourth has another.
    expect(new Set(colours.slice(0, 3)).size).toBe(1);
    expect(colours[3]).not.toBe(colours[0]);

    await field(page, 'currentPassword').focus();
    await expect(screen(page).locator('.requirements')).toBeHidden();
  });

  test('the eye switches its own field between hidden and clear text', async ({ page }) => {
    await openChangePassword(page);
    await field(page, 'newPassword').fill('Geheim123');
    const eyes = screen(page).getByRole('button', { name: 'Wachtwoord tonen' });

    // The index counts from zero, so this is the second eye, the one of the new password; the
    // neighbours on both sides must stay hidden.
    await eyes.nth(1).click();

    await expect(field(page, 'newPassword')).toHaveAttribute('type', 'text');
    await expect(field(page, 'newPassword')).toHaveValue('Geheim123');
    await expect(field(page, 'currentPassword')).toHaveAttribute('type', 'password');
    await expect(field(page, 'confirmPassword')).toHaveAttribute('type', 'password');
  });

  test('each check in its order gives its toast and sends nothing', async ({ page, standIn }) => {
    await openChangePassword(page);

    // Columns are current, new and repeated password, then the toast. The all-empty case gives the
    // rules message, so the rules are checked before empty fields. "Abcdef1" has 7 characters, one
    // too few. A missing repeat counts as empty, not as a mismatch, and the fifth case differs
    // from its repeat only in the capital A. The wrong current password comes up once all else is
    // right.
    const cases: [string, string, string, string][] = [
      ['', '', '', 'Nieuw wachtwoord voldoet niet aan alle eisen'],
      [member.password, 'Abcdef1', 'Abcdef1', 'Nieuw wachtwoord voldoet niet aan alle eisen'],
      ['', 'Abcdefg1', 'Abcdefg1', 'Vul alle velden in'],
      [member.password, 'Abcdefg1', '', 'Vul alle velden in'],
      [member.password, 'Abcdefg1', 'abcdefg1', 'Nieuw wachtwoord en herhaal nieuw wachtwoord komen niet overeen'],
      ['Welkom123', 'Abcdefg1', 'Abcdefg1', 'Het huidige wachtwoord is onjuist'],
    ];
    for (const [current, next, repeat, message] of cases) {
      await fill(page, current, next, repeat);
      await submit(page).click();
      const shown = toast(page, message);
      await expect(shown).toBeVisible();
      await expect(shown).toHaveAttribute('color', 'danger');
      // Neighbouring cases share a message, so a toast left open would satisfy the next case
      // before the app had reacted. Dismissing them all and waiting for none ties each toast to
      // its own press.
      await page.locator('ion-toast').evaluateAll((toasts) => Promise.all(toasts.map((t) => (t as HTMLIonToastElement).dismiss())));
      await expect(page.locator('ion-toast')).toHaveCount(0);
    }
    // One count after the loop covers all six presses.
    expect(await standIn.requests({ endpoint: 'UpdatePasswordPost' })).toHaveLength(0);
  });

  test('a change sends the new password as typed and ends at the login screen, where it logs in', async ({ page, standIn }) => {
    await openChangePassword(page);
    // The spaces at both ends are part of the password: trimming anywhere on the way would break
    // the body comparison below and the login after it.
    const next = ' Nieuw2027x ';

    await fill(page, member.password, next, next);
    await submit(page).click();

    await expect(page).toHaveURL(/\/login$/);
    // The record is read once, without retrying, so the wait for the login address has to come
    // first.
    const [change] = await standIn.requests({ endpoint: 'UpdatePasswordPost' });
    expect(change.body).toEqual({ username: 'sanne.devries', password: next });
    // The request still signs in with the old password's hash; the new password travels in the
    // body alone.
    expect(change.headers.authorization).toBe(basicAuth(member.username, member.passwordHash));
    await logIn(page, { ...member, password: next });
    await expect(page).toHaveURL(/\/home\/dashboard$/);
  });

  test('a refusal of the service keeps the member on the screen with the fields as typed', async ({ page, standIn }) => {
    // The call itself succeeds here and its answer is the value false, which the app must treat as
    // a failure.
    await standIn.fail({ controller: 'Lid', endpoint: 'UpdatePasswordPost', body: false });
    await openChangePassword(page);

    await fill(page, member.password, 'Nieuw2027x', 'Nieuw2027x');
    await submit(page).click();

    await expect(toast(page, 'Er is iets misgegaan met het wijzigen van het wacthwoord. Probeer het opnieuw.')).toBeVisible();
    await expect(toast(page, 'Wachtwoord is gewijzigd, log opnieuw in.')).toHaveCount(0);
    await expect(page).toHaveURL(/\/change-password$/);
    await expect(field(page, 'newPassword')).toHaveValue('Nieuw2027x');
    // The stored user is what keeps the member logged in, so a refused change must not remove it.
    expect(await page.evaluate(() => localStorage.getItem('User'))).not.toBeNull();
  });
});
