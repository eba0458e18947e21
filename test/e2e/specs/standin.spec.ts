import { Page } from '@playwright/test';
import { basicAuth, expect, logins, test } from '../support/standin';

const SERVICE = '/QuorviaWebService';
const DEBUG_LOGGING = `${SERVICE}/Custom/MasterData/DebugLogging`;

interface FetchResult {
  status: number;
  text: string;
}

/** fetch from inside the page, so the call goes through the browser's own stack. */
function pageFetch(page: Page, url: string, init: RequestInit = {}): Promise<FetchResult> {
  // The function body runs in the browser, so url and init are copied there and must be plain
  // data; an AbortSignal, for instance, cannot be passed. A Response cannot come back either,
  // hence the reduced result. Relative URLs resolve against the open page, so openPlainPage has to
  // run first.
  return page.evaluate(
    async ([u, i]) => {
      const response = await fetch(u, i);
      return { status: response.status, text: await response.text() };
    },
    [url, init] as const,
  );
}

/** A plain page of the stand-in's origin, so no app code runs beside the test. */
async function openPlainPage(page: Page): Promise<void> {
  await page.goto('/media/spaarpunten.html');
}

test.describe('app shell', () => {
  // The second path exists only as a route inside the app. Opening it directly must still return
  // the HTML shell with status 200.
  for (const path of ['/', '/reserveren/detail/5d7a2b9e-1c4f-4a63-b8e0-9f2d6c3a7e14']) {
    test(`loads at ${path}`, async ({ page }) => {
      const response = await page.goto(path);
      expect(response?.status()).toBe(200);
      expect(response?.headers()['content-type']).toContain('text/html');
      await expect(page).toHaveTitle('Pelvano');
      // ion-app comes from the root component's template: the bundles ran and Angular started.
      await expect(page.locator('app-root ion-app')).toBeAttached();
    });
  }

  // The fallback to the shell must not cover script files: a missing bundle would then arrive as
  // HTML with a 200 and hide the real cause.
  test('a missing script is a 404, not the shell', async ({ request }) => {
    const response = await request.get('/chunk-DOES-NOT-EXIST.js');
    expect(response.status()).toBe(404);
  });
});

test.describe('authorization of /Custom calls', () => {
  const { member, latin1 } = logins;
  // Kept in encoded form because the log is compared both ways: bodyText must equal this string,
  // while the parsed body has "harness check" with a space and an empty stacktrace.
  const form = 'source=APP&user=test&message=harness%20check&stacktrace=';
  // Only the exact stored hash is accepted. The same hash in upper case fails, and so does a valid
  // hash under another user name.
  const cases: { name: string; authorization?: string; status: number }[] = [
    { name: 'the member with the right hash', authorization: basicAuth(member.username, member.passwordHash), status: 200 },
    { name: 'the member with a wrong hash', authorization: basicAuth(member.username, '0'.repeat(40)), status: 401 },
    { name: 'the hash in upper case', authorization: basicAuth(member.username, member.passwordHash.toUpperCase()), status: 401 },
    { name: 'the password in clear', authorization: basicAuth(member.username, member.password), status: 401 },
    { name: 'an unknown user', authorization: basicAuth('piet.pietersen', member.passwordHash), status: 401 },
    { name: 'no Authorization header', status: 401 },
  ];

  for (const c of cases) {
    test(`${c.name} -> ${c.status}`, async ({ page, standIn }) => {
      await openPlainPage(page);
      const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };
      // Without a value the header is left out completely, which is a different case from sending
      // an empty one.
      if (c.authorization) headers['Authorization'] = c.authorization;

      const result = await pageFetch(page, DEBUG_LOGGING, { method: 'POST', headers, body: form });

      expect(result.status).toBe(c.status);
      // Refusals have to be JSON too, so a caller can parse the reply whatever the status.
      expect(() => JSON.parse(result.text)).not.toThrow();
      const [recorded] = await standIn.requests({ endpoint: 'DebugLogging' });
      // Refused calls are recorded as well, with their 401 and the untouched body.
      expect(recorded).toMatchObject({ method: 'POST', status: c.status, bodyText: form });
      if (c.status === 200) expect(recorded.body).toEqual({ source: 'APP', user: 'test', message: 'harness check', stacktrace: '' });
    });
  }

  // In Latin-1 "é" is the single byte E9, in UTF-8 the pair C3 A9. Reading the header as UTF-8
  // would garble the name, and the lookup would end in a 401.
  test('a user name with "é" is read as Latin-1, as the app sends it', async ({ page }) => {
    await openPlainPage(page);
    // btoa takes one byte per character: the app's rule for the Authorization value.
    const status = await page.evaluate(
      async ([url, name, hash]) => {
        const response = await fetch(url, {
          method: 'POST',
          headers: { Authorization: 'Basic ' + btoa(`${name}:${hash}`) },
          body: '',
        });
        return response.status;
      },
      [DEBUG_LOGGING, latin1.username, latin1.passwordHash] as const,
    );
    expect(status).toBe(200);
  });
});

test.describe('stand-in service', () => {
  // Only the user name is encoded. The password goes in as it is, which suits the hashes and zeros
  // passed here but not text with characters such as & or #.
  const loginUrl = (username: string, password: string) =>
    `${SERVICE}/Anonymous/AnonymousMasterData/GetLoginResult?username=${encodeURIComponent(username)}&password=${password}`;

  test('the login call answers the user record or a refusal', async ({ page, standIn }) => {
    await openPlainPage(page);
    const { instructor } = logins;

    const valid = JSON.parse((await pageFetch(page, loginUrl(instructor.username, instructor.passwordHash), { headers: { AccountKey: 'Pelvano' } })).text);
    // Extra fields in the reply are ignored. The expected employee Id is taken from the reply's
    // own member record, so the check is that the two records point to each other.
    expect(valid).toMatchObject({
      ValidateUserResult: 'AccountUserExist_ValidPassword',
      Username: instructor.username,
      PasswordHash: instructor.passwordHash,
      Account: { AccountKey: 'Pelvano' },
      Lid: { Voornaam: 'Mark', Gebruikersnaam: instructor.username },
      Medewerker: { Id: valid.Lid.InstructeurId },
    });

    // A refusal is still a readable reply: the result field differs and the member record is null.
    const wrong = JSON.parse((await pageFetch(page, loginUrl(instructor.username, '0'.repeat(40)))).text);
    expect(wrong.ValidateUserResult).not.toBe('AccountUserExist_ValidPassword');
    expect(wrong.Lid).toBeNull();

    // The first recorded call is the valid login. Header names are in lower case in the log,
    // whatever case the caller used.
    const [first] = await standIn.requests({ endpoint: 'GetLoginResult' });
    expect(first.rawQuery).toBe(`username=mark.jansen&password=${instructor.passwordHash}`);
    expect(first.headers['accountkey']).toBe('Pelvano');
  });

  test('failure rules answer the next matching calls, then the fixtures again', async ({ page, standIn }) => {
    await openPlainPage(page);
    const url = `${SERVICE}/Anonymous/AnonymousMasterData/GetLoginViewData`;
    // Rules are used in the order they were added, each for `times` calls or for one when that is
    // left out. Five calls therefore meet two 500s, one unreadable reply, one replaced body and
    // then the fixture.
    await standIn.fail({ endpoint: 'GetLoginViewData', status: 500, times: 2 });
    await standIn.fail({ controller: 'AnonymousMasterData', endpoint: 'GetLoginViewData', unreadable: true });
    await standIn.fail({ endpoint: 'GetLoginViewData', body: { GebruikersnaamLabel: 'Pasnummer' } });

    const results: FetchResult[] = [];
    // The calls run one after another so that each index in results belongs to a known rule.
    for (let i = 0; i < 5; i++) results.push(await pageFetch(page, url));

    expect(results.map((r) => r.status)).toEqual([500, 500, 200, 200, 200]);
    // The unreadable reply has status 200, so only parsing it reveals the failure.
    expect(() => JSON.parse(results[2].text)).toThrow();
    expect(JSON.parse(results[3].text)).toEqual({ GebruikersnaamLabel: 'Pasnummer' });
    expect(JSON.parse(results[4].text).WachtwoordLabel).toBe('Wachtwoord');
  });

  test('a held call gets no answer and is recorded as such', async ({ page, standIn }) => {
    await openPlainPage(page);
    await standIn.fail({ endpoint: 'GetLoginViewData', hang: true });

    const outcome = await page.evaluate(async (url) => {
      try {
        await fetch(url, { signal: AbortSignal.timeout(1500) });
        return 'answered';
      } catch (err) {
        return (err as Error).name;
      }
    }, `${SERVICE}/Anonymous/AnonymousMasterData/GetLoginViewData`);

    expect(outcome).toBe('TimeoutError');
    const [held] = await standIn.requests({ endpoint: 'GetLoginViewData' });
    // A held call has no HTTP status, so the log stores the word "hang" in that field.
    expect(held.status).toBe('hang');
  });

  test('an unknown endpoint is a JSON 404', async ({ page }) => {
    await openPlainPage(page);
    const result = await pageFetch(page, `${SERVICE}/Anonymous/AnonymousMasterData/BestaatNiet`);
    expect(result.status).toBe(404);
    expect(JSON.parse(result.text).Message).toContain('No HTTP resource');
  });
});
