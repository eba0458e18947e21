import { expect, basicAuth, logins, test } from '../support/standin';
import { logIn, loginButton, openHome, openLogin, passwordField, toast, usernameField } from './way-in';

const { member } = logins;
const SERVICE = `http://127.0.0.1:${process.env['STANDIN_PORT'] ?? '8100'}/QuorviaWebService`;
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

const TOAST_500 =
  'Er is een fout opgetreden met de verwerking in de cloud (500). Probeer het nog eens. Neem contact op met de club als het probleem zich aanhoudt.';
const TOAST_404 = 'Er is een fout opgetreden. De aanvraag kon niet worden gevonden (404).';
const TOAST_UNKNOWN = 'Onbekende fout, controleer uw internetverbinding.';
const TOAST_TIMEOUT = 'Timeout: het duurde te lang om de server te benaderen. Probeer het opnieuw.';
const TOAST_401 = 'Uw sessie is niet meer geldig. U wordt automatisch uitgelogd (401).';

test.describe('request layer as a member meets it', () => {
  test('the first start and the login go out exactly as the club service expects', async ({ page, standIn }) => {
    await openLogin(page);
    await logIn(page, member);
    await expect(page).toHaveURL(/\/home\/dashboard$/);

    const calls = await standIn.requests();
    const anonymousHeaders = {
      version: '2.0.0.1',
      serviceurl: SERVICE,
      ismobile: '1',
      'content-type': FORM,
      accountkey: 'Pelvano',
    };
    // Taken by position: the first three Anonymous calls must be metadata, login texts and login.
    // Another anonymous call before the login would shift the names and fail the checks below.
    const [metadata, loginTexts, loginCall] = calls.filter((call) => call.area === 'Anonymous');
    expect(metadata).toMatchObject({
      method: 'GET',
      path: '/QuorviaWebService/Anonymous/AnonymousMasterData/GetInitialDataForIonicAppWeb',
      rawQuery: 'username=&screenWidth=800',
      headers: anonymousHeaders,
      bodyText: '',
    });
    // This call has no query string at all, which is recorded as null.
    expect(loginTexts).toMatchObject({
      method: 'GET',
      path: '/QuorviaWebService/Anonymous/AnonymousMasterData/GetLoginViewData',
      rawQuery: null,
      headers: anonymousHeaders,
    });
    expect(loginCall).toMatchObject({
      method: 'GET',
      path: '/QuorviaWebService/Anonymous/AnonymousMasterData/GetLoginResult',
      rawQuery: `username=sanne.devries&password=${member.passwordHash}`,
      headers: anonymousHeaders,
    });
    // toMatchObject ignores headers it is not told about, so the absence of authorization needs
    // its own check.
    for (const call of [metadata, loginTexts, loginCall]) expect(call.headers['authorization']).toBeUndefined();

    // A browser's preflight OPTIONS request carries no credentials, so it would fail the header
    // checks below.
    const custom = calls.filter((call) => call.area === 'Custom' && call.method !== 'OPTIONS');
    // The loop and the every() below would both pass on an empty list.
    expect(custom.length).toBeGreaterThan(0);
    for (const call of custom) {
      expect(call.headers['authorization']).toBe(basicAuth(member.username, member.passwordHash));
      expect(call.headers['accountkey']).toBe('Pelvano');
    }
    expect(custom.every((call) => call.seq > loginCall.seq)).toBe(true);
  });

  test('a first start without the service shows both error toasts, then the login screen with its own texts', async ({ page, standIn }) => {
    // Three failures use up the three tries counted at the end of this test; the rules must be in
    // place before the page loads.
    await standIn.fail({ controller: 'AnonymousMasterData', endpoint: 'GetInitialDataForIonicAppWeb', status: 500, times: 3 });
    await standIn.fail({ controller: 'AnonymousMasterData', endpoint: 'GetLoginViewData', status: 500, times: 3 });

    await openLogin(page);

    // One toast for each failing endpoint, not one for each failed try.
    await expect(toast(page, TOAST_500)).toHaveCount(2);
    await expect(page.locator('.logo img')).toHaveAttribute('src', 'assets/images/login.png');
    await expect(usernameField(page)).toHaveAttribute('placeholder', 'Gebruikersnaam');
    await expect(page.locator('.login-panel .hint')).toHaveText(
      'Klik hieronder wanneer je je wachtwoord en/of je gebruikersnaam niet meer weet:',
    );
    // Both keys must hold the text of an empty array; a key that was never written would give
    // null.
    const stored = await page.evaluate(() => [localStorage.getItem('Metadata'), localStorage.getItem('LoginMetadata')]);
    expect(stored).toEqual(['[]', '[]']);
    expect(await standIn.requests({ endpoint: 'GetInitialDataForIonicAppWeb' })).toHaveLength(3);
  });

  // Without "as const" the type of unreadable would widen from true to boolean.
  for (const { name, rule, message } of [
    { name: 'a server error', rule: { status: 500 }, message: TOAST_500 },
    { name: 'an address the service does not know', rule: { status: 404 }, message: TOAST_404 },
    { name: 'a reply that is no JSON', rule: { unreadable: true as const }, message: TOAST_UNKNOWN },
  ]) {
    test(`${name} at login shows its toast, then "Logingegevens onjuist"`, async ({ page, standIn }) => {
      await openLogin(page);
      await standIn.fail({ controller: 'AnonymousMasterData', endpoint: 'GetLoginResult', times: 3, ...rule });

      await logIn(page, member);

      await expect(toast(page, message)).toBeVisible();
      await expect(toast(page, 'Logingegevens onjuist')).toBeVisible();
      // After a refused login the password is emptied but the username stays, so the member can
      // try again at once.
      await expect(passwordField(page)).toHaveValue('');
      await expect(usernameField(page)).toHaveValue(member.username);
      expect(await standIn.requests({ endpoint: 'GetLoginResult' })).toHaveLength(3);
    });
  }

  test('a service that does not answer ends in the time-out toast after three tries', async ({ page, standIn }) => {
    // The toast alone may take 20 seconds, so the whole test gets 45.
    test.setTimeout(45_000);
    await openLogin(page);
    await standIn.fail({ controller: 'AnonymousMasterData', endpoint: 'GetLoginResult', hang: true, times: 3 });

    await logIn(page, member);

    // The toast comes after the third unanswered try, so the wait has to span three request
    // time-outs.
    await expect(toast(page, TOAST_TIMEOUT)).toBeVisible({ timeout: 20_000 });
    await expect(toast(page, 'Logingegevens onjuist')).toBeVisible();
    expect(await standIn.requests({ endpoint: 'GetLoginResult' })).toHaveLength(3);
  });

  test('a login that the service no longer accepts is logged out three seconds after the 401 toast', async ({ page, standIn }) => {
    await openHome(page, member);
    // The password was changed elsewhere: the stored hash is no longer the club's.
    await page.evaluate(() => {
      const user = JSON.parse(localStorage.getItem('User') ?? '{}');
      user.PasswordHash = '0'.repeat(40);
      localStorage.setItem('User', JSON.stringify(user));
    });
    // Drops the calls of the good login, so that the 401 looked up below comes from the reload.
    await standIn.clearRequests();

    // localStorage survives the reload, so the app starts with the altered hash.
    await page.reload();

    // Several calls can be refused at once, and toBeVisible fails on a locator that matches more
    // than one toast.
    await expect(toast(page, TOAST_401).first()).toBeVisible();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    // Measured from the first refused call as the stand-in received it, which the toast and the
    // logout timer both follow: a late look at the toast cannot shorten the interval.
    const [firstRefused] = (await standIn.requests()).filter((call) => call.status === 401);
    expect(firstRefused).toBeDefined();
    // 2500 leaves half a second of slack under the three seconds; the upper limit is the 10-second
    // wait for the login address.
    expect(Date.now() - Date.parse(firstRefused.time)).toBeGreaterThan(2500);
    await expect(loginButton(page)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('User'))).toBeNull();
  });
});
