/*
 * Drives the sign-up page of one subscription form in a browser and checks what reaches the
 * StandIn server. The tests open the page from an offer or directly at its address, fill in terms,
 * name, IBAN and signature, and then tap "Verder". The request log is emptied just before the taps
 * under test, so later counts cover those taps alone. A good tap yields two requests, one with the
 * bank details and one with the payment record, while a refusal or a failed cost summary yields
 * none. The page's clock starts at a set moment, because the first part payment depends on the day
 * of the month.
 */
import { Page } from '@playwright/test';
import { StandIn, expect, logins, test } from '../support/standin';
import { openHome, toast } from './way-in';

const { member } = logins;

/** The 20th of a 31-day month: of the form's first month, 12 of its 31 days are paid at once. */
const NOW = new Date('2027-03-20T10:00:00+01:00');

/**
 * Ionic can keep the page you came from in the DOM, so lookups start from this page's own element
 * instead of the whole document.
 */
const screen = (page: Page) => page.locator('app-abonnementen-detail');
const field = (page: Page, name: 'naam' | 'iban') => screen(page).locator(`ion-input.${name} input`);
const verder = (page: Page) => screen(page).locator('ion-button.verder');

/** From a follow-up offer of the subscriptions screen, so no search of the choice view came first. */
async function openFromOffer(page: Page): Promise<void> {
  // The clock has to be set before the app first loads, or the app could read the real date and
  // work out another part payment. It keeps running from NOW, which is why later checks on times
  // use a range.
  await page.clock.install({ time: NOW });
  await openHome(page, member);
  await page.goto('/abonnementen');
  const offer = page.locator('app-abonnementen .optie').filter({ hasText: 'Groepslessen onbeperkt' });
  await offer.locator('ion-button').click();
  await expect(page).toHaveURL(/\/abonnementen\/detail\/51$/);
  await expect(screen(page).locator('ion-title')).toHaveText('Groepslessen onbeperkt');
}

/** A stroke over the pad, as a finger or mouse would draw it. */
async function sign(page: Page): Promise<void> {
  const pad = screen(page).locator('canvas.pad');
  // Mouse positions are relative to the viewport and raw mouse moves do not scroll, so the pad
  // must be in view before its box is measured.
  await pad.scrollIntoViewIfNeeded();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 150);
  await page.mouse.down();
  // Ten moves zigzag from x+40 to x+290, between y+110 on odd steps and y+190 on even ones. The
  // pad must be larger than that for the whole stroke to land on it.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 40 + step * 25, box.y + 150 + (step % 2 ? -40 : 40));
  await page.mouse.up();
}

/** The modal message box that the next step shows, closed at once. */
async function messageOf(page: Page, step: () => Promise<void>): Promise<string> {
  // The wait has to start before the step runs. An open message box blocks the page, so awaiting
  // the click first could hang: the click would wait for a box that nobody closes.
  const [message] = await Promise.all([
    page.waitForEvent('dialog').then(async (dialog) => {
      const text = dialog.message();
      await dialog.accept();
      return text;
    }),
    step(),
  ]);
  return message;
}

/**
 * Adds both kinds of request, so 2 stands for one complete set and 0 for nothing sent. It reads
 * the log as it is now; callers that expect requests to arrive poll it.
 */
async function sentCount(standIn: StandIn): Promise<number> {
  const bank = await standIn.requests({ endpoint: 'UpdateBankgegevensVanLid' });
  const payment = await standIn.requests({ endpoint: 'StartOnlinePayment' });
  return bank.length + payment.length;
}

test.describe('subscription sign-up', () => {
  test('shows the costs and sends the bank details and the signed payment record', async ({ page, standIn }) => {
    await openFromOffer(page);
    await expect(screen(page).locator('h2').first()).toHaveText('Periodieke kosten | Per maand, via automatische incasso');
    await expect(screen(page).locator('.kosten')).toHaveText('Groepslessen onbeperkt - €\u00a042,50');
    // The monthly price times the days left: 42.50 × 12 / 31 = 16.4516, shown as 16,45. The same
    // amount must come back as DirectBetaling and DeelBetaling in the payment record.
    await expect(screen(page).locator('.deelbetaling')).toHaveText('Deelbetaling - €\u00a016,45');
    await expect(screen(page).locator('.direct')).toHaveText('Direct te betalen per iDeal - €\u00a016,45');
    const [summary] = await standIn.requests({ endpoint: 'GetAnonymousAbonnementSummary' });
    expect(summary.query).toMatchObject({ lidId: '10482', abonnementsvorm: '51' });

    await screen(page).locator('ion-checkbox.voorwaarden').click();
    // Nothing reads the iDEAL box.
    await screen(page).locator('ion-checkbox.ideal').click();
    await field(page, 'naam').fill('S. de Vries');
    // Typed in lower case with spaces around it, to show that the page trims and capitalises the
    // IBAN, both in the field and in the request.
    await field(page, 'iban').fill('  nl91abna0417164300 ');
    await sign(page);
    await standIn.clearRequests();
    await verder(page).click();

    await expect(field(page, 'iban')).toHaveValue('NL91ABNA0417164300');
    await expect.poll(() => sentCount(standIn)).toBe(2);
    const [bank] = await standIn.requests({ endpoint: 'UpdateBankgegevensVanLid' });
    // The raw query is compared because a parsed one would hide the encoding: the spaces in the
    // name must travel as %20, not as a plus sign.
    expect(bank.rawQuery).toBe('lidId=10482&iban=NL91ABNA0417164300&naamRekeninghouder=S.%20de%20Vries');
    const [payment] = await standIn.requests({ endpoint: 'StartOnlinePayment' });
    expect(payment.path).toBe('/QuorviaWebService/Anonymous/AnonymousMasterData/StartOnlinePayment');
    const body = payment.body as Record<string, unknown>;
    // An object comparison ignores the order of keys, so the order in which the record is written
    // is checked separately here.
    expect(Object.keys(body)).toEqual([
      'Abonnementsvorm', 'AbonnementsvormId', 'DigitalSignature', 'DirectBetaling', 'Ingangsdatum', 'LidAchternaam', 'LidId',
      'LidVoornaam', 'TransactieId', 'Abonnementsgeld', 'Inschrijfgeld', 'DeelBetaling', 'BetaalwijzeEersteVordering',
      'BetaalwijzeEersteCursusVordering', 'TransactieType', 'Factuurnummer', 'Betaalwijze', 'Vorderingen', 'Addons',
    ]);
    // The signature and the start date differ from run to run. They are blanked on both sides here
    // and checked by pattern and by range below.
    expect({ ...body, DigitalSignature: undefined, Ingangsdatum: undefined }).toEqual({
      Abonnementsvorm: 'Groepslessen onbeperkt',
      AbonnementsvormId: '51',
      DigitalSignature: undefined,
      DirectBetaling: 16.45,
      Ingangsdatum: undefined,
      LidAchternaam: 'Vries',
      LidId: 10482,
      LidVoornaam: 'Sanne',
      TransactieId: '',
      Abonnementsgeld: 42.5,
      Inschrijfgeld: 0,
      DeelBetaling: 16.45,
      BetaalwijzeEersteVordering: 12,
      BetaalwijzeEersteCursusVordering: 12,
      TransactieType: 1,
      Factuurnummer: '',
      Betaalwijze: 7,
      Vorderingen: [],
      Addons: [],
    });
    expect(body.DigitalSignature).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]{200,}={0,2}$/);
    const sentAt = Date.parse(body.Ingangsdatum as string);
    expect(sentAt).toBeGreaterThanOrEqual(NOW.getTime());
    // The upper bound comes from the page's own clock, since the test process runs on real time
    // and would give an unrelated date.
    expect(sentAt).toBeLessThanOrEqual(await page.evaluate(() => Date.now()));
    expect(payment.status).toBe(200);
    expect(bank.status).toBe(200);
  });

  test('preloading the screens does not fetch the signature library; drawing the pad does', async ({ page }) => {
    await page.clock.install({ time: NOW });
    await openHome(page, member);
    // The app starts afresh at the address below; bodies of the page left behind are gone.
    const scripts: string[] = [];
    // Listening starts before the navigation, so that no script of the fresh load is missed. A
    // body that can no longer be read is skipped instead of failing the test.
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) response.text().then((text) => scripts.push(text), () => undefined);
    });
    await page.goto('/abonnementen');
    // The sign-up screen's own chunk names its selector; once it is in, preloading has reached it.
    await expect.poll(() => scripts.some((text) => text.includes('app-abonnementen-detail'))).toBe(true);
    const library = (text: string) => text.includes('_strokeMoveUpdate');
    // This only means something after the wait above: before the page's own chunk has arrived, the
    // library would be absent in any case.
    expect(scripts.some(library)).toBe(false);

    await page.locator('app-abonnementen .optie ion-button').first().click();
    await expect(screen(page).locator('canvas.pad')).toBeVisible();
    await expect.poll(() => scripts.some(library)).toBe(true);
  });

  test('one tap sends one set of requests; taps while it runs send nothing', async ({ page, standIn }) => {
    // Holding the payment keeps the first set of requests running, which gives the test time to
    // tap again.
    await standIn.fail({ controller: 'AnonymousMasterData', endpoint: 'StartOnlinePayment', hang: true });
    await openFromOffer(page);
    await screen(page).locator('ion-checkbox.voorwaarden').click();
    await field(page, 'naam').fill('S. de Vries');
    await field(page, 'iban').fill('NL91ABNA0417164300');
    await sign(page);
    await standIn.clearRequests();
    await verder(page).click();
    await expect.poll(() => sentCount(standIn)).toBe(2);
    await expect(verder(page)).toHaveAttribute('disabled', '');
    // A normal click would wait until the button is enabled, so the event is dispatched straight
    // at the disabled button.
    await verder(page).dispatchEvent('click');
    // The payment is held; its time-out (5 s, one attempt) frees the button again.
    await expect(verder(page)).not.toHaveAttribute('disabled', '', { timeout: 10_000 });
    // Counted once the button is free again, so a request caused by the second tap, or a repeat of
    // the payment, would show up as a third.
    expect(await sentCount(standIn)).toBe(2);
  });

  test('refuses unticked terms, an empty pad, a blank or short IBAN, and sends nothing', async ({ page, standIn }) => {
    await openFromOffer(page);
    await standIn.clearRequests();
    // Everything is still empty at this tap, yet only the terms are reported: they are checked
    // before the other fields.
    await verder(page).click();
    await expect(toast(page, 'Algemene voorwaarden moet gecheckt zijn')).toBeVisible();
    await toast(page, 'Algemene voorwaarden moet gecheckt zijn').locator('button').filter({ hasText: 'Ok' }).click();
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await screen(page).locator('ion-checkbox.voorwaarden').click();
    await field(page, 'naam').fill('S. de Vries');
    await field(page, 'iban').fill('NL91ABNA0417164300');
    // Terms, name and IBAN are in order here, so the missing signature alone brings up this
    // message.
    expect(await messageOf(page, () => verder(page).click())).toBe('Vul al uw gegevens in!');

    await sign(page);
    // An IBAN of spaces alone counts as not filled in, so the general message comes and not the
    // one about its length.
    await field(page, 'iban').fill('                   ');
    expect(await messageOf(page, () => verder(page).click())).toBe('Vul al uw gegevens in!');
    // 17 characters, or 19 with the spaces around them. The refusal shows that the length is taken
    // after trimming.
    await field(page, 'iban').fill(' NL91ABNA041716430 ');
    expect(await messageOf(page, () => verder(page).click())).toBe('Uw iban moet minstenst 18 karakters bevatten!');
    // The trimmed form is not written back on a refusal; the field keeps what was typed, unlike
    // after a good tap.
    await expect(field(page, 'iban')).toHaveValue(' NL91ABNA041716430 ');
    expect(await sentCount(standIn)).toBe(0);
  });

  test('a failed cost summary leaves the title empty and "Verder" sends nothing', async ({ page, standIn }) => {
    // The failure is permanent, so a repeated attempt cannot bring the costs in after all.
    await standIn.fail({ controller: 'AnonymousMasterData', endpoint: 'GetAnonymousAbonnementSummary', status: 500, always: true });
    await page.clock.install({ time: NOW });
    await openHome(page, member);
    await page.goto('/abonnementen/detail/51');
    await expect(toast(page, '(500)')).toBeVisible();
    await expect(screen(page).locator('ion-title')).toHaveText('');
    await expect(screen(page).locator('.deelbetaling')).toHaveCount(0);
    await screen(page).locator('ion-checkbox.voorwaarden').click();
    await field(page, 'naam').fill('S. de Vries');
    await field(page, 'iban').fill('NL91ABNA0417164300');
    await sign(page);
    await standIn.clearRequests();
    // All input is valid at this point, so the missing cost summary is the one thing that can hold
    // the requests back.
    await verder(page).click();
    await expect(field(page, 'iban')).toHaveValue('NL91ABNA0417164300');
    // The button must not stay locked after a tap that sends nothing.
    await expect(verder(page)).not.toHaveAttribute('disabled', '');
    expect(await sentCount(standIn)).toBe(0);
  });
});
