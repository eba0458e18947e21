import { Page, Route } from '@playwright/test';
import { StandIn, expect, logins, test } from '../support/standin';
import { openHome, toast } from './way-in';

const { member } = logins;

/** A club day, kept as UTC midnight so that the arithmetic ignores the test runner's zone. */
type Day = Date;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * A UTC day lasts 86,400,000 ms with no clock change, so midnight plus or minus whole days is
 * midnight again.
 */
const addDays = (day: Day, n: number): Day => new Date(day.getTime() + n * 86_400_000);
/** "2027-01-04", as the day headers carry it. */
const columnText = (day: Day) => `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}`;
/** "2027-1-4", as the workout endpoints take it. */
const workoutText = (day: Day) => `${day.getUTCFullYear()}-${day.getUTCMonth() + 1}-${day.getUTCDate()}`;
/**
 * Turns "2027-01-04" into "20270104", the ending that exercise ids carry.
 */
const idText = (day: Day) => columnText(day).replaceAll('-', '');
/**
 * Seven column dates from Sunday to Saturday, so `slice(1)` on the result gives Monday to
 * Saturday.
 */
const weekOf = (sunday: Day) => Array.from({ length: 7 }, (_, i) => columnText(addDays(sunday, i)));

/** The Sunday that opens the club's current week; the stand-in's workouts are laid out around it. */
function thisSunday(): Day {
  // The en-CA format puts the year first, then month and day, so splitting on "-" gives them in
  // that order. The zone matters near midnight: at 23:30 UTC on 4 January it is already 5 January
  // in Amsterdam.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Amsterdam' }).format(new Date()).split('-').map(Number);
  const today = new Date(Date.UTC(y, m - 1, d));
  // `getUTCDay` is 0 on Sunday, so a Sunday stays as it is and a Wednesday goes back 3 days.
  return addDays(today, -today.getUTCDay());
}

const SUNDAY = thisSunday();
const MONDAY = addDays(SUNDAY, 1);
const TUESDAY = addDays(SUNDAY, 2);

const weekPage = (page: Page) => page.locator('app-workout');
/**
 * Ionic leaves a page that is covered by a later one in the DOM and marks it `ion-page-hidden`.
 * Without the exclusion a locator could match the covered page too.
 */
const detailPage = (page: Page) => page.locator('app-workout-detail:not(.ion-page-hidden)');
const oefeningPage = (page: Page) => page.locator('app-workout-oefening:not(.ion-page-hidden)');
const cards = (page: Page) => weekPage(page).locator('.workout-card');
const dayButton = (page: Page, day: Day) =>
  weekPage(page).locator('.weekview-day').filter({ has: page.locator('.column-date', { hasText: columnText(day) }) });
const oefeningRow = (page: Page, title: string) => detailPage(page).locator('.oefening').filter({ hasText: title });
const voltooidBox = (page: Page) => oefeningPage(page).locator('ion-checkbox.voltooid-box');
const wijzigKnop = (page: Page) => oefeningPage(page).locator('.wijzig-knop');
/**
 * Matches the id as an attribute value, because column names such as "Tijd (mm ss)" hold spaces
 * and brackets that a "#" selector would need escaped.
 */
const cell = (page: Page, rowId: string, name: string) => oefeningPage(page).locator(`td[id="${rowId}-${name}"]`);

/** The column dates of the drawn day headers that carry a dot. */
async function markedDays(page: Page): Promise<string[]> {
  // `evaluateAll` reads the page once and does not wait, so callers poll this function while dots
  // may still be loading.
  return weekPage(page)
    .locator('.weekview-day')
    .evaluateAll((days) => days.filter((d) => d.querySelector('.day-dot')).map((d) => d.querySelector('.column-date')!.textContent!.trim()));
}

async function requested(standIn: StandIn, endpoint: string): Promise<string[]> {
  // A request without `datum` still yields an entry, its raw query or an empty text, so it shows
  // up in a comparison instead of dropping out of the count.
  return (await standIn.requests({ controller: 'Workout', endpoint })).map((r) => r.query['datum'] ?? r.rawQuery ?? '');
}

/** The member on Monday of the club's current week, on the week view opened from the dashboard tile. */
async function openWeek(page: Page): Promise<void> {
  // The clock is installed before the first navigation, so the app starts with Monday 10:00 UTC as
  // its present time, whatever day the tests run.
  await page.clock.install({ time: new Date(MONDAY.getTime() + 10 * 3_600_000) });
  await openHome(page, member);
  await page.locator('app-dashboard app-quorvia-tile-static').filter({ hasText: 'Mijn training' }).locator('.quorvia-tile').click();
  await expect(page).toHaveURL(/\/workout$/);
  // Both cards being there shows that the first load was answered, so later steps do not race with
  // it.
  await expect(cards(page)).toHaveCount(2);
}

async function openWorkout(page: Page, name: string): Promise<void> {
  await cards(page).filter({ hasText: name }).click();
  await expect(detailPage(page).locator('.workout-card')).toBeVisible();
}

async function openOefening(page: Page, title: string): Promise<void> {
  await oefeningRow(page, title).click();
  await expect(oefeningPage(page).locator('ion-title')).toHaveText(title);
  // The title can be there before the grid is. Waiting for a row keeps `rowIds`, which does not
  // wait, from reading an empty table.
  await expect(oefeningPage(page).locator('.intensiteiten-grid tbody tr').first()).toBeVisible();
}

/** The ids of the grid's rows, in order. */
async function rowIds(page: Page): Promise<string[]> {
  // One cell per row is enough to get the row's id. The cell's id is the row id, a hyphen and the
  // column name, as in `cell`, and the row id takes the first 36 characters.
  return oefeningPage(page)
    .locator('.intensiteiten-grid tbody tr td:first-child')
    .evaluateAll((cells) => cells.map((c) => c.id.slice(0, 36)));
}

/**
 * Needs edit mode, since the cell holds an input only then. `fill` leaves the focus in the field,
 * so the blur is what ends the entry as a user would by moving on.
 */
async function enter(page: Page, rowId: string, name: string, value: string): Promise<void> {
  const input = cell(page, rowId, name).locator('input');
  await input.fill(value);
  await input.blur();
}

/**
 * Stops the clock while the screen is idle, so that the 1000 ms before a move can be stepped
 * through. The jump of 2 s stays ahead of the time that passes before it is made.
 */
async function pauseClock(page: Page): Promise<void> {
  // The time is read in the page, because the installed clock there differs from the test
  // runner's, and `pauseAt` can only move forward.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
}

test.describe('workouts', () => {
  test('the week shows its workouts and marks the days with exercises, one request of each kind per change', async ({ page, standIn }) => {
    await openWeek(page);

    await expect(weekPage(page).locator('app-quorvia-week-nav .week-title')).toContainText(/Week \d+$/);
    await expect(cards(page).locator('.workout-naam')).toHaveText(['Kracht bovenlichaam', 'Conditie en core']);
    await expect(cards(page).first()).toContainText('Duur: 8 weken');
    await expect(cards(page).first().locator('.status-strip')).toHaveCSS('background-color', 'rgb(92, 184, 92)');
    await expect(cards(page).nth(1).locator('.status-strip')).toHaveCSS('background-color', 'rgb(255, 215, 0)');
    // The dots come with a request of their own, so they may appear later than the cards. Monday
    // to Saturday are marked and Sunday is not.
    await expect.poll(() => markedDays(page)).toEqual(weekOf(SUNDAY).slice(1));
    await expect(dayButton(page, MONDAY).locator('.day-dot')).toHaveCSS('background-color', 'rgb(47, 111, 214)');
    expect(await requested(standIn, 'GetWorkoutsVanLid')).toEqual([workoutText(MONDAY)]);
    expect(await requested(standIn, 'GetWorkoutOefeningDagenVanLid')).toEqual([workoutText(MONDAY)]);

    // Two weeks back only the strength workout had begun: Monday, Wednesday and Friday.
    await weekPage(page).getByRole('button', { name: 'Vorige week' }).click();
    // Waits until the first step back has sent its request, so that the second click is a week
    // change of its own and three requests are expected in the end.
    await expect.poll(() => requested(standIn, 'GetWorkoutsVanLid')).toHaveLength(2);
    await weekPage(page).getByRole('button', { name: 'Vorige week' }).click();
    const twoBack = addDays(SUNDAY, -14);
    await expect.poll(() => markedDays(page)).toEqual([1, 3, 5].map((i) => columnText(addDays(twoBack, i))));
    await expect(cards(page).locator('.workout-naam')).toHaveText(['Kracht bovenlichaam']);
    // A step back keeps the weekday: Monday, then 7 and 14 days earlier. Comparing the whole list
    // also catches a request sent twice.
    const expected = [MONDAY, addDays(MONDAY, -7), addDays(MONDAY, -14)].map(workoutText);
    expect(await requested(standIn, 'GetWorkoutsVanLid')).toEqual(expected);
    expect(await requested(standIn, 'GetWorkoutOefeningDagenVanLid')).toEqual(expected);
  });

  test('a date from the picker and "Vandaag" each load their day once', async ({ page, standIn }) => {
    await openWeek(page);
    // Monday plus 16 days is the Wednesday two weeks on, so the week expected below opens at
    // Sunday plus 14.
    const picked = addDays(MONDAY, 16);
    await weekPage(page).locator('input.date-picker').fill(columnText(picked));

    await expect(dayButton(page, picked)).toHaveClass(/weekview-selected/);
    await expect.poll(() => requested(standIn, 'GetWorkoutsVanLid')).toEqual([MONDAY, picked].map(workoutText));
    await expect.poll(() => markedDays(page)).toEqual(weekOf(addDays(SUNDAY, 14)).slice(1));

    await weekPage(page).getByRole('button', { name: 'Vandaag' }).click();
    await expect(dayButton(page, MONDAY)).toHaveClass(/weekview-selected/);
    await expect.poll(() => requested(standIn, 'GetWorkoutOefeningDagenVanLid')).toEqual([MONDAY, picked, MONDAY].map(workoutText));
    expect(await requested(standIn, 'GetWorkoutsVanLid')).toEqual([MONDAY, picked, MONDAY].map(workoutText));
    // The field shows day-month-year with leading zeros, so 4 January 2027 reads "04-01-2027".
    await expect(weekPage(page).locator('.default-date input')).toHaveValue(`${two(MONDAY.getUTCDate())}-${two(MONDAY.getUTCMonth() + 1)}-${MONDAY.getUTCFullYear()}`);
  });

  test('a late reply to an earlier week never replaces the later week', async ({ page, standIn }) => {
    await openWeek(page);
    const oneBack = workoutText(addDays(MONDAY, -7));
    // Requests for one week back are parked here unanswered, while those for other days go
    // straight through. That lets the test choose the moment at which the older replies arrive.
    const held: Route[] = [];
    const hold = async (route: Route) => {
      if (new URL(route.request().url()).searchParams.get('datum') === oneBack) held.push(route);
      else await route.continue();
    };
    await page.route('**/Workout/GetWorkoutsVanLid?*', hold);
    await page.route('**/Workout/GetWorkoutOefeningDagenVanLid?*', hold);

    await weekPage(page).getByRole('button', { name: 'Vorige week' }).click();
    // Both kinds of request must be held before the next click, or one of them would not be late
    // at all.
    await expect.poll(() => held.length).toBe(2);
    await weekPage(page).getByRole('button', { name: 'Vorige week' }).click();
    const twoBack = addDays(SUNDAY, -14);
    const marks = [1, 3, 5].map((i) => columnText(addDays(twoBack, i)));
    // The later week has to be fully drawn before the held requests are released. Otherwise the
    // replies could arrive in their natural order and the test would prove nothing.
    await expect.poll(() => markedDays(page)).toEqual(marks);
    await expect(cards(page)).toHaveCount(1);

    for (const route of held) await route.continue();
    await expect.poll(async () => (await standIn.requests({ controller: 'Workout' })).filter((r) => r.query['datum'] === oneBack && r.status === 200)).toHaveLength(2);
    // The week before has two workouts and marks six days; neither may show.
    await expect(cards(page).locator('.workout-naam')).toHaveText(['Kracht bovenlichaam']);
    expect(await markedDays(page)).toEqual(marks);
  });

  test('a workout opens with its card and the day\'s exercises', async ({ page, standIn }) => {
    await openWeek(page);
    await openWorkout(page, 'Kracht bovenlichaam');

    await expect(page).toHaveURL(/\/workout\/detail\/301$/);
    await expect(detailPage(page).locator('ion-title')).toHaveText('Kracht bovenlichaam');
    const card = detailPage(page).locator('.workout-card');
    await expect(card).toContainText('Status:\u00a01 Op schema');
    await expect(card).toContainText('Duur in weken:\u00a08');
    await expect(card).toContainText('Weekdagen:\u00a0ma, wo, vr');
    await expect(card.locator('.status-label')).toHaveCSS('background-color', 'rgb(92, 184, 92)');
    await expect(detailPage(page).locator('.oefening-titel')).toHaveText(['Bankdrukken', 'Lat pulldown', 'Schouderpress']);
    // The log is in order of arrival, so this takes the first request for the exercises.
    const [request] = await standIn.requests({ endpoint: 'GetWorkoutOefeningen' });
    expect(request.query['workoutId']).toBe('301');
    // The calendar's date, opened at 10:00 UTC on Monday, in UTC with milliseconds.
    expect(request.query['workoutSelectedDate']).toMatch(new RegExp(`^${columnText(MONDAY)}T10:00:\\d{2}\\.\\d{3}Z$`));
  });

  test('the workout detail at its address alone shows its empty state and sends nothing', async ({ page, standIn }) => {
    await openHome(page, member);
    // Drops what login and dashboard sent, so that the empty list expected at the end concerns
    // this address alone.
    await standIn.clearRequests();
    await page.goto('/workout/detail/301');

    // The toolbar is awaited first, because a count of 0 would also hold on a page that has not
    // been drawn yet.
    await expect(page.locator('app-workout-detail ion-toolbar')).toBeVisible();
    await expect(page.locator('app-workout-detail .workout-card')).toHaveCount(0);
    await expect(page.locator('app-workout-detail .oefening')).toHaveCount(0);
    expect(await standIn.requests({ controller: 'Workout' })).toEqual([]);
  });

  test('changed results are saved as one change list, the last value of a field winning', async ({ page, standIn }) => {
    await openWeek(page);
    await openWorkout(page, 'Kracht bovenlichaam');
    await openOefening(page, 'Bankdrukken');

    await expect(oefeningPage(page).locator('.intensiteiten-grid th')).toHaveText(['Gewicht', 'Reps', 'Sets']);
    // The second row is skipped and stays untouched, so the saved list must leave it out.
    const [first, , third] = await rowIds(page);
    await expect(cell(page, first, 'Gewicht')).toHaveText('40');
    await wijzigKnop(page).click();
    await expect(wijzigKnop(page)).toHaveText('Opslaan');
    // "Reps" has no input even in edit mode, so not every column can be changed.
    await expect(cell(page, first, 'Reps').locator('input')).toHaveCount(0);
    // The first row is changed before and after the third. It must keep the first place in the
    // list but carry 45, and 42.5 must not be sent.
    await enter(page, first, 'Gewicht', '42.5');
    await enter(page, third, 'Gewicht', '50');
    await enter(page, first, 'Gewicht', '45');
    await wijzigKnop(page).click();

    await expect(wijzigKnop(page)).toHaveText('Wijzig');
    const [save] = await standIn.requests({ endpoint: 'UpdateWorkoutIntensiteiten' });
    // Compares the raw text, so the order of the rows and of the keys counts too, which `toEqual`
    // on a parsed object would not check for keys.
    expect(save.bodyText).toBe(
      JSON.stringify([
        { id: first, velden: [{ name: 'Gewicht', value: '45' }] },
        { id: third, velden: [{ name: 'Gewicht', value: '50' }] },
      ]),
    );
    // The first and third rows show the new values, while the 45 in the middle is the untouched
    // second row's own.
    await expect(oefeningPage(page).locator('.intensiteiten-grid tbody td:first-child')).toHaveText(['45', '45', '50']);
  });

  test('a time is typed in parts and saved as a time of 31 December 1899', async ({ page, standIn }) => {
    await openWeek(page);
    // The detail asks for the exercises of the selected day, so the day is chosen before the card
    // is opened.
    await dayButton(page, TUESDAY).click();
    await expect(cards(page)).toHaveCount(2);
    await openWorkout(page, 'Conditie en core');
    await openOefening(page, 'Plank');

    const [row] = await rowIds(page);
    await wijzigKnop(page).click();
    const parts = cell(page, row, 'Tijd (mm ss)').locator('input');
    await expect(parts).toHaveCount(2);
    // 75 minutes run over the hour: they are saved as 01:15:00, and the grid, which shows minutes
    // and seconds, displays "15:00".
    await parts.nth(0).fill('75');
    await parts.nth(0).blur();
    await parts.nth(1).fill('0');
    await parts.nth(1).blur();
    await wijzigKnop(page).click();

    await expect(cell(page, row, 'Tijd (mm ss)')).toHaveText('15:00');
    const [save] = await standIn.requests({ endpoint: 'UpdateWorkoutIntensiteiten' });
    // 01:15:00 local time on 31 December 1899, in UTC as the browser's zone rules have it for that day.
    const value = await page.evaluate(() => new Date(1899, 11, 31, 1, 15, 0).toISOString());
    // Minutes and seconds are left open, because local time in 1899 could differ from UTC by an
    // odd number of minutes and seconds.
    expect(value).toMatch(/^1899-12-31T0\d:\d{2}:\d{2}\.000Z$/);
    expect(save.body).toEqual([{ id: row, velden: [{ name: 'Tijd (mm ss)', value }] }]);
  });

  test('a failed save keeps edit mode and the values, and saving again sends them again', async ({ page, standIn }) => {
    await openWeek(page);
    await openWorkout(page, 'Kracht bovenlichaam');
    await openOefening(page, 'Bankdrukken');
    const [first] = await rowIds(page);
    // Two clicks on save lead to four requests, so the app repeats a failed one by itself. Three
    // failures use up the first click's attempts, which brings the toast, and the second click
    // then gets 200.
    await standIn.fail({ controller: 'Workout', endpoint: 'UpdateWorkoutIntensiteiten', status: 500, times: 3 });

    await wijzigKnop(page).click();
    await enter(page, first, 'Gewicht', '47.5');
    await wijzigKnop(page).click();

    await expect(toast(page, 'Fout bij opslaan wijzigingen')).toBeVisible();
    await expect(toast(page, 'Fout bij opslaan wijzigingen')).toHaveClass(/ion-color-danger/);
    await expect(wijzigKnop(page)).toHaveText('Opslaan');
    await expect(cell(page, first, 'Gewicht').locator('input')).toHaveValue('47.5');

    await wijzigKnop(page).click();
    await expect(wijzigKnop(page)).toHaveText('Wijzig');
    const saves = await standIn.requests({ endpoint: 'UpdateWorkoutIntensiteiten' });
    expect(saves.map((s) => s.status)).toEqual([500, 500, 500, 200]);
    expect(saves[3].body).toEqual([{ id: first, velden: [{ name: 'Gewicht', value: '47.5' }] }]);
    await expect(cell(page, first, 'Gewicht')).toHaveText('47.5');
  });

  test('a completion saves what was typed and moves on to the next open exercise after 1000 ms', async ({ page, standIn }) => {
    await openWeek(page);
    await openWorkout(page, 'Kracht bovenlichaam');
    await openOefening(page, 'Bankdrukken');
    const [first] = await rowIds(page);
    await wijzigKnop(page).click();
    await enter(page, first, 'Gewicht', '41');

    // The clock has to stand still before the box is ticked, or part of the 1000 ms would pass
    // unmeasured.
    await pauseClock(page);
    await voltooidBox(page).click();
    // Network replies still arrive while the page's timers are stopped, so the completion can be
    // awaited before the clock is stepped.
    await expect.poll(async () => (await standIn.requests({ endpoint: 'SetWorkoutOefeningVoltooid' })).map((r) => r.status)).toEqual([200]);
    const [voltooid] = await standIn.requests({ endpoint: 'SetWorkoutOefeningVoltooid' });
    // Query values are texts, hence 'true' in quotes. For Monday 4 January 2027 the id would be
    // "301-bankdrukken-20270104".
    expect(voltooid.query).toEqual({ workoutOefeningId: `301-bankdrukken-${idText(MONDAY)}`, voltooid: 'true' });
    // At 990 ms nothing may have been saved and the address must be unchanged; the next 10 ms
    // complete the 1000.
    await page.clock.runFor(990);
    expect(await standIn.requests({ endpoint: 'UpdateWorkoutIntensiteiten' })).toHaveLength(0);
    await expect(page).toHaveURL(/oefening\/301-bankdrukken-\d{8}$/);
    await page.clock.runFor(10);
    // Timers would stay frozen after `runFor`, so the clock has to run again for the move to the
    // next page to finish.
    await page.clock.resume();

    await expect(page).toHaveURL(new RegExp(`/workout/detail/301/oefening/301-latpulldown-${idText(MONDAY)}$`));
    // Counts hidden pages as well, so 1 means that the finished exercise was taken out and not
    // merely covered.
    await expect(page.locator('app-workout-oefening')).toHaveCount(1);
    await expect(oefeningPage(page).locator('ion-title')).toHaveText('Lat pulldown');
    const [save] = await standIn.requests({ endpoint: 'UpdateWorkoutIntensiteiten' });
    expect(save.body).toEqual([{ id: first, velden: [{ name: 'Gewicht', value: '41' }] }]);

    // The completed exercise was replaced: back leads to the workout, where its box is ticked.
    await oefeningPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/workout\/detail\/301$/);
    await expect(oefeningRow(page, 'Bankdrukken').locator('[role="checkbox"]')).toHaveAttribute('aria-checked', 'true');
    await expect(oefeningRow(page, 'Lat pulldown').locator('[role="checkbox"]')).toHaveAttribute('aria-checked', 'false');
    // Going back did not load the exercises again, so the tick comes from what the app kept in
    // memory.
    expect(await standIn.requests({ endpoint: 'GetWorkoutOefeningen' })).toHaveLength(1);
  });

  test('completing the last open exercise returns to the workout; a refused one moves nowhere', async ({ page, standIn }) => {
    await openWeek(page);
    await openWorkout(page, 'Kracht bovenlichaam');
    await openOefening(page, 'Schouderpress');

    // The call succeeds but answers `false`, which is the refusal. With neither `times` nor
    // `always` given it serves the first click, and the second gets the normal reply.
    await standIn.fail({ controller: 'Workout', endpoint: 'SetWorkoutOefeningVoltooid', body: false });
    await voltooidBox(page).click();
    await expect(voltooidBox(page)).not.toBeChecked();
    // One request only: a refusal is not repeated, unlike the status 500 in the failed save.
    expect(await standIn.requests({ endpoint: 'SetWorkoutOefeningVoltooid' })).toHaveLength(1);

    // Lat pulldown, higher in the list, has not been completed in this test, yet the app goes back
    // to the workout: the next exercise is looked for further down, without starting again at the
    // top.
    await voltooidBox(page).click();
    await expect(page).toHaveURL(/\/workout\/detail\/301$/);
    await expect(oefeningRow(page, 'Schouderpress').locator('[role="checkbox"]')).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('app-workout-oefening')).toHaveCount(0);
  });
});

test.describe('workouts west of UTC', () => {
  // UTC midnight is 19:00 or 20:00 on the day before in New York, so a date read in local time
  // would put its dot one column too early. The installed time, 10:00 UTC, is still Monday there.
  test.use({ timezoneId: 'America/New_York' });

  test('a day with exercises is marked on its own column', async ({ page, standIn }) => {
    await openWeek(page);

    await expect.poll(() => markedDays(page)).toEqual(weekOf(SUNDAY).slice(1));
    expect(await requested(standIn, 'GetWorkoutOefeningDagenVanLid')).toEqual([workoutText(MONDAY)]);
  });
});
