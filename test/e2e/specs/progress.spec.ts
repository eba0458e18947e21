import { Page } from '@playwright/test';
import { StandIn, basicAuth, expect, logins, test } from '../support/standin';
import { openHome, toast } from './way-in';

const { member } = logins;
const MONTHS = ['januari', 'februari', 'maart', 'april', 'mei', 'juni', 'juli', 'augustus', 'september', 'oktober', 'november', 'december'];

/** What the e2e build tells of a drawn chart (window.e2e.charts). */
interface ChartState {
  labels: string[];
  /**
   * Hidden datasets are reported too, so the length counts all lines of a chart and visibleLines
   * narrows them to those shown.
   */
  datasets: { label: string; hidden: boolean; data: (number | null)[] }[];
  /**
   * Positions count from the top left corner of the canvas, the same origin as the position option
   * of a click.
   */
  legend: { text: string; left: number; top: number; width: number; height: number }[];
  width: number;
  height: number;
}

/**
 * Gives undefined as long as the hook or the chart does not exist, so a poll can start before
 * anything is drawn. The id is passed as an argument because the function runs in the browser,
 * where variables of the test are out of reach.
 */
async function chartState(page: Page, canvasId: string): Promise<ChartState | undefined> {
  return page.evaluate(
    (id) => (window as unknown as { e2e?: { charts?: { state(id: string): ChartState | undefined } } }).e2e?.charts?.state(id),
    canvasId,
  );
}

/**
 * Stays undefined without a chart, which differs from an empty array: no chart yet against a chart
 * with all its lines hidden.
 */
const visibleLines = (state: ChartState | undefined) => state?.datasets.filter((d) => !d.hidden).map((d) => d.label);

/** A reply of the stand-in as the member's app gets it. */
async function serviceReply<T>(page: Page, path: string): Promise<T> {
  // Goes straight to the service with the member's credentials, bypassing the app. Tests that
  // afterwards count the same endpoint clear the recorded requests first, so this call is not
  // among them.
  const response = await page.request.get(`/QuorviaWebService/Custom/${path}`, {
    headers: { AccountKey: 'Pelvano', Authorization: basicAuth(member.username, member.passwordHash) },
  });
  // Stops a failed reply here, instead of letting it surface later as a puzzling difference in
  // rows.
  expect(response.ok()).toBe(true);
  return response.json();
}

/** "2027-03-05T…" as 05 maart 2027. */
const longDate = (datum: string) => `${datum.slice(8, 10)} ${MONTHS[Number(datum.slice(5, 7)) - 1]} ${datum.slice(0, 4)}`;

/**
 * The caption must match as a whole, so a tile whose caption merely contains the word is not
 * picked. It goes into the pattern unchanged, so it must not contain characters with a special
 * meaning in a regular expression.
 */
async function openTile(page: Page, caption: string): Promise<void> {
  await page
    .locator('app-dashboard app-quorvia-tile-static')
    .filter({ has: page.locator('.quorvia-tile-caption', { hasText: new RegExp(`^${caption}$`) }) })
    .locator('.quorvia-tile')
    .click();
}

/** Clicks the legend entry of `label` on the canvas, where chart.js drew it. */
async function clickLegend(page: Page, canvasId: string, label: string): Promise<void> {
  // Read right before the click, since the boxes move when the chart is resized. The chart must
  // already be drawn with this label in its legend. A box at left 100 and top 10, 40 wide and 12
  // high, is clicked at 120, 16.
  const state = await chartState(page, canvasId);
  const box = state!.legend.find((entry) => entry.text === label)!;
  await page.locator(`canvas#${canvasId}`).click({ position: { x: box.left + box.width / 2, y: box.top + box.height / 2 } });
}

async function requestsTo(standIn: StandIn, endpoint: string): Promise<number> {
  return (await standIn.requests({ endpoint })).length;
}

/** Each row's label and the value at its end, joined by a blank. */
const rowTexts = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((items) =>
      items.map((item) => [...item.querySelectorAll('ion-label, ion-note')].map((cell) => (cell.textContent ?? '').trim()).join(' ')),
    );

interface Meting {
  Id: number;
  Datum: string;
  Gewicht: number;
  BMI: number;
}

test.describe('body measurements', () => {
  test('lists every measurement newest first, charts the weight, and switches to BMI', async ({ page, standIn }) => {
    // ISO dates sort by time when compared as text, and b before a puts the newest first. Sorting
    // here keeps the expected order independent of the order in the reply.
    const metingen = (await serviceReply<Meting[]>(page, 'Lid/GetMetingenVanLid?lidid=10482')).sort((a, b) => b.Datum.localeCompare(a.Datum));
    await openHome(page, member);
    await openTile(page, 'Metingen');
    await expect(page).toHaveURL(/\/measurements$/);
    const screen = page.locator('app-measurements');
    const rows = screen.locator('.measurement-list ion-item');
    await expect(screen.locator('.measurement-list ion-list-header')).toHaveText('Metingen:');
    await expect.poll(() => rowTexts(page, 'app-measurements .measurement-list ion-item')).toEqual(
      metingen.map((m) => `${longDate(m.Datum)} ${m.Gewicht} kg`),
    );
    // All twelve datasets are in the chart from the start; choosing another value only changes
    // which one is visible.
    await expect.poll(async () => (await chartState(page, 'measurements-chart'))?.datasets.length).toBe(12);
    const state = await chartState(page, 'measurements-chart');
    expect(visibleLines(state)).toEqual(['Gewicht in KG']);
    expect(state!.labels).toHaveLength(5);
    // 2.2 times as wide as high in landscape, square otherwise: the browser's own screen decides.
    const ratio = (await page.evaluate(() => screen.orientation.type)).includes('landscape') ? 2.2 : 1;
    // Allows one pixel for rounding: a width of 800 at 2.2 gives 363.6, so a height of 363 or 364
    // passes.
    expect(Math.abs(state!.width / ratio - state!.height)).toBeLessThanOrEqual(1);

    await screen.locator('ion-select.dataset-select').click();
    // Waits for another option first, so the list of choices has been rendered before BMI is
    // clicked. The anchored patterns match an option's whole text.
    await page.locator('ion-popover ion-item').filter({ hasText: /^Vetvrije massa$/ }).waitFor();
    await page.locator('ion-popover ion-item').filter({ hasText: /^BMI$/ }).click();
    await expect.poll(async () => visibleLines(await chartState(page, 'measurements-chart'))).toEqual(['BMI']);
    await expect(rows.first()).toHaveText(new RegExp(`${metingen[0].BMI}$`));
    // The list follows the chosen value as well. BMI has no unit here, while the detail screen
    // adds "bmi" to it.
    await expect.poll(() => rowTexts(page, 'app-measurements .measurement-list ion-item')).toEqual(
      metingen.map((m) => `${longDate(m.Datum)} ${m.BMI}`),
    );
  });

  test('a time span redraws the chart without a request while the list stays whole', async ({ page, standIn }) => {
    await openHome(page, member);
    await openTile(page, 'Metingen');
    await expect.poll(async () => (await chartState(page, 'measurements-chart'))?.labels.length).toBe(5);
    // Baseline for the comparison at the end: an unchanged number proves that the spans are cut
    // from data already loaded.
    const sent = await requestsTo(standIn, 'GetMetingenVanLid');
    await page.locator('app-measurements ion-segment.time-span ion-segment-button', { hasText: '90d' }).click();
    // 3 and 30 days ago are within 90 days; 120, 220 and 330 are not.
    await expect.poll(async () => (await chartState(page, 'measurements-chart'))?.labels.length).toBe(2);
    // Of the two measurements left at 90 days, only the one from 3 days ago falls within 7.
    await page.locator('app-measurements ion-segment.time-span ion-segment-button', { hasText: '7d' }).click();
    await expect.poll(async () => (await chartState(page, 'measurements-chart'))?.labels.length).toBe(1);
    expect(await requestsTo(standIn, 'GetMetingenVanLid')).toBe(sent);
    await expect(page.locator('app-measurements .measurement-list ion-item')).toHaveCount(5);
  });

  test('a measurement opens with every value and its unit, and back leads to the list', async ({ page, standIn }) => {
    const meting = await serviceReply<Meting>(page, 'Lid/GetMetingVanLid?metingId=9105');
    // Removes the direct fetch above from the record; it used the same endpoint and would make the
    // single request expected below look like two.
    await standIn.clearRequests();
    await openHome(page, member);
    await openTile(page, 'Metingen');
    await page.locator('app-measurements .measurement-list ion-item').first().click();
    await expect(page).toHaveURL(/\/measurements\/detail\/9105$/);
    const detail = page.locator('app-measurements-detail');
    await expect(detail.locator('ion-title')).toHaveText(longDate(meting.Datum));
    // A percent sign follows its number directly and other units come after a blank. Rows without
    // a unit, such as "Viscerale vetwaarde 4", end with the number.
    await expect.poll(() => rowTexts(page, 'app-measurements-detail ion-item')).toEqual([
      'Gewicht 67.9 kg',
      `BMI ${meting.BMI} bmi`,
      'Vetpercentage 23.8%',
      'Vetmassa 16.16 kg',
      'Vetvrije massa 51.74 kg',
      'Spiermassa 31.2%',
      'Vochtpercentage 54.1%',
      'Vocht 36.73 kg',
      'Botmassa 2.6 kg',
      'Basaal metabolisme 1410',
      'Metabolische leeftijd 28',
      'Viscerale vetwaarde 4',
      'Lengte 1.68 m',
    ]);
    // The raw query is compared as a whole, so an extra parameter fails, and so does a second
    // request.
    expect((await standIn.requests({ endpoint: 'GetMetingVanLid' })).map((r) => r.rawQuery)).toEqual(['metingId=9105']);
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/measurements$/);
  });

  test('opened by its address without the list, a measurement is fetched and shown', async ({ page, standIn }) => {
    const meting = await serviceReply<Meting>(page, 'Lid/GetMetingVanLid?metingId=9105');
    await openHome(page, member);
    await standIn.clearRequests();
    // A full page load, which discards what the app held in memory. The detail screen therefore
    // cannot lean on a list loaded earlier.
    await page.goto('/measurements/detail/9105');
    const detail = page.locator('app-measurements-detail');
    await expect(detail.locator('ion-title')).toHaveText(longDate(meting.Datum));
    await expect.poll(() => rowTexts(page, 'app-measurements-detail ion-item')).toContain('Gewicht 67.9 kg');
    expect((await standIn.requests({ endpoint: 'GetMetingVanLid' })).map((r) => r.rawQuery)).toEqual(['metingId=9105']);
  });

  test('a value that is 0, null or absent reads "-" with its suffix', async ({ page, standIn }) => {
    // Covers the three kinds of gap: Gewicht and Vetmassa are 0, BMI and VetvrijeMassa are null,
    // and fields such as Spiermassa are not there at all. The filled ones show that real values
    // still come through.
    await standIn.fail({
      endpoint: 'GetMetingVanLid',
      always: true,
      body: { Id: 9105, Datum: '2021-03-05T18:15:00', Gewicht: 0, BMI: null, Vetpercentage: 23.8, Vetmassa: 0, VetvrijeMassa: null, Botmassa: 2.6, Lengte: 1.68 },
    });
    await openHome(page, member);
    await page.goto('/measurements/detail/9105');
    const detail = page.locator('app-measurements-detail');
    await expect(detail.locator('ion-title')).toHaveText('05 maart 2021');
    // The suffix keeps the spacing it has in a filled row: "- kg" with a blank, "-%" without.
    await expect.poll(() => rowTexts(page, 'app-measurements-detail ion-item')).toEqual([
      'Gewicht - kg',
      'BMI - bmi',
      'Vetpercentage 23.8%',
      'Vetmassa - kg',
      'Vetvrije massa - kg',
      'Spiermassa -%',
      'Vochtpercentage -%',
      'Vocht - kg',
      'Botmassa 2.6 kg',
      'Basaal metabolisme -',
      'Metabolische leeftijd -',
      'Viscerale vetwaarde -',
      'Lengte 1.68 m',
    ]);
  });

  test('a failed fetch shows the request layer\'s toast, an empty title and "-" in every row', async ({ page, standIn }) => {
    await openHome(page, member);
    // Set after the home screen has opened and kept up with always, so each further attempt at
    // this fetch fails as well.
    await standIn.fail({ endpoint: 'GetMetingVanLid', status: 500, always: true });
    await page.goto('/measurements/detail/9105');
    await expect(toast(page, 'Er is een fout opgetreden met de verwerking in de cloud (500)')).toBeVisible();
    const detail = page.locator('app-measurements-detail');
    await expect(detail.locator('ion-title')).toHaveText('');
    const rows = await rowTexts(page, 'app-measurements-detail ion-item');
    expect(rows).toHaveLength(13);
    // The dash must follow a blank and may be followed only by a known suffix: "Gewicht - kg" and
    // "Spiermassa -%" pass, "Gewicht 67.9 kg" does not. The length check before it matters,
    // because every is also true for an empty list.
    expect(rows.every((row) => / -( kg| bmi| m|%)?$/.test(row))).toBe(true);
    // One failing fetch is sent three times in all. The count is read after the toast has been
    // seen.
    expect(await requestsTo(standIn, 'GetMetingVanLid')).toBe(3);
  });
});

/**
 * FitScoreKracht holds the values behind the chart line "Kracht", FitScore those behind "Fit
 * score".
 */
interface Fitscore {
  Datum: string;
  FitScore: number;
  FitScoreKracht: number;
}

test.describe('fit score', () => {
  test('heads with the newest score, and a legend click shows that line alone with its values', async ({ page }) => {
    const scores = (await serviceReply<Fitscore[]>(page, 'Lid/GetFitscoreVanLid?lidid=10482')).sort((a, b) => b.Datum.localeCompare(a.Datum));
    await openHome(page, member);
    await openTile(page, 'Fitscore');
    await expect(page).toHaveURL(/\/fitscore$/);
    const screen = page.locator('app-fitscore');
    await expect(screen.locator('.current-fitscore')).toHaveText(String(scores[0].FitScore));
    await expect(screen.locator('.fitscore-list ion-list-header')).toHaveText('Fitscore:');
    await expect.poll(() => rowTexts(page, 'app-fitscore .fitscore-list ion-item')).toEqual(
      scores.map((s) => `${longDate(s.Datum)} ${s.FitScore}`),
    );
    // Waits for the legend and not just the datasets, because clickLegend needs the positions of
    // its entries.
    await expect.poll(async () => (await chartState(page, 'fitscore-chart'))?.legend.length).toBe(6);
    expect(visibleLines(await chartState(page, 'fitscore-chart'))).toEqual(['Fit score']);

    await clickLegend(page, 'fitscore-chart', 'Kracht');
    await expect.poll(async () => visibleLines(await chartState(page, 'fitscore-chart'))).toEqual(['Kracht']);
    await expect.poll(() => rowTexts(page, 'app-fitscore .fitscore-list ion-item')).toEqual(
      scores.map((s) => `${longDate(s.Datum)} ${s.FitScoreKracht}`),
    );
    // The figure at the top remains the newest overall score, even though the list now shows the
    // values for Kracht.
    await expect(screen.locator('.current-fitscore')).toHaveText(String(scores[0].FitScore));
  });
});

interface LidBezoek {
  Datum: string;
  Tijd: string;
  IsAanwezigheid: boolean;
}

test.describe('visits', () => {
  test('lists each visit with date and time and charts both weekly lines, which a legend click keeps', async ({ page }) => {
    const visits = await serviceReply<LidBezoek[]>(page, 'Lid/GetBezoekenVanLid?aantalwekenterug=10&lidid=10482');
    await openHome(page, member);
    await openTile(page, 'Mijn bezoeken');
    await expect(page).toHaveURL(/\/bezoeken$/);
    await expect(page.locator('app-bezoeken .visit-list ion-list-header')).toHaveText('Bezoeken:');
    // Built by cutting up the text, without any time zone conversion. A Datum of 2027-03-05 with a
    // Tijd of 2027-03-05T18:15:00 gives "05-03-27 18:15", and attendance at a lesson adds "(les)"
    // after a non-breaking space. The order is that of the reply.
    const expected = visits.map(
      (v) => `${v.Datum.slice(8, 10)}-${v.Datum.slice(5, 7)}-${v.Datum.slice(2, 4)} ${v.Tijd.slice(11, 16)}${v.IsAanwezigheid ? '\u00a0(les)' : ''}`,
    );
    // Makes sure the data contains at least one lesson; without one, the suffix would go unchecked
    // unnoticed.
    expect(expected.some((text) => text.endsWith('\u00a0(les)'))).toBe(true);
    await expect
      .poll(() => page.locator('app-bezoeken .visit-list ion-item').evaluateAll((items) => items.map((i) => (i.textContent ?? '').trim())))
      .toEqual(expected);
    // One label per week, matching the ten weeks asked for in the query above.
    await expect.poll(async () => (await chartState(page, 'bezoeken-chart'))?.labels.length).toBe(10);
    const lines = ['Aantal bezoeken per week', 'Aantal deelnames aan lessen'];
    expect(visibleLines(await chartState(page, 'bezoeken-chart'))).toEqual(lines);
    // By default chart.js hides a line when its legend entry is clicked, and the fit score chart
    // shows it alone. Here both entries are clicked and both lines must remain.
    await clickLegend(page, 'bezoeken-chart', lines[1]);
    await clickLegend(page, 'bezoeken-chart', lines[0]);
    expect(visibleLines(await chartState(page, 'bezoeken-chart'))).toEqual(lines);
  });
});

test.describe('exercise catalogue', () => {
  test('shows one card per exercise and opens its entry with title, picture and description', async ({ page, standIn }) => {
    await openHome(page, member);
    await openTile(page, 'Oefeningen');
    await expect(page).toHaveURL(/\/activiteit-oefeningen$/);
    // The array fixes the number of cards and their order, which the click on the second card
    // below relies on to reach AO-2.
    await expect(page.locator('app-activiteit-oefeningen .short-description')).toHaveText([
      'Explosieve oefening voor billen, rug en conditie.',
      'Core-stabiliteit: houd je lichaam recht.',
      'Basisoefening voor borst, schouders en triceps.',
      'Beenkracht en balans.',
    ]);
    expect((await standIn.requests({ endpoint: 'GetAnonymousActiviteitInfo' }))[0].area).toBe('Anonymous');
    await page.locator('app-activiteit-oefeningen .oefening').nth(1).click();
    await expect(page).toHaveURL(/\/activiteit-oefeningen\/detail\/AO-2$/);
    const entry = page.locator('app-activiteit-oefeningen-detail');
    await expect(entry.locator('ion-title')).toHaveText('Plank');
    await expect(entry.locator('img.oefening-image')).toBeVisible();
    await expect(entry.locator('.description')).toHaveText('Steun op je onderarmen en tenen. Houd 30 tot 60 seconden vast.');
  });

  test("an entry's description loses scripts, handlers and inline styles; markup in the teaser stays text", async ({ page, standIn }) => {
    // The three fields are treated differently: markup in Title and ShortDescription must appear
    // as literal text, while Description is rendered as HTML after unwanted parts are removed.
    await standIn.fail({
      controller: 'AnonymousMasterData',
      endpoint: 'GetAnonymousActiviteitInfo',
      always: true,
      body: [
        {
          Id: 'AO-X',
          Title: '<b>Burpee</b>',
          ShortDescription: '<i>Alles</i> in één',
          Description:
            '<p style="color: red" onclick="window.hacked = 1">Spring <a href="https://pelvano.example/burpee">hoog</a></p>' +
            '<script>window.hacked = 2</script><img src="/media/none.png" onerror="window.hacked = 3">',
          Image: '',
        },
      ],
    });
    await openHome(page, member);
    await openTile(page, 'Oefeningen');
    await expect(page.locator('app-activiteit-oefeningen .short-description')).toHaveText('<i>Alles</i> in één');
    await page.locator('app-activiteit-oefeningen .oefening').click();
    const entry = page.locator('app-activiteit-oefeningen-detail');
    await expect(entry.locator('ion-title')).toHaveText('<b>Burpee</b>');
    const description = entry.locator('.description');
    await expect(description).toHaveText('Spring hoog');
    await expect(description.locator('a')).toHaveAttribute('href', 'https://pelvano.example/burpee');
    // The image itself stays and only its handler goes, so removal works on attributes and not on
    // the whole element.
    await expect(description.locator('img')).toHaveCount(1);
    const html = await description.innerHTML();
    // Looks at the markup itself, as a leftover attribute or piece of script would not be visible
    // in the text. "hacked" also catches script code left behind as plain content.
    expect(html).not.toMatch(/onclick|onerror|style=|<script|hacked/);
    // Would run the onclick handler if it had survived, which gives the check on the next line
    // something to detect.
    await description.locator('p').click();
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('opened by its address before the list was loaded, an entry is empty and sends nothing', async ({ page, standIn }) => {
    await openHome(page, member);
    await page.goto('/activiteit-oefeningen/detail/AO-1');
    const entry = page.locator('app-activiteit-oefeningen-detail');
    // The card has to be there first, otherwise the empty title and content could be seen on a
    // screen not yet rendered.
    await expect(entry.locator('ion-card')).toBeVisible();
    await expect(entry.locator('ion-title')).toHaveText('');
    await expect(entry.locator('ion-card-content > *')).toHaveCount(0);
    // This screen does not fetch for itself: the page load emptied the app's memory, and an entry
    // comes only from a list loaded before.
    expect(await requestsTo(standIn, 'GetAnonymousActiviteitInfo')).toBe(0);
  });
});

test('turning the screen resizes the chart: 2.2 times as wide in landscape, square in portrait', async ({ page }) => {
  await openHome(page, member);
  await openTile(page, 'Fitscore');
  await expect.poll(async () => (await chartState(page, 'fitscore-chart'))?.datasets.length).toBe(6);
  const viewport = page.viewportSize()!;
  const cdp = await page.context().newCDPSession(page);
  // Changes the orientation reported to the page but keeps the viewport size, so a new ratio can
  // only result from the orientation. The DevTools protocol used here is available in Chromium
  // only.
  const turn = (type: 'portraitPrimary' | 'landscapeSecondary', angle: number) =>
    cdp.send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false, screenOrientation: { type, angle } });
  // Rounded to one decimal to absorb whole pixels: 800 by 364 is 2.198 and counts as 2.2.
  // Undefined without a chart, so the poll continues.
  const ratio = async () => {
    const state = await chartState(page, 'fitscore-chart');
    return state ? Math.round((state.width / state.height) * 10) / 10 : undefined;
  };
  // Sets a known start, since the browser's own orientation may be either. Going back to portrait
  // at the end checks the change in both directions.
  await turn('portraitPrimary', 0);
  await expect.poll(ratio).toBe(1);
  await turn('landscapeSecondary', 270);
  await expect.poll(ratio).toBe(2.2);
  await turn('portraitPrimary', 0);
  await expect.poll(ratio).toBe(1);
});

test('chart.js is fetched when the first chart is built, not for the dashboard', async ({ page }) => {
  // Scripts are recognised by text inside them, not by file name: "Geen meting..." marks the chart
  // screens, and "Canvas is already in use" is part of an error message in chart.js.
  const fetched = { screens: false, chartJs: 0 };
  // Registered before the app opens, so scripts loaded during start are seen too.
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    // Reading the body can fail, for instance when the page has moved on; such a response counts
    // as empty and matches neither text.
    const body = await response.text().catch(() => '');
    if (body.includes('Geen meting...')) fetched.screens = true;
    if (body.includes('Canvas is already in use')) fetched.chartJs++;
  });
  await openHome(page, member);
  // The chart screens are preloaded after start; chart.js is not among them.
  await expect.poll(() => fetched.screens).toBe(true);
  await expect(page.locator('app-dashboard app-quorvia-tile-static').first()).toBeVisible();
  // Means something only after the polling above: with the chart screens already in, chart.js
  // would have been seen if it came along with them.
  expect(fetched.chartJs).toBe(0);
  await openTile(page, 'Fitscore');
  await expect.poll(async () => (await chartState(page, 'fitscore-chart'))?.datasets.length).toBe(6);
  // Exactly one script containing chart.js may have arrived once the chart is drawn; a second copy
  // in another bundle would make it 2.
  expect(fetched.chartJs).toBe(1);
});
