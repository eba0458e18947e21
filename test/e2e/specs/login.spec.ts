import { expectBox } from '../support/settle';
import { expect, logins, test } from '../support/standin';
import { logIn, loginButton, loginPanel, openLogin, passwordField, toast, usernameField } from './way-in';

const { member } = logins;

test.describe('login screen', () => {
  test('a first start shows the club logo, colours and texts', async ({ page }) => {
    await openLogin(page);

    await expect(page.locator('.logo img')).toHaveAttribute('src', /\/media\/logo-pelvano-klein\.svg$/);
    // Reads the inline style of body, not the computed one, so the value must have been set by the
    // app at run time and cannot come from a style sheet.
    const primary = await page.evaluate(() => document.body.style.getPropertyValue('--ion-color-primary'));
    expect(primary).toBe('#0f7c5a');
    await expect(usernameField(page)).toHaveAttribute('placeholder', 'Gebruikersnaam of e-mailadres');
    await expect(passwordField(page)).toHaveAttribute('placeholder', 'Wachtwoord');
    await expect(loginPanel(page).locator('.hint')).toHaveText(
      'Weet je je wachtwoord of gebruikersnaam niet meer? Klik dan hieronder:',
    );
    await expect(loginPanel(page).getByText('Wachtwoord vergeten?')).toBeVisible();
  });

  test('logging in sends the hash of the password, stores the login and shows the dashboard', async ({ page, standIn }) => {
    await openLogin(page);
    await logIn(page, member);

    await expect(page).toHaveURL(/\/home\/dashboard$/);
    const [call] = await standIn.requests({ endpoint: 'GetLoginResult' });
    // Fixes the raw query with the parameters in this order and the password as its hash; the
    // typed password must not appear in the address.
    expect(call.rawQuery).toBe(`username=sanne.devries&password=${member.passwordHash}`);
    // With no stored login JSON.parse gets the text "null" and returns null, so the comparison
    // below is what fails.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('User') ?? 'null'));
    // Compares only the named fields, since the stored answer may hold more.
    expect(stored).toMatchObject({
      ValidateUserResult: 'AccountUserExist_ValidPassword',
      Username: 'sanne.devries',
      PasswordHash: member.passwordHash,
      Lid: { Id: 10482, Voornaam: 'Sanne' },
    });
    await expect(page.locator('app-dashboard app-quorvia-toolbar')).toBeVisible();
  });

  test('Enter in the password field logs in; Enter in the user-name field does not', async ({ page, standIn }) => {
    await openLogin(page);
    await usernameField(page).fill(member.username);
    await passwordField(page).fill('Welkom124!');

    // Had this Enter logged in, a call with the wrong password would stand beside the right one.
    await usernameField(page).press('Enter');
    // Replaces the wrong password before the second Enter, so the one call that is expected must
    // carry the right hash.
    await passwordField(page).fill(member.password);
    await passwordField(page).press('Enter');
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    const calls = await standIn.requests({ endpoint: 'GetLoginResult' });
    expect(calls).toHaveLength(1);
    expect(calls[0].query['password']).toBe(member.passwordHash);
  });

  test('a wrong password keeps the user name and empties the password', async ({ page, standIn }) => {
    await openLogin(page);
    // The spread keeps the member's user name and changes only the password.
    await logIn(page, { ...member, password: 'Welkom124!' });

    // The message marks the end of the attempt; the fields, the storage and the calls are read
    // after that.
    await expect(toast(page, 'Logingegevens onjuist')).toBeVisible();
    await expect(toast(page, 'Logingegevens onjuist')).toHaveClass(/ion-color-danger/);
    await expect(passwordField(page)).toHaveValue('');
    await expect(usernameField(page)).toHaveValue(member.username);
    await expect(page).toHaveURL(/\/login$/);
    // A refused login must leave nothing behind, otherwise the next start could take it for a
    // stored login.
    expect(await page.evaluate(() => localStorage.getItem('User'))).toBeNull();
    expect(await standIn.requests({ endpoint: 'GetLoginResult' })).toHaveLength(1);
  });

  test('an empty field is marked and nothing is sent until both are filled', async ({ page, standIn }) => {
    await openLogin(page);
    await usernameField(page).fill(member.username);
    await loginButton(page).click();

    await expect(toast(page, 'Vul alle velden in')).toBeVisible();
    // Takes the locator function itself, so one helper reads the text colour of either field.
    const colour = (field: typeof usernameField) => field(page).evaluate((input) => getComputedStyle(input).color);
    // This is #eb445a, Ionic's default danger colour: eb is 235, 44 is 68 and 5a is 90.
    expect(await colour(passwordField)).toBe('rgb(235, 68, 90)');
    expect(await colour(usernameField)).not.toBe('rgb(235, 68, 90)');
    expect(await standIn.requests({ endpoint: 'GetLoginResult' })).toHaveLength(0);

    // Filling the empty field is enough to go on; the earlier mark must not block the second
    // attempt.
    await passwordField(page).fill(member.password);
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/home\/dashboard$/);
  });

  test('a user name of blanks counts as filled and is sent as typed', async ({ page, standIn }) => {
    await openLogin(page);
    await logIn(page, { ...member, username: '   ' });

    await expect(toast(page, 'Logingegevens onjuist')).toBeVisible();
    const [call] = await standIn.requests({ endpoint: 'GetLoginResult' });
    // Three blanks arrive as three times %20: the name is not trimmed, and a blank is not written
    // as a plus sign.
    expect(call.rawQuery).toBe(`username=%20%20%20&password=${member.passwordHash}`);
  });

  test('the eye shows and masks the password and keeps what was typed', async ({ page }) => {
    await openLogin(page);
    // The same accessible name is used for both clicks, so the label must not change with the
    // state; aria-pressed tells that instead.
    const eye = loginPanel(page).getByRole('button', { name: 'Wachtwoord tonen' });
    // The icon shows the current state: eye-off while the password is masked, eye while it can be
    // read.
    const eyeIcon = loginPanel(page).locator('ion-button.eye ion-icon');
    // The blank in the middle makes sure that switching the field type does not alter what was
    // typed.
    await passwordField(page).fill('Geheim 123');
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await expect(eyeIcon).toHaveAttribute('name', 'eye-off');

    await eye.click();
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    await expect(eyeIcon).toHaveAttribute('name', 'eye');
    await expect(eye).toHaveAttribute('aria-pressed', 'true');

    await eye.click();
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await expect(passwordField(page)).toHaveValue('Geheim 123');
  });

  test('the info icon opens the club text in a popover', async ({ page }) => {
    await openLogin(page);
    await loginPanel(page).getByRole('button', { name: 'Informatie' }).click();

    const popover = page.locator('ion-popover');
    await expect(popover.getByText('Nog geen inloggegevens? Vraag bij de balie van Pelvano om je account voor de app te activeren.')).toBeVisible();
    // Clicks near the corner, because Playwright aims at the middle by default and the popover
    // itself could be lying there.
    await popover.locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(popover).toHaveCount(0);
  });

  test('club texts are shown as text, and an empty one as its fallback', async ({ page, standIn }) => {
    // Covers both rules in one answer: an empty label has to fall back to the app's own word, and
    // a label with tags has to appear letter by letter.
    await standIn.fail({
      controller: 'AnonymousMasterData',
      endpoint: 'GetLoginViewData',
      body: {
        GebruikersnaamLabel: '',
        WachtwoordLabel: '<b>Wachtwoord</b>',
        LoginInfotekst1: '',
        LoginInfotekst2: 'Kwijt? <img src="x" onerror="window.injected = true">Klik hieronder',
      },
    });
    await openLogin(page);

    await expect(usernameField(page)).toHaveAttribute('placeholder', 'Gebruikersnaam');
    await expect(passwordField(page)).toHaveAttribute('placeholder', '<b>Wachtwoord</b>');
    await expect(loginPanel(page).locator('.hint')).toHaveText('Kwijt? <img src="x" onerror="window.injected = true">Klik hieronder');
    await expect(loginPanel(page).locator('.hint img')).toHaveCount(0);
    // Had the text become an img element, its unusable source would have run onerror and set this
    // flag, even if the element was gone by now.
    expect(await page.evaluate(() => (window as { injected?: boolean }).injected)).toBeUndefined();
  });

  test.describe('forgotten password', () => {
    test('asks the club to mail the login details and returns to the login panel', async ({ page, standIn }) => {
      // The reply is fixed so that the outcome does not depend on what the service knows about
      // this user name.
      await standIn.fail({ controller: 'Account', endpoint: 'ResetPassword', body: { result: true, message: null } });
      await openLogin(page);
      await page.getByText('Wachtwoord vergeten?').click();

      const panel = page.locator('.password-forget-panel');
      await expect(panel.getByRole('heading', { name: 'Wachtwoord vergeten' })).toBeVisible();
      await expect(panel.getByRole('heading', { name: 'Gebruikersnaam vergeten?' })).toBeVisible();
      await expect(
        panel.getByText(
          'Controleer je gebruikersnaam zoals vermeld in de laatste e-mail bevestiging of probeer je pasnummer. Neem contact op met je club als je je gebruikersnaam niet meer weet.',
        ),
      ).toBeVisible();
      // The login panel is taken out of the DOM while this one shows, so a later check that it is
      // visible proves the return.
      await expect(loginPanel(page)).toHaveCount(0);

      // Pressed with an empty field first: the message must come without a call, which the count
      // of zero confirms.
      await panel.getByRole('button', { name: 'Verstuur inloggegevens' }).click();
      await expect(toast(page, 'Vul alle velden in')).toBeVisible();
      expect(await standIn.requests({ endpoint: 'ResetPassword' })).toHaveLength(0);

      await panel.locator('ion-input input').fill('sanne.devries');
      await panel.getByRole('button', { name: 'Verstuur inloggegevens' }).click();

      const sent = toast(page, 'Uw inloggegevens zijn naar het bekende emailadres gestuurd');
      await expect(sent).toBeVisible();
      await expect(sent).toHaveClass(/ion-color-success/);
      await expect(loginPanel(page)).toBeVisible();
      const [call] = await standIn.requests({ endpoint: 'ResetPassword' });
      // The call goes to the Anonymous part of the service, as nobody is logged in yet. It names
      // the club in the account key and must carry no authorization header.
      expect(call.path).toBe('/QuorviaWebService/Anonymous/Account/ResetPassword');
      expect(call.rawQuery).toBe('username=sanne.devries');
      // Header names are looked up in lower case here, whatever case the app used to send them.
      expect(call.headers['accountkey']).toBe('Pelvano');
      expect(call.headers['authorization']).toBeUndefined();
    });

    test('a refusal shows the club message and the panel stays', async ({ page, standIn }) => {
      // The call itself succeeds; the refusal lies in result false, and message is the text that
      // the member gets to see.
      await standIn.fail({
        controller: 'Account',
        endpoint: 'ResetPassword',
        body: { result: false, message: 'Er is geen e-mailadres bekend bij deze gebruikersnaam.' },
      });
      await openLogin(page);
      await page.getByText('Wachtwoord vergeten?').click();
      const panel = page.locator('.password-forget-panel');
      await panel.locator('ion-input input').fill('onbekend');
      await panel.getByRole('button', { name: 'Verstuur inloggegevens' }).click();

      const refused = toast(page, 'Er is geen e-mailadres bekend bij deze gebruikersnaam.');
      await expect(refused).toBeVisible();
      await expect(refused).toHaveClass(/ion-color-danger/);
      await expect(panel).toBeVisible();
      // The user name stays in place so that it can be corrected without typing it all again.
      await expect(panel.locator('ion-input input')).toHaveValue('onbekend');

      await panel.getByRole('button', { name: 'Terug naar inloggen' }).click();
      await expect(loginPanel(page)).toBeVisible();
    });
  });

  test.describe('login left by an earlier app', () => {
    test('is taken over once: storage emptied, the club bound again, the stored password sent as it is', async ({ page, standIn }) => {
      // The page has to be open first, because localStorage belongs to the origin of the loaded
      // page.
      await openLogin(page);
      // Leaves the pair username and password, which marks the old login, and an unrelated entry
      // in both storages to show that the takeover empties everything. The hash is passed as an
      // argument because the callback runs in the browser.
      await page.evaluate((hash) => {
        localStorage.setItem('username', 'sanne.devries');
        localStorage.setItem('password', hash);
        localStorage.setItem('Notitie', 'van een andere pagina');
        sessionStorage.setItem('Notitie', 'van een andere pagina');
      }, member.passwordHash);
      await standIn.clearRequests();

      // Starts the app again, now with the old entries in place.
      await page.reload();

      await expect(page).toHaveURL(/\/home\/dashboard$/);
      const [call] = await standIn.requests({ endpoint: 'GetLoginResult' });
      // The stored value is already a hash and must go out unchanged; hashing it again would give
      // a password that the service does not accept.
      expect(call.rawQuery).toBe(`username=sanne.devries&password=${member.passwordHash}`);
      // Emptying the storage must not lose the club: the key has to be on this very call.
      expect(call.headers['accountkey']).toBe('Pelvano');
      const keys = await page.evaluate(() => Object.keys(localStorage).sort());
      expect(keys).not.toContain('username');
      expect(keys).not.toContain('password');
      expect(keys).not.toContain('Notitie');
      expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
      // The key is spelled this way in storage, and the check has to use the same spelling to find
      // it.
      expect(await page.evaluate(() => localStorage.getItem('RestirctLogin'))).toBe('true');

      // A second start has to use the new stored login, so the number of login calls stays at one.
      await page.goto('/');
      await expect(page).toHaveURL(/\/home\/dashboard$/);
      expect(await standIn.requests({ endpoint: 'GetLoginResult' })).toHaveLength(1);
    });

    test('a lone entry is removed and nothing else is touched', async ({ page, standIn }) => {
      await openLogin(page);
      // Without a user name beside it this is no login that could be taken over, so the app may
      // only clear it away.
      await page.evaluate(() => localStorage.setItem('password', 'oud-wachtwoord'));
      // Read after the entry was added, so the list contains password and the comparison below has
      // to filter it out.
      const before = await page.evaluate(() => Object.keys(localStorage).sort());
      await standIn.clearRequests();

      await page.reload();

      await expect(loginButton(page)).toBeVisible();
      expect(await standIn.requests({ endpoint: 'GetLoginResult' })).toHaveLength(0);
      const after = await page.evaluate(() => Object.keys(localStorage).sort());
      // Compares the names of the entries, not their values.
      expect(after).toEqual(before.filter((key) => key !== 'password'));
      await expect(usernameField(page)).toHaveValue('');
    });
  });

  test('the hardware back button asks whether to quit; "Nee" stays on the login screen', async ({ page }) => {
    await openLogin(page);
    // A browser has no hardware back button, so the press is simulated through the app's test
    // hook.
    await page.evaluate(() => (window as unknown as { e2e: { app: { backButton(): void } } }).e2e.app.backButton());

    const dialog = page.locator('ion-alert');
    await expect(dialog.getByRole('heading', { name: 'App afsluiten' })).toBeVisible();
    await expect(dialog.getByText('Weet u zeker dat u de app wil afsluiten?')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Ja, afsluiten!' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Nee' }).click();

    await expect(dialog).toHaveCount(0);
    await expect(loginButton(page)).toBeVisible();
  });

  test('the side menu is out of reach while the login screen shows', async ({ page }) => {
    await openLogin(page);
    // Custom properties can come back with blanks around them, hence the trim. The value is
    // compared as text, so "0" and "0px" would differ.
    const width = await page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--main-background-width').trim());
    expect(width).toBe('0');
    // The menu takes one of two forms: a fixed column, which must have no width, or an ion-menu
    // that slides in, which must be disabled.
    const column = page.locator('nav.menu-column');
    if ((await column.count()) > 0) {
      await expectBox(column, { width: 0 });
    } else {
      // disabled is read as a property of the element and polled, because the app may set it a
      // moment after the screen appears.
      await expect.poll(() => page.locator('ion-menu').evaluate((menu) => (menu as unknown as { disabled: boolean }).disabled)).toBe(true);
    }
    // The content has to start at the left edge and fill the viewport, so no room is kept for a
    // menu column.
    await expectBox(page.locator('app-login ion-content'), { x: 0, width: page.viewportSize()!.width });

    await logIn(page, member);
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    // Polled because the address can change before the style does. Going from 0 to 304px shows
    // that the menu's width is given back after the login.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--main-background-width').trim()))
      .toBe('304px');
  });
});
