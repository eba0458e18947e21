/*
 * Checks the subscriptions screen in a browser against the StandIn server: the cards, temporary
 * stops, cancellation and the choice of a new form. Each test begins by opening the screen with
 * the page's clock at a set moment, because the rules for stops and the dates sent depend on
 * today. Some tests first queue replies or failures, which must happen before the screen loads.
 * Effects are read from the screen and from the server's request log, which is cleared where only
 * later requests should count. A mark on the window tells whether an action reloaded the page.
 */
import { Locator, Page } from '@playwright/test';
import { StandIn, expect, logins, test } from '../support/standin';
import { openHome, toast } from './way-in';

const { member } = logins;

/** Saturday 20 March 2027 in the club's zone; summer time starts on Sunday the 28th. */
const NOW = new Date('2027-03-20T10:00:00+01:00');
/**
 * With the clock at 20 March, a stop can start on the 21st at the earliest. Its length is the
 * difference between the two dates, so 21 to 28 March counts as 7 days.
 */
const STOP_REFUSED =
  'Een tijdelijke stop mag pas vanaf morgen ingaan. De stop moet minimaal 7 dagen duren en mag maximaal 60 dagen';

const screen = (page: Page) => page.locator('app-abonnementen');
/**
 * The name is matched as part of the card's whole text, offers included, so it must occur in one
 * card only or the strict lookups on the result fail.
 */
const card = (page: Page, name: string) => screen(page).locator('ion-card.abonnement').filter({ hasText: name });
/**
 * Anchored to match the whole label; a plain string would also match a longer label that contains
 * it. The text goes into the pattern unescaped, so characters special to a regular expression
 * would not be taken literally.
 */
const button = (page: Page, text: string) => screen(page).locator('ion-button').filter({ hasText: new RegExp(`^${text}$`) });
const dialog = (page: Page) => page.locator('ion-alert');
const dialogButton = (page: Page, text: string) => dialog(page).locator('button').filter({ hasText: new RegExp(`^${text}$`) });

/** The member on the subscriptions screen, at its address (no screen leads there), with the clock at NOW. */
async function openAbonnementen(page: Page): Promise<void> {
  // Set before the first load, so that the app never sees the real date.
  await page.clock.install({ time: NOW });
  await openHome(page, member);
  await page.goto('/abonnementen');
  // Waiting for a card means the screen is drawn when a test goes on. Checks that something is
  // absent would otherwise pass on a page that is still empty.
  await expect(card(page, 'Fitness onbeperkt')).toBeVisible();
}

/** A reload loses this mark. */
async function markPage(page: Page): Promise<void> {
  // The mark lives on the window object, which a full load replaces, while navigation inside the
  // app leaves it in place.
  await page.evaluate(() => ((window as unknown as { e2eMark: boolean }).e2eMark = true));
}

async function marked(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { e2eMark?: boolean }).e2eMark === true);
}

/**
 * Needs the stop form to be open already. Dates go in as yyyy-mm-dd, although the banner shows
 * them as dd-mm-yyyy. An empty reason is accepted.
 */
async function fillStop(page: Page, van: string, tot: string, reden: string): Promise<void> {
  await screen(page).locator('ion-input.stop-van input').fill(van);
  await screen(page).locator('ion-input.stop-tot input').fill(tot);
  await screen(page).locator('ion-input.stop-reden input').fill(reden);
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // Ionic places the popover outside the screen's element, so it is looked up on the whole page.
  // Waiting until it is gone keeps a following choice from finding two popovers.
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio').filter({ hasText: option }).click();
  await expect(popover).toHaveCount(0);
}

/**
 * Counts what has been logged since the last clearing, without waiting. Where a request may still
 * be on its way, the call has to be polled.
 */
async function countOf(standIn: StandIn, endpoint: string): Promise<number> {
  return (await standIn.requests({ endpoint })).length;
}

test.describe('subscriptions', () => {
  test('lists the subscriptions with their dots, terms, prices and buttons', async ({ page }) => {
    await openAbonnementen(page);
    const open = card(page, 'Fitness onbeperkt');
    const ended = card(page, 'Groepslessen 10-rittenkaart');
    await expect(screen(page).locator('ion-card.abonnement')).toHaveCount(2);
    // The dot is green for the running subscription and red for the ended one; a cancelled one
    // turns yellow, as the cancellation test shows.
    await expect(open.locator('.dot')).toHaveCSS('background-color', 'rgb(45, 211, 111)');
    await expect(ended.locator('.dot')).toHaveCSS('background-color', 'rgb(235, 68, 90)');
    await expect(open.locator('.dot')).toHaveCSS('width', '15px');
    await expect(open.locator('.status')).toHaveText('Status: Actief');
    await expect(open).toContainText('Looptijd: Maandelijks opzegbaar met een opzegtermijn van 1 maand');
    await expect(open).toContainText('Pasnummer: Incasso');
    await expect(open).toContainText('Duur: Doorlopend');
    await expect(open).toContainText(/Ingangsdatum: \d{2}-\d{2}-\d{4}/);
    await expect(open.locator('.bedrag')).toHaveText('€\u00a039,95');
    await expect(open.locator('ion-button.opzeggen')).toHaveCount(1);
    await expect(open).not.toContainText('Overstapopties');

    // An ended subscription cannot be cancelled, and shows follow-up offers in place of the
    // button.
    await expect(ended.locator('ion-button.opzeggen')).toHaveCount(0);
    const offers = ended.locator('.optie');
    await expect(offers).toHaveCount(2);
    await expect(offers.first()).toContainText('Fitness daluren 12 maanden');
    await expect(offers.first().locator('strong').first()).toHaveText('€\u00a029,95');
    await expect(offers.first()).toContainText('met ingang van: 20-03-2027');

    // At most 999 suspensions: start a stop or take out a new subscription; no stop is running.
    await expect(button(page, 'Tijdelijk stop activeren')).toBeVisible();
    await expect(button(page, 'Abonnement afsluiten knoptekst')).toBeVisible();
    await expect(button(page, 'Tijdeljike stop beëndigen')).toHaveCount(0);
    await expect(screen(page).locator('.stop-banner')).toHaveCount(0);
  });

  test('the banner follows the active stops, the buttons the suspensions: 999 starts, 1000 ends', async ({ page, standIn }) => {
    // Both replies carry the same dates, so a difference between the two loads can only come from
    // the two counts.
    const stop = { Start: '2027-04-01T00:00:00', Eind: '2027-04-10T00:00:00' };
    // The two replies are used up in order, one per request: this one for the first load, the next
    // for the reload. An extra request to this endpoint in between would shift them.
    await standIn.fail({
      controller: 'Lid',
      endpoint: 'GetTijdelijkeStopDataVanLid',
      body: { ...stop, AantalActieveStops: 1, AantalOpschortingen: 999 },
    });
    await standIn.fail({
      controller: 'Lid',
      endpoint: 'GetTijdelijkeStopDataVanLid',
      body: { ...stop, AantalActieveStops: 0, AantalOpschortingen: 1000 },
    });
    await openAbonnementen(page);
    await expect(screen(page).locator('.stop-banner')).toHaveText('Tijdelijke stop actief van 01-04-2027 tot en met 10-04-2027');
    await expect(screen(page).locator('.stop-banner')).toHaveCSS('border-top-style', 'solid');
    // One stop is active here, yet the start button remains: the number of suspensions decides on
    // the buttons, and 999 is still below the switch.
    await expect(button(page, 'Tijdelijk stop activeren')).toBeVisible();
    await expect(button(page, 'Tijdeljike stop beëndigen')).toHaveCount(0);

    await page.reload();
    await expect(button(page, 'Tijdeljike stop beëndigen')).toBeVisible();
    await expect(button(page, 'Tijdelijk stop activeren')).toHaveCount(0);
    await expect(button(page, 'Abonnement afsluiten knoptekst')).toHaveCount(0);
    // The reverse case: 1000 suspensions bring the end button, but without an active stop there is
    // no banner, even though the reply contains dates.
    await expect(screen(page).locator('.stop-banner')).toHaveCount(0);
  });

  test('an unanswered stop state shows the cards but neither the banner nor a button', async ({ page, standIn }) => {
    // Held for each attempt, since a retry that got an ordinary answer would bring the buttons in.
    await standIn.fail({ controller: 'Lid', endpoint: 'GetTijdelijkeStopDataVanLid', hang: true, always: true });
    await openAbonnementen(page);
    for (const text of ['Tijdelijk stop activeren', 'Abonnement afsluiten knoptekst', 'Tijdeljike stop beëndigen']) {
      await expect(button(page, text)).toHaveCount(0);
    }
    await expect(screen(page).locator('.stop-banner')).toHaveCount(0);
  });

  test('starts a stop across the change to summer time, after refusing a short one, and ends it', async ({ page, standIn }) => {
    await openAbonnementen(page);
    await button(page, 'Tijdelijk stop activeren').click();
    // Tomorrow is allowed as a start, but 21 to 27 March is 6 days, one short of the minimum.
    await fillStop(page, '2027-03-21', '2027-03-27', 'Blessure');
    await button(page, 'Ok').click();
    await expect(toast(page, STOP_REFUSED)).toBeVisible();
    // The dates are checked before the question is asked, so a refused stop never gets as far as
    // the dialog.
    await expect(dialog(page)).toHaveCount(0);

    // Seven days from the first to the last day, though the clocks move an hour in between.
    await screen(page).locator('ion-input.stop-tot input').fill('2027-03-28');
    await button(page, 'Ok').click();
    await expect(dialog(page)).toContainText('Weet u zeker dat u de tijdelijke stop wil starten?');
    await dialogButton(page, 'Nee').click();
    await expect(dialog(page)).toHaveCount(0);
    // "Nee" closes the dialog and keeps the form with its values, which is why "Ok" can be tapped
    // again below without typing.
    await expect(screen(page).locator('ion-input.stop-reden input')).toHaveValue('Blessure');
    expect(await countOf(standIn, 'StartTijdelijkeStop')).toBe(0);

    await button(page, 'Ok').click();
    await dialogButton(page, 'Ja').click();
    await expect(screen(page).locator('.stop-banner')).toHaveText('Tijdelijke stop actief van 21-03-2027 tot en met 28-03-2027');
    const [start] = await standIn.requests({ endpoint: 'StartTijdelijkeStop' });
    // Compared as text to fix the key order and the date format. The typed day is sent as midnight
    // UTC; local midnight would have given 2027-03-20T23:00:00.000Z for the start, a day too
    // early.
    expect(start.bodyText).toBe(
      JSON.stringify({ EindDatum: '2027-03-28T00:00:00.000Z', LidId: 10482, Reden: 'Blessure', StartDatum: '2027-03-21T00:00:00.000Z' }),
    );
    await expect(button(page, 'Tijdeljike stop beëndigen')).toBeVisible();
    await expect(button(page, 'Tijdelijk stop activeren')).toHaveCount(0);

    await button(page, 'Tijdeljike stop beëndigen').click();
    await expect(dialog(page)).toContainText('Weet u zeker dat u de tijdelijke stop wilt beëindigen');
    await dialogButton(page, 'Ja').click();
    await expect(button(page, 'Tijdelijk stop activeren')).toBeVisible();
    await expect(screen(page).locator('.stop-banner')).toHaveCount(0);
    const [end] = await standIn.requests({ endpoint: 'VerwijderTijdelijkeStop' });
    // Ending a stop sends the member's number alone, with no dates or other reference to the stop.
    expect(end.bodyText).toBe('{"LidId":10482}');
  });

  test('a failed stop request leaves the toast and the typed stop in view, without a reload', async ({ page, standIn }) => {
    // Three failures cover the three attempts the app makes; with fewer, a retry would succeed and
    // no toast would appear.
    await standIn.fail({ controller: 'Lid', endpoint: 'StartTijdelijkeStop', status: 500, times: 3 });
    await openAbonnementen(page);
    await markPage(page);
    await button(page, 'Tijdelijk stop activeren').click();
    // The longest stop allowed: 10 days to 31 March, 30 in April and 20 in May make 60. It passes
    // the check, so the failure comes from the server.
    await fillStop(page, '2027-03-21', '2027-05-20', '');
    await button(page, 'Ok').click();
    await dialogButton(page, 'Ja').click();
    await expect(toast(page, 'Er is een fout opgetreden met de verwerking in de cloud (500).')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(screen(page).locator('ion-input.stop-tot input')).toHaveValue('2027-05-20');
    // A reload would have wiped both the toast and the typed dates, so the mark must still be
    // there.
    expect(await marked(page)).toBe(true);
    const sent = await standIn.requests({ endpoint: 'StartTijdelijkeStop' });
    expect(sent).toHaveLength(3);
    expect(sent[0].body).toMatchObject({ Reden: '', StartDatum: '2027-03-21T00:00:00.000Z', EindDatum: '2027-05-20T00:00:00.000Z' });
  });

  test('cancels an open-ended subscription after "Ja", and nothing after "Nee"', async ({ page, standIn }) => {
    await openAbonnementen(page);
    // Read from the page's clock before the tap on "opzeggen". It serves as the upper bound for
    // the date sent, which shows that this date was fixed earlier than the tap.
    const todayDate = await page.evaluate(() => new Date().toISOString());
    await card(page, 'Fitness onbeperkt').locator('ion-button.opzeggen').click();
    await expect(dialog(page).locator('.alert-title')).toHaveText('opzeggen');
    await expect(dialog(page)).toContainText('Weet u zeker dat u dit abonnement wilt opzeggen?');
    await dialogButton(page, 'Nee').click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await countOf(standIn, 'OpzeggenAbonnement')).toBe(0);

    await markPage(page);
    await card(page, 'Fitness onbeperkt').locator('ion-button.opzeggen').click();
    await dialogButton(page, 'Ja').click();
    // The new status is awaited first, so the mark is read on the reloaded page and not halfway
    // through the load.
    await expect(card(page, 'Fitness onbeperkt').locator('.status')).toHaveText('Status: Opgezegd');
    await expect(card(page, 'Fitness onbeperkt').locator('.dot')).toHaveCSS('background-color', 'rgb(255, 196, 9)');
    await expect(card(page, 'Fitness onbeperkt').locator('ion-button.opzeggen')).toHaveCount(0);
    // A successful cancellation reloads the page to show the new state, unlike the failed one in
    // the next test.
    expect(await marked(page)).toBe(false);
    const [cancel] = await standIn.requests({ endpoint: 'OpzeggenAbonnement' });
    expect(cancel.query.abonnementId).toBe('7731');
    // The app's opening, a moment before the page read the clock.
    const sentAt = Date.parse(cancel.query.opzegDatum);
    expect(sentAt).toBeLessThanOrEqual(Date.parse(todayDate));
    expect(sentAt).toBeGreaterThanOrEqual(NOW.getTime());
  });

  test('a failed cancellation shows the toast and does not reload', async ({ page, standIn }) => {
    await standIn.fail({ controller: 'Lid', endpoint: 'OpzeggenAbonnement', status: 404, times: 3 });
    await openAbonnementen(page);
    await markPage(page);
    await card(page, 'Fitness onbeperkt').locator('ion-button.opzeggen').click();
    await dialogButton(page, 'Ja').click();
    await expect(toast(page, 'De aanvraag kon niet worden gevonden (404).')).toBeVisible();
    expect(await marked(page)).toBe(true);
    // The subscription still counts as running, so the member can try again.
    await expect(card(page, 'Fitness onbeperkt').locator('ion-button.opzeggen')).toHaveCount(1);
  });

  test('the three category selects narrow the forms; a card opens its sign-up', async ({ page, standIn }) => {
    await openAbonnementen(page);
    // Drops what the screen asked for while loading, leaving only the requests made by opening the
    // choice view.
    await standIn.clearRequests();
    await button(page, 'Abonnement afsluiten knoptekst').click();
    const forms = screen(page).locator('ion-card.vorm');
    await expect(forms).toHaveText(['Fitness daluren 12 maanden']);

    const options = await standIn.requests({ endpoint: 'GetFilteredCatOptionsEnhancedByMode' });
    expect(options.map((r) => r.query.categoryFieldName)).toEqual(['[Categorie 1]', '[Categorie 2]', '[Categorie 3]']);
    // On the first opening nothing has been chosen yet, so all three selects are asked for without
    // a parent category.
    expect(options.every((r) => r.query.cat1Id === '' && r.query.cat2Id === '')).toBe(true);
    const [first] = await standIn.requests({ endpoint: 'GetAbonnementsVormenByFilter' });
    // The forms may only be searched once all three option lists have been requested, because the
    // search uses a value from each of them.
    expect(first.seq).toBeGreaterThan(Math.max(...options.map((r) => r.seq)));
    expect(first.query).toMatchObject({ category1Id: 'Fitness', category2Id: 'Daluren', category3Id: '12 maanden' });

    await standIn.clearRequests();
    await choose(page, screen(page).locator('ion-select.cat1'), 'Groepslessen');
    await expect(screen(page).locator('ion-select.cat2')).toHaveText(/Onbeperkt/);
    const [options2] = await standIn.requests({ endpoint: 'GetFilteredCatOptionsEnhancedByMode' });
    // A choice in select 1 renews the options of select 2, filtered by the new category 1 and with
    // category 2 left empty.
    expect(options2.query).toMatchObject({ categoryFieldName: '[Categorie 2]', cat1Id: 'Groepslessen', cat2Id: '' });
    const [forms1] = await standIn.requests({ endpoint: 'GetAbonnementsVormenByFilter' });
    // Sent before the options of select 2 were renewed: still the category 2 chosen before.
    expect(forms1.query).toMatchObject({ category1Id: 'Groepslessen', category2Id: 'Daluren', category3Id: '12 maanden' });
    await expect(forms).toHaveCount(0);

    await choose(page, screen(page).locator('ion-select.cat1'), 'Fitness');
    // Waiting for this form also lets the search of this choice finish before the log is cleared,
    // so it cannot be mistaken for one caused by select 2.
    await expect(forms).toHaveText(['Fitness daluren 12 maanden']);
    await standIn.clearRequests();
    await choose(page, screen(page).locator('ion-select.cat2'), 'Onbeperkt');
    const [options3] = await standIn.requests({ endpoint: 'GetFilteredCatOptionsEnhancedByMode' });
    // One level down the same pattern holds: select 2 renews select 3, now filtered by both
    // categories above it.
    expect(options3.query).toMatchObject({ categoryFieldName: '[Categorie 3]', cat1Id: 'Fitness', cat2Id: 'Onbeperkt' });
    await expect(forms).toHaveText(['Fitness onbeperkt 12 maanden']);

    await choose(page, screen(page).locator('ion-select.cat3'), '1 maand');
    await expect(forms).toHaveText(['Fitness onbeperkt maandelijks']);
    // The log also holds the search caused by select 2, so the newest entry is taken.
    const last = (await standIn.requests({ endpoint: 'GetAbonnementsVormenByFilter' })).at(-1)!;
    expect(last.query).toMatchObject({ category1Id: 'Fitness', category2Id: 'Onbeperkt', category3Id: '1 maand' });
    // The single options request since the clearing came from select 2. Select 3 has nothing below
    // it to renew and only searches the forms.
    expect(await countOf(standIn, 'GetFilteredCatOptionsEnhancedByMode')).toBe(1);

    await forms.first().click();
    await expect(page).toHaveURL(/\/abonnementen\/detail\/44$/);
    await expect(page.locator('app-abonnementen-detail ion-title')).toHaveText('Fitness onbeperkt maandelijks');

    // Back on the screen: the choice view stays, and a second opening sends the earlier choices.
    await page.locator('app-abonnementen-detail ion-back-button').click();
    await button(page, 'Terug').click();
    await standIn.clearRequests();
    await button(page, 'Abonnement afsluiten knoptekst').click();
    // The forms search follows the three option requests, so once it is logged those can be read
    // without further waiting.
    await expect.poll(() => countOf(standIn, 'GetAbonnementsVormenByFilter')).toBe(1);
    const again = await standIn.requests({ endpoint: 'GetFilteredCatOptionsEnhancedByMode' });
    // Unlike the first opening, which sent empty parents, all three requests now carry the
    // categories chosen earlier: the screen kept them during the visit to the sign-up page.
    expect(again.map((r) => [r.query.cat1Id, r.query.cat2Id])).toEqual(Array(3).fill(['Fitness', 'Onbeperkt']));
  });
});
