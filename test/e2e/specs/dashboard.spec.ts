/*
 * Checks which tiles the dashboard shows, how they are sized and coloured, what their live panels
 * may do and where a tap leads. Replies are replaced through `standIn` before the home screen
 * opens, since metadata and live data are fetched on or shortly after the way in. Taps are judged
 * by windows: one helper waits for a new one, another shows that none came. Where something must
 * not have happened, the page first gets time to finish, because a missing effect proves little
 * while pictures or frames are still pending.
 */
import { Locator, Page } from '@playwright/test';
import { expectBox, framesDrawn, picturesSettled } from '../support/settle';
import { StandIn, expect, logins, test } from '../support/standin';
import { openHome } from './way-in';

const { member, instructor } = logins;

/** The member's tiles, in the club's order: no "Shop", "Chats", "Profiel", hidden or staff-only tiles. */
const MEMBER_TILES = [
  'Groepslessen',
  'Inchecken',
  'Mijn training',
  'Drukte in de club',
  'Metingen',
  'Fitscore',
  'Mijn bezoeken',
  'Facturen',
  'Voedingstips',
  'Clubnieuws',
  'Oefeningen',
  'Ons team',
  'Fotoboek',
  'Over Pelvano',
  'Spaarpunten',
  'Pelvano Coach app',
  'Voedingsschema',
  'Trainingsschema (extern)',
];

/** Width and height units of the tiles above, after "Half", "Normaal" and "Dubbel" became 3, 6 and 12. */
const UNITS: Record<string, [number, number]> = {
  Groepslessen: [12, 6],
  Facturen: [3, 6],
  Voedingstips: [3, 6],
  Clubnieuws: [12, 6],
  'Pelvano Coach app': [3, 3],
  Voedingsschema: [3, 3],
};

const tiles = (page: Page) => page.locator('app-dashboard app-quorvia-tile-static');
/**
 * The whole caption has to match, and the search looks at the caption element alone, so neither a
 * longer caption nor the text of a live panel selects the wrong tile.
 */
const tile = (page: Page, caption: string) =>
  tiles(page).filter({ has: page.locator('.quorvia-tile-caption', { hasText: new RegExp(`^${escape(caption)}$`) }) });
const card = (page: Page, caption: string) => tile(page, caption).locator('.quorvia-tile');
const panel = (page: Page, caption: string) => tile(page, caption).locator('.quorvia-tile-content');

/**
 * Makes a caption literal inside a regular expression. "Trainingsschema (extern)" becomes
 * "Trainingsschema \(extern\)"; unescaped, the brackets would form a group and the caption would
 * not be found.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Reads the captions once without waiting, so a caller has to await the number of tiles first.
 */
async function captions(page: Page): Promise<string[]> {
  return tiles(page).locator('.quorvia-tile-caption').allTextContents();
}

/** Every live tile data fetch from now on answers `data`. */
async function liveData(standIn: StandIn, data: unknown): Promise<void> {
  await standIn.fail({ controller: 'MasterData', endpoint: 'GetLiveTileData2', body: data, always: true });
}

/** Every metadata fetch from now on answers the club's metadata with these changes to its tiles. */
async function changeTiles(page: Page, standIn: StandIn, change: (tiles: Record<string, unknown>[]) => void): Promise<void> {
  const response = await page.request.get('/QuorviaWebService/Anonymous/AnonymousMasterData/GetInitialDataForIonicAppWeb', {
    headers: { AccountKey: 'Pelvano' },
  });
  const metadata = await response.json();
  change(metadata.ThemeTiles);
  await standIn.fail({ controller: 'AnonymousMasterData', endpoint: 'GetInitialDataForIonicAppWeb', body: metadata, always: true });
}

async function computed(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);
}

/** The page that a tap opens in a new window (the in-app browser of a desktop). */
async function openedBy(page: Page, tap: () => Promise<void>): Promise<Page> {
  // The wait is registered before the tap starts, because the event could otherwise pass
  // unnoticed.
  const [opened] = await Promise.all([page.context().waitForEvent('page'), tap()]);
  return opened;
}

/**
 * Whether a tap opens no window. Every way out of the page goes through window.open, so the page
 * counts its calls; `handled` awaits what the tap shows instead, where it shows something.
 */
async function opensNothing(page: Page, tap: () => Promise<void>, handled?: Promise<unknown>): Promise<void> {
  // Wraps window.open once per loaded page. A second call on the same page keeps the list, so
  // recorded calls add up; using `openedBy` in between would leave an entry and fail the next
  // check. A window opened before the first call is not recorded.
  await page.evaluate(() => {
    const w = window as unknown as { __opens?: string[] };
    if (w.__opens) return;
    w.__opens = [];
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      // Records the address and still opens the window, so the app behaves as usual and the page
      // count below sees it as well.
      w.__opens!.push(String(args[0]));
      return open(...args);
    };
  });
  const pages = page.context().pages().length;
  await tap();
  // Without `handled` this awaits undefined and goes straight on; the drawn frames then give the
  // tap time to act.
  await handled;
  await framesDrawn(page);
  expect(await page.evaluate(() => (window as unknown as { __opens: string[] }).__opens)).toEqual([]);
  expect(page.context().pages()).toHaveLength(pages);
}

test.describe('dashboard', () => {
  test('shows the club tiles in order, sized by their units and coloured by the club', async ({ page }, testInfo) => {
    await openHome(page, member);
    await expect(tiles(page)).toHaveCount(MEMBER_TILES.length);
    expect(await captions(page)).toEqual(MEMBER_TILES);

    for (const caption of MEMBER_TILES) {
      const [units, heightUnits] = UNITS[caption] ?? [6, 6];
      const box = (await card(page, caption).boundingBox())!;
      const padding = Math.trunc(parseFloat(await computed(tile(page, caption).locator('xpath=..'), 'padding-top')));
      // How many paddings the height loses: one for 6 units of width, two for 12, none for 3.
      const k = units === 6 ? 1 : units === 12 ? 2 : 0;
      // On the phone Groepslessen is 370 px wide with 12 by 6 units: 370 / 12 * 6 = 185, less 2 *
      // 5 is 175. Inchecken gives 180 / 6 * 6 - 5 = 175, and Facturen 85 / 3 * 6 = 170. One pixel
      // is left for rounding.
      expect(Math.abs(box.height - (Math.round((Math.trunc(box.width) / units) * heightUnits) - k * padding)), caption).toBeLessThanOrEqual(1);
    }

    if (testInfo.project.name === 'phone') {
      // 390 px: a grid of 380 px, columns padded 5 px.
      await expectBox(card(page, 'Groepslessen'), { width: 370, height: 175 });
      await expectBox(card(page, 'Inchecken'), { width: 180, height: 175 });
      await expectBox(card(page, 'Facturen'), { width: 85, height: 170 });
      await expectBox(card(page, 'Pelvano Coach app'), { width: 85, height: 85 });
    } else {
      // From the large breakpoint every tile spans a quarter of the row, whatever its width.
      const widths: number[] = [];
      for (const caption of MEMBER_TILES) widths.push((await card(page, caption).boundingBox())!.width);
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
    }

    await expect(card(page, 'Groepslessen')).toHaveCSS('background-color', 'rgb(15, 124, 90)');
    await expect(card(page, 'Groepslessen')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(card(page, 'Fitscore')).toHaveCSS('border-top-color', 'rgb(15, 124, 90)');
    await expect(card(page, 'Oefeningen')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
    await expect(card(page, 'Mijn training')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(panel(page, 'Inchecken')).toHaveCSS('background-image', /\/media\/tegels\/inchecken\.svg/);
    await expect(panel(page, 'Fitscore')).toHaveCSS('background-image', 'none');
  });

  test('the grid does not jump when the tiles get their heights', async ({ page }) => {
    // Opens the home screen first, because the script added next runs from the following page load
    // on; the reload is the load that gets measured.
    await openHome(page, member);
    await page.addInitScript(() => {
      const shifts: number[] = ((window as unknown as { shifts: number[] }).shifts = []);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          if (!entry.hadRecentInput) shifts.push(entry.value);
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // The last thing that could move the grid is the live data, 1.5 s after the screen opens.
    const live = page.waitForResponse((response) => response.url().includes('/GetLiveTileData2'));
    await page.reload();
    await expect(tiles(page)).toHaveCount(MEMBER_TILES.length);
    await (await live).finished();
    await picturesSettled(page);
    await framesDrawn(page);
    const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.1);
  });

  test('shows an instructor the tile of the instructor screen', async ({ page }) => {
    await openHome(page, instructor);
    // Comes first because it waits until the tiles are there; the two zero counts would also hold
    // on an empty screen.
    await expect(tile(page, 'Mijn lessen als instructeur')).toHaveCount(1);
    await expect(tile(page, 'Webshop')).toHaveCount(0);
    await expect(tile(page, 'Chat met de club')).toHaveCount(0);
  });

  test('stores the member status at each showing and starts the live data 1.5 s after opening', async ({ page, standIn }) => {
    await openHome(page, member);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('LidStatus'))).toBe('ActieveLedenDoorlopend');
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetLiveTileData2' })).length).toBe(1);
    const [status] = await standIn.requests({ endpoint: 'GetLidStatus' });
    const [live] = await standIn.requests({ endpoint: 'GetLiveTileData2' });
    const metadata = await standIn.requests({ endpoint: 'GetInitialDataForIonicAppWeb' });
    expect(status.path).toBe('/QuorviaWebService/Custom/Lid/GetLidStatus');
    // Takes the latest request, as the way in may have fetched metadata before the user name was
    // known.
    expect(metadata.at(-1)!.query).toEqual({ username: 'sanne.devries', screenWidth: '800' });
    // The 1.5 s count from the opening, not from the status request, so 1000 ms leaves room: a
    // status request 300 ms after opening still gives a gap of 1200 ms.
    expect(Date.parse(live.time) - Date.parse(status.time)).toBeGreaterThanOrEqual(1000);
  });

  test('live panels keep their inline styles but run no script, and stay inside their tile', async ({ page, standIn }) => {
    // The first panel mixes inline styles with a script and an error handler on a picture that
    // does not exist; the second tries to cover the whole window with fixed positioning.
    await liveData(standIn, {
      ThemeTiles: [
        {
          ThemeTileType: 'LESSEN',
          LiveTileDataPanels: [
            {
              Html:
                '<p class="e2e-panel" style="color: rgb(200, 0, 0); font-size: 21px">Vandaag 14 lessen' +
                '<script>window.__panelScript = true</script>' +
                '<img src="/media/bestaat-niet.png" onerror="window.__panelHandler = true" alt=""></p>',
            },
          ],
        },
        {
          ThemeTileType: 'Fitscore',
          LiveTileDataPanels: [
            { Html: '<div class="e2e-cover" style="position: fixed; inset: 0; background: rgb(255, 0, 0)">Alles rood</div>' },
          ],
        },
      ],
      ActiveFirebaseToken: 'fcm-e2e',
    });
    await openHome(page, member);

    const styled = panel(page, 'Groepslessen').locator('p.e2e-panel');
    await expect(styled).toHaveText('Vandaag 14 lessen');
    await expect(styled).toHaveCSS('color', 'rgb(200, 0, 0)');
    await expect(styled).toHaveCSS('font-size', '21px');
    await expect(panel(page, 'Groepslessen').locator('script')).toHaveCount(0);
    await expect(panel(page, 'Groepslessen').locator('img')).not.toHaveAttribute('onerror');
    // The broken picture has failed by now: a handler that survived would have run.
    await picturesSettled(page);
    await framesDrawn(page);
    expect(await page.evaluate(() => [(window as any).__panelScript, (window as any).__panelHandler])).toEqual([undefined, undefined]);

    const cover = panel(page, 'Fitscore').locator('.e2e-cover');
    await expect(cover).toBeVisible();
    const area = (await panel(page, 'Fitscore').boundingBox())!;
    const drawn = (await cover.boundingBox())!;
    // A bounding box is not cut off by overflow, so hiding the excess would not pass. The tile
    // itself has to be the frame that the fixed element is placed in.
    expect(drawn.x).toBeGreaterThanOrEqual(area.x);
    expect(drawn.y).toBeGreaterThanOrEqual(area.y);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(area.y + area.height + 0.5);
    await expect(page.locator('app-dashboard app-quorvia-toolbar .avatar')).toBeVisible();
  });

  test('rotates the panels of a tile every 10 s', async ({ page, standIn }) => {
    const news = (n: number) => ({ Html: `<div class="overlay">Nieuwsbericht ${n}</div>` });
    await liveData(standIn, { ThemeTiles: [{ ThemeTileType: 'nieuws', LiveTileDataPanels: [news(1), news(2), news(3)] }] });
    // Has to come before the page loads, so that the app's timers are created on the controlled
    // clock.
    await page.clock.install();
    await openHome(page, member);
    const shown = panel(page, 'Clubnieuws').locator('.overlay');
    await expect(shown).toHaveText('Nieuwsbericht 1');
    // The clock keeps running between the steps: far less than 10 s passes, so each step of 10 s
    // fires exactly one turn. (Pausing it at a moment taken from the page could lie in the past
    // by the time the pause arrived.)

    for (const next of [2, 3, 1, 2]) {
      // With three panels the third turn goes from 3 back to 1, and the fourth shows that the
      // rotation carries on from there.
      await page.clock.runFor(10_000);
      await expect(shown).toHaveText(`Nieuwsbericht ${next}`);
    }
    await expect(shown).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(shown).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
  });

  test('a tile without a link opens its screen', async ({ page }) => {
    await openHome(page, member);
    await card(page, 'Groepslessen').click();
    await expect(page).toHaveURL(/\/reserveren$/);
  });

  test('a tile link opens in a new window with a one-off token; closing it fetches the live data', async ({ page, standIn }) => {
    await standIn.fail({ controller: 'Lid', endpoint: 'GetOneOffToken', body: 'e2e-token-5c1f' });
    await openHome(page, member);
    // The first fetch has to be in before the window opens, otherwise the count of 2 below could
    // not be tied to the closing.
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetLiveTileData2' })).length).toBe(1);

    const opened = await openedBy(page, () => card(page, 'Trainingsschema (extern)').click());
    await opened.waitForLoadState();
    expect(opened.url()).toBe(new URL('/media/trainingsschema.html?oneOffToken=e2e-token-5c1f&', page.url()).href);
    expect(await standIn.requests({ endpoint: 'GetOneOffToken' })).toHaveLength(1);
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/home\/dashboard$/);

    await page.evaluate(() => window.e2e!['browser']['close']());
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetLiveTileData2' })).length).toBe(2);
  });

  test('"Spaarpunten" carries the member number and points; "BenFit" the member id', async ({ page }) => {
    // Set on the context, because a route on the page would not cover the window that the tap
    // opens.
    await page.context().route('https://menu.pelvano.nl/**', (route) => route.fulfill({ body: 'menu' }));
    await openHome(page, member);

    const points = await openedBy(page, () => card(page, 'Spaarpunten').click());
    // Member number and points, each followed by "&", go out as base64 in `r`. The number 20482 is
    // not the member id 10482 that the other tile uses.
    expect(points.url()).toBe(new URL(`/media/spaarpunten.html?r=${btoa('20482&1250&')}&`, page.url()).href);

    const menu = await openedBy(page, () => card(page, 'Voedingsschema').click());
    expect(menu.url()).toBe('https://menu.pelvano.nl/applogin/10482');
  });

  test('an "App" tile opens the store page, or says that no app could open it', async ({ page }) => {
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    await openHome(page, member);

    const store = await openedBy(page, () => card(page, 'Pelvano Coach app').click());
    expect(store.url()).toBe('https://play.google.com/store/apps/details?id=nl.pelvano.coach');

    // The hook makes the launcher report that it cannot open the app, so the second tap takes the
    // other branch.
    await page.evaluate(() => window.e2e!['appLauncher']['canOpen'](false as never));
    const messages: string[] = [];
    // Listens before the tap. The dialog has to be accepted, since a page with an open dialog
    // stands still.
    const shown = new Promise<void>((resolve) =>
      page.on('dialog', (dialog) => {
        messages.push(dialog.message());
        void dialog.accept();
        resolve();
      }),
    );
    await opensNothing(page, () => card(page, 'Pelvano Coach app').click(), shown);
    expect(messages).toEqual(['De geselecteerde app kon niet worden geopend.']);
  });

  test('a javascript: or data: link never opens, and asks no token', async ({ page, standIn }) => {
    // Has to run before the home screen opens and fetches its tiles. The list covers a link with
    // the id flag set, a link without that change and an "App" tile, so three kinds of tile are
    // tried.
    await changeTiles(page, standIn, (list) => {
      for (const entry of list) {
        if (entry['Text'] === 'Fitscore') Object.assign(entry, { Url: 'javascript:window.__tileScript = true', LidIdMeegevenAanUrl: true });
        if (entry['Text'] === 'Spaarpunten') entry['Url'] = 'data:text/html,<script>opener.__tileScript = true</script>';
        if (entry['Text'] === 'Pelvano Coach app') entry['Url'] = 'javascript:window.__tileScript = true';
      }
    });
    await openHome(page, member);
    page.on('dialog', (dialog) => void dialog.dismiss());

    for (const caption of ['Fitscore', 'Spaarpunten', 'Pelvano Coach app']) {
      await opensNothing(page, () => card(page, caption).click());
    }
    // All three links would leave the same mark on the app's window; the data: page would set it
    // through its opener.
    expect(await page.evaluate(() => (window as any).__tileScript)).toBeUndefined();
    expect(await standIn.requests({ endpoint: 'GetOneOffToken' })).toHaveLength(0);
    await expect(page).toHaveURL(/\/home\/dashboard$/);
  });

  test('a link inside a panel does not take the app away', async ({ page, standIn }) => {
    await liveData(standIn, {
      ThemeTiles: [{ ThemeTileType: 'Spaarpunten', LiveTileDataPanels: [{ Html: '<a class="e2e-link" href="/login">1250 punten</a>' }] }],
    });
    await openHome(page, member);
    // The link points to /login, yet the tap must count as a tap on the tile and open the tile's
    // own address.
    const opened = await openedBy(page, () => panel(page, 'Spaarpunten').locator('a.e2e-link').click());
    expect(opened.url()).toContain('/media/spaarpunten.html?r=');
    await expect(page).toHaveURL(/\/home\/dashboard$/);
  });
});
