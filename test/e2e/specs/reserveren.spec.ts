import { Page } from '@playwright/test';
import { RecordedRequest, StandIn, expect, logins, test } from '../support/standin';
import { openHome, toast } from './way-in';

const { member } = logins;
/**
 * The branch ids as the service calls carry them in their vestiging parameter.
 */
const UTRECHT = '3f2c9a1e-7b4d-4e8a-9c61-2d5f8e0b7a13';
const LEIDSCHE_RIJN = 'a9d3f6b2-4c1e-4f7a-8b5d-0e2c6a9f1d37';

/** Wednesday 5 March 2025, 10:00 in Amsterdam: a week that runs from Sunday 2 to Saturday 8 March. */
const WEDNESDAY_5_MARCH_2025 = new Date('2025-03-05T09:00:00Z');

/** A day of the club's current week (0 Sunday), 10:00 or 11:00 in Amsterdam: the stand-in's lessons lie around today. */
function dayOfThisWeek(weekday: number): Date {
  // Taking the parts in Amsterdam time keeps the day right when the test machine runs in another
  // zone, where it may already be tomorrow or still yesterday.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Amsterdam', year: 'numeric', month: 'numeric', day: 'numeric', weekday: 'short' })
      .formatToParts(new Date())
      .map(({ type, value }) => [type, value]),
  );
  // Gives 0 for Sunday to 6 for Saturday, the numbering that the weekday argument and the day
  // headers also use.
  const today = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(parts['weekday']);
  // On Wednesday 5 March 2025, weekday 6 gives 5 - 3 + 6 = 8, Saturday 8 March. Date.UTC rolls
  // over month ends: on Tuesday 1 April 2025, weekday 0 gives day -1, which is Sunday 30 March. At
  // 09:00 UTC the date is the same in UTC and in Amsterdam.
  return new Date(Date.UTC(+parts['year'], +parts['month'] - 1, +parts['day'] - today + weekday, 9, 0));
}

/** "yyyymmdd" of a day of this week, as the stand-in's lesson ids carry it. */
function dayKeyOfThisWeek(weekday: number): string {
  // 2025-03-05T09:00:00.000Z becomes 20250305.
  return dayOfThisWeek(weekday).toISOString().slice(0, 10).replace(/-/g, '');
}

const filterBar = (page: Page) => page.locator('app-reserveren .filter-bar');
const summary = (page: Page) => page.locator('app-reserveren .filter-summary');
const weekTitle = (page: Page) => page.locator('app-reserveren app-quorvia-week-nav .week-title');
const dayHeaders = (page: Page) => page.locator('app-reserveren .custom-day-header');
/** The hidden ISO date comes first in a header's text, then its "EEE d". */
const headerText = (label: string) => new RegExp(`Z\\s+${label}\\s*$`);
/**
 * Accepts any day name before the number. The space before it and the end of the text after it
 * keep "3" from matching 13, 23 or 30.
 */
const dayHeader = (page: Page, day: string) => dayHeaders(page).filter({ hasText: headerText(`\\S+ ${day}`) });
const cards = (page: Page) => page.locator('app-reserveren ion-card.les');
/**
 * The title must match in full, so "Les B" does not find a longer name that contains it. The name
 * goes into the pattern unescaped, so it must not hold characters that are special in a regular
 * expression.
 */
const cardOf = (page: Page, naam: string) => cards(page).filter({ has: page.locator('ion-card-title', { hasText: new RegExp(`^${naam}$`) }) });
const detail = (page: Page) => page.locator('app-reserveren-detail');
/**
 * A plain string would match any part of the text and ignore case, so "AANMELDEN" would also find
 * "Aanmelden wachlijst extra deelname". The anchored, case-sensitive pattern tells them apart.
 */
const button = (page: Page, text: string) => detail(page).locator('ion-button', { hasText: new RegExp(`^${text}$`) });

/** From a fresh device at `now` to the class schedule, through the dashboard's "Lessen" tile. */
async function openSchedule(page: Page, now: Date): Promise<void> {
  // Set before the app loads, so its first look at the date already gives this day. Timers keep
  // running under a fixed time, so animations and toasts still work.
  await page.clock.setFixedTime(now);
  await openHome(page, member);
  await page.locator('app-dashboard .quorvia-tile', { hasText: 'Groepslessen' }).click();
  await expect(page).toHaveURL(/\/reserveren$/);
  // The summary gets its text once the filters are filled in; without this wait a caller could act
  // on a schedule that is still loading.
  await expect(summary(page)).not.toBeEmpty();
}

async function choose(page: Page, selectId: string, option: string): Promise<void> {
  // The options are looked up from the page, because Ionic puts the popover outside the
  // app-reserveren element.
  await page.locator(`app-reserveren ion-select#${selectId}`).click();
  await page.locator('ion-select-popover ion-radio', { hasText: option }).click();
}

/** Taps the filter bar and waits until the selects have slid open or shut. */
async function toggleSelects(page: Page): Promise<void> {
  const selects = page.locator('app-reserveren .selects');
  // The listener must be in place before the tap, or a quick transition could end unheard. The
  // promise is parked on the element rather than returned, because evaluate would wait for a
  // returned promise and the tap would never come.
  await selects.evaluate((element) => {
    (element as HTMLElement & { slid?: Promise<void> }).slid = new Promise((resolve) =>
      element.addEventListener('transitionend', () => resolve(), { once: true }),
    );
  });
  await filterBar(page).click();
  // Returning the parked promise makes evaluate wait until the transition has ended.
  await selects.evaluate((element) => (element as HTMLElement & { slid?: Promise<void> }).slid);
}

/** Opens the selects, runs `change`, folds them again. */
async function withSelects(page: Page, change: () => Promise<void>): Promise<void> {
  // Expects the selects to be folded at the start. If they were open, this tap would shut them and
  // the hidden-summary check below would fail.
  await toggleSelects(page);
  await expect(summary(page)).toBeHidden();
  await change();
  await toggleSelects(page);
  await expect(summary(page)).toBeVisible();
}

/** The lesson calls of the cascade, as [endpoint, filter] pairs. */
async function lessonCalls(standIn: StandIn): Promise<string[]> {
  const all = await standIn.requests({ controller: 'LesReserveren' });
  // Joins the endpoint and the filters that are present with spaces: a GetActiviteiten call with
  // branch and kind 14 becomes "GetActiviteiten <branch id> 14", and a call without filters is
  // just its endpoint. The order is that of the recorded requests.
  return all.map((r: RecordedRequest) => [r.endpoint, r.query['vestiging'], r.query['activiteitsoort'], r.query['activiteit']].filter(Boolean).join(' '));
}

test.describe('class schedule', () => {
  test('the cascade asks branch, kind, activity, then lessons and lesson days; a branch is kept', async ({ page, standIn }) => {
    await openSchedule(page, dayOfThisWeek(3));
    await expect(summary(page)).toHaveText('Pelvano Utrecht Centrum, Groepslessen, Spinning');
    await expect(page.locator('app-reserveren ion-menu-button')).toHaveCount(0);
    const first = await lessonCalls(standIn);
    // Calls with the text "undefined" in a filter are left out of this comparison; the two lists
    // further down are compared whole.
    const cascade = first.filter((call) => !call.includes('undefined'));
    // Each reply supplies the filter for the next call: the branch gives kind 14, the kind gives
    // activity 203, and the last two calls carry all three.
    expect(cascade).toEqual([
      'GetLessenReserverenResult',
      `GetActiviteitsoorten ${UTRECHT}`,
      `GetActiviteiten ${UTRECHT} 14`,
      `GetActiviteitLessen ${UTRECHT} 14 203`,
      `GetActiviteitLesdagenHuidigeWeek ${UTRECHT} 14 203`,
    ]);

    // Emptied before the change, so that the list below holds just the calls the new branch sets
    // off.
    await standIn.clearRequests();
    await withSelects(page, () => choose(page, 'vestiging', 'Pelvano Leidsche Rijn'));
    await expect(summary(page)).toHaveText('Pelvano Leidsche Rijn, Groepslessen, Spinning');
    // The names stay Groepslessen and Spinning, but the new branch has its own ids for them, 24
    // and 233, so kinds and activities must be asked again.
    expect(await lessonCalls(standIn)).toEqual([
      `GetActiviteitsoorten ${LEIDSCHE_RIJN}`,
      `GetActiviteiten ${LEIDSCHE_RIJN} 24`,
      `GetActiviteitLessen ${LEIDSCHE_RIJN} 24 233`,
      `GetActiviteitLesdagenHuidigeWeek ${LEIDSCHE_RIJN} 24 233`,
    ]);

    await standIn.clearRequests();
    await withSelects(page, () => choose(page, 'soort', 'Zwemmen'));
    await expect(summary(page)).toHaveText('Pelvano Leidsche Rijn, Zwemmen, Banenzwemmen');
    // A new kind leaves the list of kinds alone, so the cascade starts one step lower, at the
    // activities.
    expect(await lessonCalls(standIn)).toEqual([
      `GetActiviteiten ${LEIDSCHE_RIJN} 26`,
      `GetActiviteitLessen ${LEIDSCHE_RIJN} 26 220`,
      `GetActiviteitLesdagenHuidigeWeek ${LEIDSCHE_RIJN} 26 220`,
    ]);

    // Back on the dashboard and in again: the branch is chosen again, the kind and activity start over.
    await page.locator('app-reserveren app-quorvia-toolbar').getByRole('button', { name: 'Terug' }).click();
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    await page.locator('app-dashboard .quorvia-tile', { hasText: 'Groepslessen' }).click();
    await expect(summary(page)).toHaveText('Pelvano Leidsche Rijn, Groepslessen, Spinning');
  });

  test('week titles, day headers with their hidden dates, a marked day, sliding weeks and back to today', async ({ page, standIn }) => {
    // Replaces the lesson days with four entries in week 10: one known status, two on the same
    // day, and a 9 that should leave no mark.
    await standIn.fail({
      endpoint: 'GetActiviteitLesdagenHuidigeWeek',
      always: true,
      body: [
        { Datum: '2025-03-03T00:00:00', Status: '4' },
        { Datum: '2025-03-05T00:00:00', Status: '0' },
        { Datum: '2025-03-05T00:00:00', Status: '2' },
        { Datum: '2025-03-07T00:00:00', Status: '9' },
      ],
    });
    await openSchedule(page, WEDNESDAY_5_MARCH_2025);
    await expect(weekTitle(page)).toHaveText('maart 2025, Week 10');
    await expect(dayHeaders(page)).toHaveText(['zo 2', 'ma 3', 'di 4', 'wo 5', 'do 6', 'vr 7', 'za 8'].map(headerText));
    // The header dates keep the time of the fixed clock, 09:00 UTC, and differ from it in the day.
    await expect(dayHeaders(page).first().locator('.custom-day-header-full-date')).toHaveText('2025-03-02T09:00:00.000Z');
    await expect(dayHeaders(page).first().locator('.custom-day-header-full-date')).toBeHidden();
    // Matches status_4 as a whole class name, not as the start of a longer one.
    await expect(dayHeader(page, '3')).toHaveClass(/(^| )status_4( |$)/);
    // Two entries for 5 March must leave both classes on the header; the second may not replace
    // the first.
    await expect(dayHeader(page, '5')).toHaveClass(/status_0/);
    await expect(dayHeader(page, '5')).toHaveClass(/status_2/);
    await expect(dayHeader(page, '7')).not.toHaveClass(/status_/);
    await expect(page.locator('app-reserveren .current-date')).toHaveValue('woensdag 5 maart 2025');

    await page.getByRole('button', { name: 'Volgende week' }).click();
    await expect(weekTitle(page)).toHaveText('maart 2025, Week 11');
    await expect(dayHeaders(page).first()).toHaveText(/zo 9/);
    // The stand-in answers the days of week 10 again: no header of week 11 is marked.
    await expect(page.locator('app-reserveren .custom-day-header[class*="status_"]')).toHaveCount(0);
    const datums = (await standIn.requests({ endpoint: 'GetActiviteitLesdagenHuidigeWeek' })).map((r) => r.query['datum']);
    // The week button moves the asked date by exactly seven days, from 5 to 12 March, with the
    // time unchanged.
    expect(datums.at(-1)).toBe('2025-03-12T09:00:00.000Z');

    // Twice back from 12 March lands on 26 February, which changes both the month and the week in
    // the title.
    await page.getByRole('button', { name: 'Vorige week' }).click();
    await page.getByRole('button', { name: 'Vorige week' }).click();
    await expect(weekTitle(page)).toHaveText('februari 2025, Week 9');

    // A swipe to the left turns to the next week.
    const box = (await page.locator('app-reserveren .weekview').boundingBox())!;
    // Starts at 80% and ends at 20% of the width: on a view 400 pixels wide the pointer goes from
    // 320 to 80. The four steps give the view moves in between, as a real drag would.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect(weekTitle(page)).toHaveText('maart 2025, Week 10');
    await page.getByRole('button', { name: 'Volgende week' }).click();
    await expect(weekTitle(page)).toHaveText('maart 2025, Week 11');

    // The clock still stands at 5 March, so today lies one week back from week 11.
    await page.getByRole('button', { name: 'Vandaag' }).click();
    await expect(weekTitle(page)).toHaveText('maart 2025, Week 10');
    await expect(page.locator('app-reserveren .weekview-selected')).toHaveText(/wo 5/);
    await expect(page.locator('app-reserveren .weekview-selected')).toHaveCSS('background-color', 'rgb(235, 68, 90)');
    // The mark is back with week 10, so its absence in week 11 came from the dates and not from
    // lost data.
    await expect(dayHeader(page, '3')).toHaveClass(/status_4/);

    // The date picker moves the calendar to the picked day.
    await page.locator('#set-datum').fill('2025-03-20', { force: true });
    await expect(weekTitle(page)).toHaveText('maart 2025, Week 12');
    await expect(page.locator('app-reserveren .current-date')).toHaveValue('donderdag 20 maart 2025');
  });

  test('each card rule: availability, colour bar, occupancy line, sorted by start', async ({ page, standIn }) => {
    // The numbers are, in order, the minimum, those present, the maximum and the threshold for
    // showing occupancy. Swapping two of them still compiles but changes which rule a lesson
    // tests.
    const les = (Id: string, Start: string, Status: string, MinAantalDeelnemers: number, Aanwezig: number, MaximumAantalDeelnemers: number, BezettingTonenVanaf: number | null) => ({
      Id, Naam: `Les ${Id}`, Datum: '2025-03-05T00:00:00', Start: `2025-03-05T${Start}:00`, Tijd: Start, Instructeur: 'Mark Jansen', Ruimte: 'Studio',
      Status, Aanwezig, MinAantalDeelnemers, MaximumAantalDeelnemers, BezettingTonenVanaf,
    });
    await standIn.fail({
      endpoint: 'GetActiviteitLessen',
      always: true,
      body: [
        les('A', '19:00', '4', 5, 3, 20, null),
        les('C', '12:00', '6', 0, 8, 10, 3),
        les('D', '12:00', '3', 0, 10, 10, null),
        les('E', '21:00', '9', 0, 6, 10, 3),
        les('B', '07:00', '0', 5, 5, 12, 3),
      ],
    });
    await openSchedule(page, WEDNESDAY_5_MARCH_2025);
    // The reply is deliberately out of order. C and D both start at 12:00 and must keep the order
    // of the reply.
    await expect(cards(page).locator('ion-card-title')).toHaveText(['Les B', 'Les C', 'Les D', 'Les A', 'Les E']);
    const blue = 'rgb(47, 111, 214)';
    const red = 'rgb(217, 52, 52)';
    const green = 'rgb(40, 167, 69)';
    // B has 5 present of at least 5 and at most 12, so 12 - 5 = 7 places are left. A has 3 of at
    // least 5, so 2 are still needed. C has no minimum, and its 8 present pass the threshold of 3.
    // D has no threshold and shows no line. E passes its threshold with 6, but with status 9 it
    // gets neither line nor colour.
    const rules: [string, string, string, string | null][] = [
      ['Les B', 'VRIJ', blue, 'Het minimum aantal deelnemers is bereikt. er zijn nog 7 plaatsen beschikbaar'],
      ['Les C', 'NIET VRIJGEGEVEN', red, '8 van 10 plaatsen bezet'],
      ['Les D', 'NIET VRIJGEGEVEN', green, null],
      ['Les A', 'VRIJ', green, 'Het minimum aantal deelnemers is nog niet bereikt. Er moeten nog minimaal 2 deelnemers aanmelden voordat de les doorgaat'],
      ['Les E', 'VRIJ', 'rgba(0, 0, 0, 0)', null],
    ];
    for (const [naam, beschikbaar, kleur, bezetting] of rules) {
      const card = cardOf(page, naam);
      await expect(card.locator('.les-beschikbaarheid')).toHaveText(beschikbaar);
      await expect(card).toHaveCSS('border-left-color', kleur);
      // Null means that the line must be absent, not just empty.
      if (bezetting === null) await expect(card.locator('.les-bezetting')).toHaveCount(0);
      else await expect(card.locator('.les-bezetting')).toHaveText(bezetting);
    }
    // Explains the transparent bar above: a status without a colour gets no colour class at all.
    await expect(cardOf(page, 'Les E')).not.toHaveClass(/kleur_/);
    await expect(cardOf(page, 'Les B').locator('.les-datum')).toHaveText('05 maart 2025');
  });
});

test.describe('class detail', () => {
  /** The schedule on a day of this week, showing `activity` of "Groepslessen" (or `kind`). */
  async function scheduleOn(page: Page, weekday: number, activity?: string, kind?: string): Promise<void> {
    // Starts on Wednesday whatever day is wanted, so filters are set first and the day is tapped
    // last.
    await openSchedule(page, dayOfThisWeek(3));
    if (kind || activity) {
      await withSelects(page, async () => {
        // The kind goes first, because choosing one starts the activity over and would undo an
        // earlier choice.
        if (kind) await choose(page, 'soort', kind);
        if (activity) {
          await expect(page.locator('app-reserveren ion-select#activiteit')).toBeVisible();
          await choose(page, 'activiteit', activity);
        }
      });
    }
    // Wednesday is already selected by the fixed clock. Headers run from Sunday, so the weekday
    // number is also the header's index.
    if (weekday !== 3) await dayHeaders(page).nth(weekday).click();
    // innerText skips the hidden ISO date and gives just "wo 5"; headerText then builds the
    // pattern for the full text, in which the date does count.
    await expect(page.locator('app-reserveren .weekview-selected')).toHaveText(headerText(await dayHeaders(page).nth(weekday).innerText()));
  }

  async function openLesson(page: Page, naam: string): Promise<void> {
    await cardOf(page, naam).click();
    await expect(detail(page).locator('.les-naam')).toHaveText(naam);
  }

  // Gives the bodies in the order they were sent; an empty list shows that no such request went
  // out.
  async function body(standIn: StandIn, endpoint: string): Promise<unknown[]> {
    return (await standIn.requests({ endpoint })).map((r) => r.body);
  }

  const backOnSchedule = (page: Page) => expect(page).toHaveURL(/\/reserveren$/);

  test('a plain sign-up: the card turns blue and the result toast shows', async ({ page, standIn }) => {
    // Collects the text of any native box, to show that a plain sign-up asks nothing. Once a
    // listener exists it has to answer the box itself, or the page would stay blocked.
    const boxes: string[] = [];
    page.on('dialog', (dialog) => {
      boxes.push(dialog.message());
      void dialog.dismiss();
    });
    await scheduleOn(page, 1);
    await openLesson(page, 'Spinning');
    await expect(detail(page).locator('#vastAanmelden')).toHaveCount(0);
    await button(page, 'AANMELDEN').click();
    await backOnSchedule(page);
    expect(boxes).toEqual([]);
    await expect(toast(page, 'Je bent aangemeld op deze afspraak.')).toBeVisible();
    await expect(cardOf(page, 'Spinning')).toHaveClass(/kleur_0/);
    const [sent] = (await body(standIn, 'AanmeldenLes')) as Record<string, unknown>[];
    // The body must hold exactly these fields. The lesson id is a prefix and the day: for Monday 3
    // March 2025 it would be SP1-20250303.
    expect(sent).toEqual({ datum: expect.any(String), isgastaanmelding: false, isvastedeelname: false, les: `SP1-${dayKeyOfThisWeek(1)}` });
  });

  /** Runs `step`, answers the web view's box that it opens, and gives the box's kind and text. */
  async function answerBox(page: Page, accept: boolean, step: () => Promise<void>): Promise<string> {
    // A click that opens a native box does not finish until the box is answered. Waiting for the
    // box and doing the step therefore run together, with the wait registered first; one after the
    // other they would hang.
    const [box] = await Promise.all([
      page.waitForEvent('dialog').then(async (dialog) => {
        const text = `${dialog.type()}: ${dialog.message()}`;
        await (accept ? dialog.accept() : dialog.dismiss());
        return text;
      }),
      step(),
    ]);
    return box;
  }

  // The prefix is the kind of box that answerBox puts before the message, so an alert with the
  // same text would not match.
  const SIGN_OFF_QUESTION = 'confirm: Weet je zeker dat je je wilt afmelding?';
  const FIXED_SIGN_UP_QUESTION =
    'confirm: U heeft gekozen voor een vaste aanmelding. Dat houd in dat u automatisch ook voor alle opvolgende lessen wordt aangemeld. Weet u zeker dat u zich vast wilt aanmelden?';

  test('a plain sign-off, then a fixed sign-up, each asked in the confirmation box: cancelled, then confirmed', async ({ page, standIn }) => {
    await scheduleOn(page, 3, 'Yoga');
    await openLesson(page, 'Yoga');
    expect(await answerBox(page, false, () => button(page, 'AFMELDEN').click())).toBe(SIGN_OFF_QUESTION);
    await expect(button(page, 'AFMELDEN')).toBeVisible();
    // After a cancel nothing may be left lying over the page, or the next tap on the button would
    // be blocked.
    await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
    expect(await body(standIn, 'AfmeldenLes')).toEqual([]);

    expect(await answerBox(page, true, () => button(page, 'AFMELDEN').click())).toBe(SIGN_OFF_QUESTION);
    await backOnSchedule(page);
    await expect(toast(page, 'Je bent afgemeld op deze afspraak.')).toBeVisible();
    await expect(cardOf(page, 'Yoga')).toHaveClass(/kleur_3/);
    // One entry in the whole list: the cancelled round sent nothing and the confirmed one sent a
    // single request. The status is the one from before the sign-off.
    expect(await body(standIn, 'AfmeldenLes')).toEqual([
      { abonnement: expect.any(String), vastedeelnameverwijderen: false, status: '0', les: `YO2-${dayKeyOfThisWeek(3)}` },
    ]);

    await openLesson(page, 'Yoga');
    // This box turns the sign-up into a fixed one; without it the same button signs up at once, as
    // in the test above.
    await detail(page).locator('#vastAanmelden').click();
    expect(await answerBox(page, false, () => button(page, 'AANMELDEN').click())).toBe(FIXED_SIGN_UP_QUESTION);
    await expect(button(page, 'AANMELDEN')).toBeVisible();
    await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
    expect(await body(standIn, 'AanmeldenLes')).toEqual([]);

    expect(await answerBox(page, true, () => button(page, 'AANMELDEN').click())).toBe(FIXED_SIGN_UP_QUESTION);
    await backOnSchedule(page);
    await expect(toast(page, 'Je bent aangemeld op deze afspraak, en ook op alle de toekomstige afspraken.')).toBeVisible();
    // A fixed sign-up gives kleur_1, where the plain one above gave kleur_0.
    await expect(cardOf(page, 'Yoga')).toHaveClass(/kleur_1/);
    expect(await body(standIn, 'AanmeldenLes')).toEqual([expect.objectContaining({ isvastedeelname: true, les: `YO2-${dayKeyOfThisWeek(3)}` })]);
  });

  // "as const" keeps each pair a tuple; otherwise choice and allFollowing would both be typed
  // string or boolean.
  for (const [choice, allFollowing] of [['Alleen deze les', false], ['Deze les en alle volgende', true]] as const) {
    test(`a fixed sign-off, "${choice}": the card keeps its status and no toast shows`, async ({ page, standIn }) => {
      await scheduleOn(page, 3);
      await openLesson(page, 'Spinning');
      // This question is an Ionic alert inside the page, not a native box, so it is answered
      // through locators and not with answerBox. The locator is looked up anew on each use and so
      // serves both openings.
      const dialog = page.locator('ion-alert', { hasText: 'Wilt u zich afmelden voor deze les of voor alle lessen?' });
      await button(page, 'AFMELDEN').click();
      await dialog.getByRole('button', { name: 'annuleren' }).click();
      await expect(dialog).toHaveCount(0);
      expect(await body(standIn, 'AfmeldenLes')).toEqual([]);

      await button(page, 'AFMELDEN').click();
      await dialog.getByRole('button', { name: choice }).click();
      await backOnSchedule(page);
      // The earlier cancel sent nothing, so this is the sole request. The two choices differ in
      // the vastedeelnameverwijderen flag alone.
      expect(await body(standIn, 'AfmeldenLes')).toEqual([
        { abonnement: expect.any(String), vastedeelnameverwijderen: allFollowing, status: '1', les: `SP2-${dayKeyOfThisWeek(3)}` },
      ]);
      // The card stays at status 1 even after the sign-off, for both choices.
      await expect(cardOf(page, 'Spinning')).toHaveClass(/kleur_1/);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('a waiting list: join the extra list of a full lesson, then leave it', async ({ page, standIn }) => {
    await scheduleOn(page, 5, 'Zumba');
    await openLesson(page, 'Zumba');
    await expect(button(page, 'Aanmelden wachlijst vaste deelname')).toBeVisible();
    // These look for the exact capitals, so the waiting-list buttons do not count as sign-up or
    // sign-off buttons.
    await expect(button(page, 'AANMELDEN')).toHaveCount(0);
    await expect(button(page, 'AFMELDEN')).toHaveCount(0);
    await button(page, 'Aanmelden wachlijst extra deelname').click();
    await backOnSchedule(page);
    const les = `ZU1-${dayKeyOfThisWeek(5)}`;
    // Joining sends just the lesson id; leaving, further down, also sends the subscription, the
    // flag and the status.
    expect(await body(standIn, 'AanmeldenWachtlijstExtra')).toEqual([{ les }]);

    // Another day and back loads the lessons again, now with the member on the list.
    await dayHeaders(page).nth(4).click();
    await dayHeaders(page).nth(5).click();
    await openLesson(page, 'Zumba');
    await expect(button(page, 'Aanmelden wachlijst extra deelname')).toHaveCount(0);
    await button(page, 'Afmelden wachlijst extra deelname').click();
    await backOnSchedule(page);
    expect(await body(standIn, 'AfmeldenWachtlijstExtra')).toEqual([
      { abonnement: expect.any(String), vastedeelnameverwijderen: false, status: '2', les },
    ]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('time blocks: the chosen number is reserved; taken blocks show their own failure toast', async ({ page, standIn }) => {
    await scheduleOn(page, 3, undefined, 'Vrij trainen');
    // No activity was passed, so the one shown is what the app itself picks for the new kind.
    await expect(summary(page)).toHaveText('Pelvano Utrecht Centrum, Vrij trainen, Fitness met tijdsblokken');
    await openLesson(page, 'Fitness met tijdsblokken');
    await expect(detail(page).locator('#vastAanmelden')).toHaveCount(0);
    await expect(button(page, 'AANMELDEN')).toHaveCount(1);
    await detail(page).locator('ion-select#blokken_select').click();
    // Matches any option that contains a 2, so it relies on a single such option being offered.
    await page.locator('ion-select-popover ion-radio', { hasText: '2' }).click();
    await button(page, 'AANMELDEN').click();
    await backOnSchedule(page);
    const day = dayOfThisWeek(3).toISOString().slice(0, 10);
    // Two blocks from 12:00 end at 14:00, so the end time has to follow the chosen number at one
    // hour a block.
    expect(await body(standIn, 'NieuweAfspraakOpslaan')).toEqual([
      { AantalBlokken: 2, EindTijd: `${day}T14:00:00`, LesmomentId: expect.any(String), StartTijd: `${day}T12:00:00` },
    ]);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // Saturday noon is fully booked; the untouched select asks for one block.
    await dayHeaders(page).nth(6).click();
    await openLesson(page, 'Fitness met tijdsblokken');
    await button(page, 'AANMELDEN').click();
    await backOnSchedule(page);
    await expect(toast(page, 'De activiteit kan niet worden ingepland omdat de beschikbare tijdsblokken al bezet zijn.')).toBeVisible();
    // The failure must bring its own toast and no second one from the request layer.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    // The list still holds Wednesday's booking, so the last entry is the one to check.
    expect((await body(standIn, 'NieuweAfspraakOpslaan')).at(-1)).toEqual(expect.objectContaining({ AantalBlokken: 1 }));
  });

  test('a failed sign-up changes no status and shows only the request error', async ({ page, standIn }) => {
    // Fails without a limit, so that repeated tries cannot get through and turn this into a
    // success.
    await standIn.fail({ endpoint: 'AanmeldenLes', status: 500, always: true });
    await scheduleOn(page, 1);
    await openLesson(page, 'Spinning');
    await button(page, 'AANMELDEN').click();
    await backOnSchedule(page);
    await expect(toast(page, 'Er is een fout opgetreden met de verwerking in de cloud (500).')).toBeVisible();
    // Both success texts, plain and fixed, begin with these words, so one check rules out the two
    // of them.
    await expect(toast(page, 'Je bent aangemeld')).toHaveCount(0);
    await expect(cardOf(page, 'Spinning')).toHaveClass(/kleur_4/);
    // Opening the lesson again shows that the status behind the card, too, still offers a sign-up.
    await openLesson(page, 'Spinning');
    await expect(button(page, 'AANMELDEN')).toBeVisible();
  });

  test('the activity card with its gallery, the instructor card, and a lesson without a gallery', async ({ page, standIn }) => {
    // Answers the video player's page from the test itself, so the iframe loads without the
    // outside network.
    await page.context().route('https://video.pelvano.nl/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>speler</p>' }));
    await scheduleOn(page, 3);
    await openLesson(page, 'Spinning');
    const info = detail(page).locator('ion-card.activiteit-info');
    await expect(info.locator('ion-card-title')).toHaveText('Activiteit informatie');
    await expect(info.locator('ion-card-subtitle')).toHaveText('Sfeerbeelden spinning');
    await expect(info.locator('.slide')).toHaveCount(3);
    // One dot for each of the three slides.
    await expect(info.locator('.dot')).toHaveCount(3);
    await expect(info.locator('iframe')).toHaveAttribute('src', 'https://video.pelvano.nl/embed/spinning-intro');
    await expect(info.locator('.omschrijving strong')).toHaveText('Spinning');
    const instructeur = detail(page).locator('ion-card.instructeur');
    await expect(instructeur.locator('ion-card-title')).toHaveText('Je instructeur');
    await expect(instructeur.locator('.instructeur-naam')).toHaveText('Mark Jansen');
    await expect(instructeur.locator('.welkomstekst')).toContainText('Neem een handdoek');

    // The filter and the day headers belong to the schedule, so the detail page has to be left
    // before another activity can be chosen.
    await page.locator('app-reserveren-detail ion-back-button').click();
    await backOnSchedule(page);
    await withSelects(page, () => choose(page, 'activiteit', 'Zumba'));
    await dayHeaders(page).nth(5).click();
    await openLesson(page, 'Zumba');
    // Without gallery items the lesson's single picture takes the gallery's place.
    await expect(detail(page).locator('.activiteit-afbeelding')).toBeVisible();
    await expect(detail(page).locator('app-quorvia-gallery')).toHaveCount(0);
    // The request may arrive after the picture is on screen, so it is polled; the optional
    // chaining covers a list that is still empty.
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetGalleryItemsByGalleryId' })).at(-1)?.query['galleryId']).toBe(
      '00000000-0000-0000-0000-000000000000',
    );
  });

  test('club HTML is sanitised and the instructor\'s name is text', async ({ page, standIn }) => {
    // Either payload would leave a trace: the image's error handler sets window.hacked to 1, the
    // script sets it to 2.
    await standIn.fail({
      endpoint: 'GetAnonymousLesResult',
      always: true,
      body: {
        ActiviteitInfoItem: {
          Titel: 'Spinning',
          Gallery: '',
          Gallery_IdValue: '00000000-0000-0000-0000-000000000000',
          Afbeelding: '',
          Omschrijving_lang: '<p>Veilig</p><img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>',
        },
        Medewerker: { Medewerker: '<b>Mark</b>', Foto: '', Welkomstekst: '<i>hoi</i>' },
      },
    });
    await scheduleOn(page, 3);
    await openLesson(page, 'Spinning');
    // The harmless paragraph must survive, so dropping the whole description would fail as well.
    await expect(detail(page).locator('.omschrijving p')).toHaveText('Veilig');
    // The tags have to show as typed; if the name were read as HTML, the text would be just
    // "Mark".
    await expect(detail(page).locator('.instructeur-naam')).toHaveText('<b>Mark</b>');
    await expect(detail(page).locator('.omschrijving script')).toHaveCount(0);
    // Read after the description has been drawn, since the handler could run no sooner than that.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('opened by its address without the schedule: no controls and no requests', async ({ page, standIn }) => {
    // Collects uncaught page errors, so that a page that stays empty because it crashed does not
    // pass.
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.clock.setFixedTime(dayOfThisWeek(3));
    await openHome(page, member);
    // A full page load, so the detail page starts with no lesson handed over by the schedule; the
    // login comes from openHome.
    await page.goto(`/reserveren/detail/SP1-${dayKeyOfThisWeek(1)}`);
    await expect(detail(page)).toBeVisible();
    await standIn.clearRequests();
    await expect(detail(page).locator('ion-button')).toHaveCount(0);
    await expect(detail(page).locator('ion-card')).toHaveCount(0);
    expect(await standIn.requests({ controller: 'AnonymousMasterData', endpoint: 'GetAnonymousLesResult' })).toEqual([]);
    expect(errors).toEqual([]);
  });
});
