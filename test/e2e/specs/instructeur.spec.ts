/*
 * Tests the instructor's week view and the check-in of participants on a lesson. The expected
 * values come from the service itself: ask fetches lesson days, lessons and participants outside
 * the page, and the tests compare the screen with those answers. openWeek leads to the week and
 * openFirstLesson goes on to a lesson's detail, from where the check-in tests tick boxes, save or
 * scan. Scans go through a hook on window.e2e, so seamReady has to be awaited before scanned is
 * called. Where requests are counted, the log is first cleared after the screen has loaded.
 */
import { Page } from '@playwright/test';
import { basicAuth, expect, logins, test } from '../support/standin';
import { openHome, toast } from './way-in';

const { member, instructor } = logins;
const SERVER_ERROR = 'Er is een fout opgetreden met de verwerking in de cloud (500)';

/**
 * Holds just the fields the tests read. Status ends up as the suffix of a CSS class, so "3" is
 * expected as status_3 on the day's header.
 */
interface Lesdag {
  Datum: string;
  Status: string;
}
/**
 * Aanwezig and MaximumAantalDeelnemers form the "Aangemeld: x | y" line of a card, and Status
 * decides the colour of its bar.
 */
interface Les {
  Id: string;
  Naam: string;
  Datum: string;
  Tijd: string;
  Instructeur: string;
  Aanwezig: number;
  MaximumAantalDeelnemers: number;
  Status: string;
}
/**
 * AanmeldId identifies the enrolment in a check-in call, while Pasnummer is the content a scan has
 * to deliver to find the same participant. The type also serves as a cast for logged request
 * bodies, of which only AanmeldId is then read.
 */
interface Deelnemer {
  AanmeldId: string;
  Lid: string;
  Pasnummer: string;
  Aanwezig: boolean;
  Type: string;
}

const weekScreen = (page: Page) => page.locator('app-instructeur');
const headers = (page: Page) => weekScreen(page).locator('.custom-day-header');
const cards = (page: Page) => weekScreen(page).locator('ion-card.les');
const detail = (page: Page) => page.locator('app-instructeur-detail');
/**
 * hasText matches any part of the text and ignores case, so a name contained in another
 * participant's card would match both, and a click on two elements throws.
 */
const participant = (page: Page, name: string) => detail(page).locator('ion-card.deelnemer').filter({ hasText: name });
const box = (page: Page, name: string) => participant(page, name).locator('ion-checkbox');
/**
 * Points at the input inside the element with the id, since toHaveValue works only on real form
 * fields.
 */
const countField = (page: Page) => detail(page).locator('#aantal_deelnemers input');
const scanButton = (page: Page) => detail(page).getByRole('button', { name: 'Scannen' });
/**
 * Looked up directly under body, outside ion-app: the app is hidden during a scan, and a button
 * inside it would vanish too.
 */
const cancelButton = (page: Page) => page.locator('body > button.scanner-cancel');

/** The service's own answer, asked directly, so the tests follow the stand-in's calendar. */
async function ask<T>(page: Page, endpoint: string, query: Record<string, string>): Promise<T> {
  const response = await page.request.get(`/QuorviaWebService/Custom/Instructeur/${endpoint}`, {
    params: query,
    headers: { Authorization: basicAuth(instructor.username, instructor.passwordHash), AccountKey: 'Pelvano' },
  });
  // Stops at a refused or failed answer right here, before its body could be taken for test data.
  expect(response.ok()).toBe(true);
  // T is only a promise to the compiler; the shape of the answer is not checked at run time.
  return response.json();
}

const lesdagenOf = (page: Page, date: Date) =>
  ask<Lesdag[]>(page, 'GetInstructeurLesdagen', { instructeur: '31', datum: date.toISOString() });
const lessenOn = (page: Page, date: Date) =>
  ask<Les[]>(page, 'GetInstructeurLessen', { instructeur: '31', datum: date.toISOString() });
const deelnemersOf = (page: Page, les: string) => ask<Deelnemer[]>(page, 'GetDeelnemersOpLes', { les });

/** A date text of the service ("2027-01-04T00:00:00") as that local day at noon. */
function dayOf(text: string): Date {
  // "2027-01-04" gives 2027, 1 and 4, and the month drops to 0 because Date counts months from
  // zero. Noon keeps the day intact when toISOString turns it into UTC: 12:00 in the Netherlands
  // is 10:00 or 11:00 UTC on the same date, whereas local midnight would fall on the day before.
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d, 12);
}

/**
 * Lets the Date constructor carry over the end of a month: 30 January plus 3 is day 33 of January,
 * which becomes 2 February. Counting calendar days instead of blocks of 24 hours keeps the result
 * at noon across a clock change.
 */
function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12);
}

/** The header of a day of the shown week, by its "EEE d" text. */
function header(page: Page, day: Date) {
  // The anchors make the number match as a whole, so day 4 does not also find 14 or 24. The day
  // name is left open, which spares the tests a list of Dutch abbreviations.
  return headers(page).filter({ hasText: new RegExp(`^\\S+ ${day.getDate()}$`) });
}

/**
 * Compares the marks on the seven headers with the given lesson days, in both directions: a lesson
 * day must carry its own status class and any other day none.
 */
async function expectMarks(page: Page, lesdagen: Lesdag[]): Promise<void> {
  // Has to come first, because allTextContents below does not wait and would read a half-drawn
  // week.
  await expect(headers(page)).toHaveCount(7);
  // The day of the month is enough as a key, since seven consecutive days never share a number. A
  // lesson day on 2027-01-04 with status 3 becomes the entry 4 to "status_3".
  const expected = new Map(lesdagen.map((l) => [dayOf(l.Datum).getDate(), `status_${l.Status}`]));
  for (const text of await headers(page).allTextContents()) {
    // Skips a two-letter day name and the blank after it: "ma 14" leaves "14".
    const day = Number(text.trim().slice(3));
    const mark = expected.get(day);
    // Finds the header again by its full text, so the retrying checks below keep following it when
    // the week is redrawn.
    const locator = headers(page).filter({ hasText: new RegExp(`^\\s*${text.trim()}\\s*$`) });
    // The word boundaries keep status_1 from being found inside a longer class such as status_10.
    if (mark) await expect(locator).toHaveClass(new RegExp(`\\b${mark}\\b`));
    else await expect(locator).not.toHaveClass(/status_/);
  }
}

async function openWeek(page: Page): Promise<void> {
  await openHome(page, instructor);
  await page.locator('app-quorvia-tile-static .quorvia-tile', { hasText: 'Mijn lessen als instructeur' }).click();
  await expect(page).toHaveURL(/\/instructeur$/);
}

/** The first lesson day of this week, its lessons on screen, and the first card's detail open. */
async function openFirstLesson(page: Page): Promise<{ les: Les; deelnemers: Deelnemer[] }> {
  await openWeek(page);
  // Relies on the current week having at least one lesson day; with an empty answer first would be
  // undefined and dayOf could not be called.
  const [first] = await lesdagenOf(page, new Date());
  await header(page, dayOf(first.Datum)).click();
  // Takes the first lesson of the answer to be the first card on screen. The address check after
  // the click confirms it, as it must end in this lesson's Id.
  const [les] = await lessenOn(page, dayOf(first.Datum));
  await cards(page).first().click();
  await expect(page).toHaveURL(new RegExp(`/instructeur/detail/${les.Id}$`));
  const deelnemers = await deelnemersOf(page, les.Id);
  // Waits until the whole list is drawn, so callers can tick boxes or clear the request log
  // without the loading still going on.
  await expect(detail(page).locator('ion-card.deelnemer')).toHaveCount(deelnemers.length);
  return { les, deelnemers };
}

/**
 * Polls until the app has put its scanner hook on window. The optional chaining gives undefined
 * while the hook is absent, where scanned and the permission call would throw.
 */
async function seamReady(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof window.e2e?.['scanner']?.['next'] === 'function');
}

/**
 * Hands a scan result to the app; null stands for a scan that ended without a code. The text
 * travels as an argument because the callback runs in the browser and cannot see variables of the
 * test.
 */
async function scanned(page: Page, content: string | null): Promise<void> {
  await page.evaluate((text) => window.e2e!['scanner']['next'](text as never), content);
}

test.describe('the instructor\'s week', () => {
  test('shows the week with the marks of its lesson days, and only that week\'s marks after a change', async ({ page, standIn }) => {
    await openWeek(page);
    // Taken once, so that the calls and comparisons below all start from the same moment.
    const now = new Date();
    await expectMarks(page, await lesdagenOf(page, now));
    await expect(weekScreen(page).locator('app-quorvia-week-nav .week-title')).toContainText(/\d{4}, Week \d+$/);

    // The next week has no lesson days: none of this week's marks stays on its headers.
    await standIn.fail({ controller: 'Instructeur', endpoint: 'GetInstructeurLesdagen', body: [] });
    // Remembered for two checks: the title must differ after moving on and must be the same again
    // after "Vandaag".
    const title = await weekScreen(page).locator('.week-title').textContent();
    await weekScreen(page).getByRole('button', { name: 'Volgende week' }).click();
    await expect(weekScreen(page).locator('.week-title')).not.toHaveText(title ?? '');
    // Lands on the first Sunday after today: on a Wednesday getDay() is 3, so 4 days are added,
    // and on a Sunday 7. That Sunday is expected in the next week, so the shown week is taken to
    // start on Sunday. Seeing it first proves the headers have changed before the marks are
    // counted.
    await expect(header(page, addDays(now, 7 - now.getDay()))).toBeVisible();
    await expect(headers(page).and(page.locator('[class*="status_"]'))).toHaveCount(0);

    // Two weeks ahead its own marks come.
    await weekScreen(page).getByRole('button', { name: 'Volgende week' }).click();
    // Fourteen days on is the same weekday two weeks later. The empty reply was set without
    // always, and here the service's own lesson days are expected again.
    await expectMarks(page, await lesdagenOf(page, addDays(now, 14)));

    // "Vandaag" brings back the current week, its lessons of today and its marks.
    await standIn.clearRequests();
    await weekScreen(page).getByRole('button', { name: 'Vandaag' }).click();
    await expect(weekScreen(page).locator('.week-title')).toHaveText(title ?? '');
    await expectMarks(page, await lesdagenOf(page, now));
    const [lessonCall] = await standIn.requests({ endpoint: 'GetInstructeurLessen' });
    // toDateString compares the local calendar day only, so the time sent along does not matter.
    expect(new Date(lessonCall.query['datum']).toDateString()).toBe(now.toDateString());
  });

  test('shows the chosen day\'s lessons as cards that open the class detail', async ({ page }) => {
    await openWeek(page);
    const [first] = await lesdagenOf(page, new Date());
    const day = dayOf(first.Datum);
    await header(page, day).click();
    // The class for the selection sits on the element around the header, so the check steps up to
    // the parent.
    await expect(header(page, day).locator('xpath=..')).toHaveClass(/weekview-selected/);
    const lessen = await lessenOn(page, day);
    await expect(cards(page)).toHaveCount(lessen.length);
    // Status 2 and 6 share the red bar. A status without an entry here would give no pattern to
    // compare with, so the list has to cover each status that the lessons of the tested day can
    // have.
    const bars: Record<string, RegExp> = { '3': /bar-green/, '2': /bar-red/, '6': /bar-red/, '0': /bar-aqua/ };
    // Pairs card i with lesson i of the answer, which tests the order of the cards along with
    // their content.
    for (const [i, les] of lessen.entries()) {
      const card = cards(page).nth(i);
      await expect(card.locator('.les-naam')).toHaveText(les.Naam);
      // The expected date is formatted with the same Dutch locale, with a two-digit day: 4 January
      // 2027 gives "04 januari 2027".
      await expect(card.locator('.les-datum')).toHaveText(
        day.toLocaleDateString('nl-NL', { day: '2-digit', month: 'long', year: 'numeric' }),
      );
      await expect(card.locator('.les-tijd')).toHaveText(les.Tijd);
      await expect(card.locator('.les-instructeur')).toHaveText(les.Instructeur);
      await expect(card.locator('.les-aangemeld')).toHaveText(`Aangemeld: ${les.Aanwezig} | ${les.MaximumAantalDeelnemers}`);
      await expect(card).toHaveClass(bars[les.Status]);
    }
    await cards(page).first().click();
    await expect(page).toHaveURL(new RegExp(`/instructeur/detail/${lessen[0].Id}$`));
    await expect(detail(page).locator('.lesson-name')).toHaveText(lessen[0].Naam);
  });

  test('a member\'s login is sent to the dashboard from both instructor addresses', async ({ page, standIn }) => {
    await openHome(page, member);
    await standIn.clearRequests();
    for (const address of ['/instructeur', '/instructeur/detail/SP1-20270104']) {
      // goto loads the app anew for each address, so the redirect is tested at start-up and not
      // only on a click inside the app.
      await page.goto(address);
      await expect(page).toHaveURL(/\/home\/dashboard$/);
    }
    // Zero calls shows that the redirect came before the instructor screens could ask for data.
    expect(await standIn.requests({ controller: 'Instructeur' })).toHaveLength(0);
  });
});

test.describe('participant check-in', () => {
  test('ticks by hand keep box, pending list and count together, and the save sends them', async ({ page, standIn }) => {
    const { les, deelnemers } = await openFirstLesson(page);
    // Needs at least three participants who are not checked in yet; the count of 0 below confirms
    // the latter.
    const [a, b, c] = deelnemers;
    await expect(countField(page)).toHaveValue('0');

    // The count goes 1, 2, 1: the third click takes back the first tick, so only the second
    // participant stays pending.
    await box(page, a.Lid).click();
    await box(page, b.Lid).click();
    await box(page, a.Lid).click();
    await expect(box(page, a.Lid)).not.toHaveClass(/checkbox-checked/);
    await expect(countField(page)).toHaveValue('1');

    // A typed count is saved as typed; a later tick counts from the boxes again.
    await countField(page).fill('10');
    await box(page, c.Lid).click();
    // Two boxes are ticked by now, so the typed 10 has to give way to 2.
    await expect(countField(page)).toHaveValue('2');

    await standIn.clearRequests();
    await detail(page).getByRole('button', { name: 'Opslaan' }).click();
    await expect(toast(page, 'Les opgeslagen')).toBeVisible();
    await expect(page).toHaveURL(/\/instructeur$/);
    const checkins = await standIn.requests({ endpoint: 'CheckinDeelnemer' });
    // The first participant, ticked and unticked again, must not appear. toEqual also fixes the
    // order of the calls and allows no further fields with a value.
    expect(checkins.map((r) => r.body)).toEqual(
      [b, c].map((d) => ({
        Id: d.AanmeldId,
        AanwezigOrigineleWaarde: false,
        AanmeldId: d.AanmeldId,
        GeplandeActiviteitId: les.Id,
        Aanwezig: true,
        type: d.Type,
      })),
    );
    const [save] = await standIn.requests({ endpoint: 'SaveLes' });
    // The count goes out as text because it comes from an input field; the number 2 would not pass
    // toEqual.
    expect(save.body).toEqual({ Aanwezig: '2', Id: les.Id });
    // Back on the week the card shows the saved count.
    await expect(cards(page).first().locator('.les-aangemeld')).toHaveText(`Aangemeld: 2 | ${les.MaximumAantalDeelnemers}`);
  });

  test('"Selecteer alles" ticks every box and saves every open participant', async ({ page, standIn }) => {
    const { deelnemers } = await openFirstLesson(page);
    // One box is ticked beforehand so that "Selecteer alles" also meets a box that is already on:
    // it must neither be switched off nor be sent twice.
    await box(page, deelnemers[0].Lid).click();
    await detail(page).getByRole('button', { name: 'Selecteer alles' }).click();
    await expect(countField(page)).toHaveValue(String(deelnemers.length));
    await expect(detail(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(deelnemers.length);
    await standIn.clearRequests();
    await detail(page).getByRole('button', { name: 'Opslaan' }).click();
    await expect(toast(page, 'Les opgeslagen')).toBeVisible();
    const sent = (await standIn.requests({ endpoint: 'CheckinDeelnemer' })).map((r) => (r.body as Deelnemer).AanmeldId);
    // Both lists are sorted because the order of the calls is not at issue. Duplicates stay in, so
    // a participant who is sent twice still fails the test.
    expect(sent.sort()).toEqual(deelnemers.map((d) => d.AanmeldId).sort());
  });

  test('a scanned card checks its participant in at once; the count keeps the pending ticks', async ({ page, standIn }) => {
    const { les, deelnemers } = await openFirstLesson(page);
    // One participant stays a pending tick, the other is checked in by the scan, so the test can
    // tell the two routes apart.
    const [ticked, scannedOne] = deelnemers;
    await box(page, ticked.Lid).click();
    await seamReady(page);
    await standIn.clearRequests();

    await scanButton(page).click();
    // Seeing the button and the body class proves that the scan is running before a code is
    // delivered.
    await expect(cancelButton(page)).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/scanner-active/);
    await expect(page.locator('ion-app')).toBeHidden();
    await scanned(page, scannedOne.Pasnummer);

    await expect(cancelButton(page)).toHaveCount(0);
    await expect(page.locator('ion-app')).toBeVisible();
    await expect(page.locator('body')).not.toHaveClass(/scanner-active/);
    // A participant who is checked in gets a locked box, unlike the pending tick, which can still
    // be taken back.
    await expect(box(page, scannedOne.Lid)).toHaveClass(/checkbox-disabled/);
    await expect(box(page, scannedOne.Lid)).toHaveClass(/checkbox-checked/);
    await expect(box(page, ticked.Lid)).toHaveClass(/checkbox-checked/);
    // One pending tick plus one scanned card gives 2.
    await expect(countField(page)).toHaveValue('2');
    const [checkin] = await standIn.requests({ endpoint: 'CheckinDeelnemer' });
    expect(checkin.body).toMatchObject({ AanmeldId: scannedOne.AanmeldId, GeplandeActiviteitId: les.Id, type: scannedOne.Type });
    const calls = await standIn.requests({ controller: 'Instructeur' });
    // The list is fetched again after the check-in. The service does not know about the pending
    // tick yet, so the app has to carry it over to the new list itself.
    expect(calls.map((r) => r.endpoint)).toEqual(['CheckinDeelnemer', 'GetDeelnemersOpLes']);

    // Saving then checks in only the ticked one and saves the count of the boxes.
    await standIn.clearRequests();
    await detail(page).getByRole('button', { name: 'Opslaan' }).click();
    await expect(toast(page, 'Les opgeslagen')).toBeVisible();
    const sent = await standIn.requests({ endpoint: 'CheckinDeelnemer' });
    expect(sent.map((r) => (r.body as Deelnemer).AanmeldId)).toEqual([ticked.AanmeldId]);
    // Only one check-in goes out with this save, yet the count is 2, since it includes the
    // participant who was scanned earlier.
    expect((await standIn.requests({ endpoint: 'SaveLes' }))[0].body).toEqual({ Aanwezig: '2', Id: les.Id });
  });

  test('a cancelled scan, in either way, checks nobody in', async ({ page, standIn }) => {
    await openFirstLesson(page);
    await seamReady(page);
    await standIn.clearRequests();

    await scanButton(page).click();
    await cancelButton(page).click();
    await expect(cancelButton(page)).toHaveCount(0);
    await expect(page.locator('ion-app')).toBeVisible();
    await expect(page.locator('body')).not.toHaveClass(/scanner-active/);

    await scanButton(page).click();
    await expect(cancelButton(page)).toBeVisible();
    // The second way to cancel: the scanner itself reports back without a code.
    await scanned(page, null);
    await expect(cancelButton(page)).toHaveCount(0);
    await expect(page.locator('ion-app')).toBeVisible();
    // An empty result must not be looked up as if it were a code, which would bring up the "niet
    // gevonden" alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standIn.requests({ controller: 'Instructeur' })).toHaveLength(0);
  });

  test('a code of nobody on the list gives the alert, with the code as plain text', async ({ page, standIn }) => {
    await openFirstLesson(page);
    await seamReady(page);
    await standIn.clearRequests();
    const code = '<b>4999999</b>';
    // The code is handed over before the scan starts, so the hook has to hold it until the scan
    // asks for a result.
    await scanned(page, code);
    await scanButton(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Deelnemer niet gevonden');
    // The tags must be readable in the message; if they were taken as markup they would be missing
    // from the text and a b element would exist.
    await expect(alert.locator('.alert-message')).toHaveText(`Deelnemer met code ${code} niet gevonden.`);
    await expect(alert.locator('.alert-message b')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // An unknown code is settled with the list already on screen, without any call to the service.
    expect(await standIn.requests({ controller: 'Instructeur' })).toHaveLength(0);
  });

  test('a refused camera permission leaves the screen as it was', async ({ page, standIn }) => {
    await openFirstLesson(page);
    await seamReady(page);
    // Set before the button is pressed, because the app asks for permission when a scan starts.
    await page.evaluate(() => window.e2e!['scanner']['permission'](false as never));
    await standIn.clearRequests();
    await scanButton(page).click();
    await expect(scanButton(page)).toBeVisible();
    await expect(cancelButton(page)).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/scanner-active/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standIn.requests({ controller: 'Instructeur' })).toHaveLength(0);
  });

  test('a failed save shows the error and no success', async ({ page, standIn }) => {
    await openFirstLesson(page);
    await standIn.fail({ controller: 'Instructeur', endpoint: 'SaveLes', status: 500, always: true });
    // No box is ticked, so there are no check-ins to send and the error comes from SaveLes alone.
    await detail(page).getByRole('button', { name: 'Opslaan' }).click();
    await expect(toast(page, SERVER_ERROR)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Checked after the error has appeared, because a missing success message proves nothing while
    // the save is still under way.
    await expect(toast(page, 'Les opgeslagen')).toHaveCount(0);
  });

  test('the arrow shows and hides a participant\'s details, each line only with a value', async ({ page, standIn }) => {
    // Builds a participant with all details filled in. extra is spread last, so it overrides the
    // defaults, for instance an empty Telefoon for Kees.
    const person = (Lid: string, Geslacht: string, extra: object) => ({
      AanmeldId: 'X-' + Lid,
      Type: '1',
      Aanwezig: false,
      Pasnummer: '1',
      Lid,
      LidFoto: '',
      Geslacht,
      Abonnementsnaam: 'Fitness onbeperkt',
      Telefoon: '030-1234567',
      TelefoonMobiel: '06-12345678',
      EMail: Lid.toLowerCase() + '@example.nl',
      Openstaand: 0,
      OpenstaandBedrag: '€ 0,00',
      ...extra,
    });
    // The two complement each other: Kees has an e-mail address and an open amount but no
    // landline, Ria has only the landline of those three. Each of these lines is therefore seen
    // both present and absent.
    const list = [
      person('Kees', 'Man', { Openstaand: 2, OpenstaandBedrag: '€ 79,90', Telefoon: '' }),
      person('Ria', 'Vrouw', { EMail: '' }),
    ];
    await standIn.fail({ controller: 'Instructeur', endpoint: 'GetDeelnemersOpLes', body: list, always: true });
    await openWeek(page);
    const [first] = await lesdagenOf(page, new Date());
    await header(page, dayOf(first.Datum)).click();
    await cards(page).first().click();
    const kees = participant(page, 'Kees');
    await expect(kees.locator('ion-icon[name="male"]')).toBeVisible();
    await expect(participant(page, 'Ria').locator('ion-icon[name="female"]')).toBeVisible();
    await expect(kees.locator('.details')).toHaveCount(0);
    await kees.getByRole('button', { name: 'Details' }).click();
    await expect(kees.locator('.details p')).toHaveText(['Fitness onbeperkt', '06-12345678', '@ kees@example.nl', 'Openstaand: € 79,90']);
    await participant(page, 'Ria').getByRole('button', { name: 'Details' }).click();
    // Ria's OpenstaandBedrag is filled with "€ 0,00", yet no line shows for it, so the line has to
    // depend on the number Openstaand and not on the text.
    await expect(participant(page, 'Ria').locator('.details p')).toHaveText(['Fitness onbeperkt', '030-1234567', '06-12345678']);
    await kees.getByRole('button', { name: 'Details' }).click();
    await expect(kees.locator('.details')).toHaveCount(0);
  });

  test('a lesson without participants says so and offers no count or buttons', async ({ page, standIn }) => {
    await standIn.fail({ controller: 'Instructeur', endpoint: 'GetDeelnemersOpLes', body: [], always: true });
    await openWeek(page);
    const [first] = await lesdagenOf(page, new Date());
    await header(page, dayOf(first.Datum)).click();
    await cards(page).first().click();
    await expect(detail(page).getByText('Er zijn geen deelnemers op deze les.')).toBeVisible();
    // The lesson's own data must stay on screen; only what needs participants disappears.
    await expect(detail(page).locator('.lesson-name')).toBeVisible();
    await expect(countField(page)).toHaveCount(0);
    await expect(scanButton(page)).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: 'Selecteer alles' })).toHaveCount(0);
  });
});
