import { Page } from '@playwright/test';
import { expect, logins, test } from '../support/standin';
import { expectBox } from '../support/settle';
import { openHome } from './way-in';
import { isPhone, openInbox, pageErrors, pushReceived, pushTapped, resumeApp, slideOpen } from './messages';

const { member } = logins;

const inbox = (page: Page) => page.locator('app-notifications');
const groups = (page: Page) => inbox(page).locator('ion-list.day-group');
const items = (page: Page) => inbox(page).locator('ion-item-sliding.message');
/**
 * A string in hasText matches any part of the text, so the subject must be distinctive among the
 * items listed: "Bericht 1" would also match "Bericht 10", and a click on two matches fails.
 */
const item = (page: Page, subject: string) => items(page).filter({ hasText: subject });
const dots = (page: Page) => inbox(page).locator('.unread-dot');
const detail = (page: Page) => page.locator('app-notifications-detail');
/**
 * Searched from the page, not the inbox, because Ionic places an action sheet outside the screen
 * that opens it. Pass the whole button text: "Alle berichten" alone would match two buttons.
 */
const actionButton = (page: Page, text: string) => page.locator('ion-action-sheet button').filter({ hasText: text });
/** The unread count where the member sees it: the Berichten tab on a phone, the menu entry on a desktop. */
const unreadBadge = (page: Page) =>
  isPhone(page)
    ? page.locator('app-home ion-tab-button[tab="notifications"] ion-badge')
    : page.locator('nav.menu-column ion-item').filter({ hasText: 'Berichten' }).locator('ion-badge');

/**
 * Gives the number of requests recorded at this moment. Where a request may still be under way,
 * callers wrap it in expect.poll; a plain expect looks once.
 */
const count = async (standIn: { requests(f: { endpoint: string }): Promise<unknown[]> }, endpoint: string) =>
  (await standIn.requests({ endpoint })).length;

async function openActionSheet(page: Page): Promise<void> {
  // The button is looked up by its accessible name, and the wait for the title makes sure the
  // sheet is there before a caller goes for one of its buttons.
  await inbox(page).getByRole('button', { name: 'Meer acties' }).click();
  await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Berichten');
}

test.describe('inbox', () => {
  test('groups by the local day, in reply order, with each time and a dot for unread ones only', async ({ page, standIn }) => {
    // 10:00 on 5 March in Amsterdam: 23:00 UTC on 4 March is already today there.
    await page.clock.setFixedTime(new Date('2027-03-05T09:00:00Z'));
    // Leaving out Gelezen gives an undefined property, which JSON drops, so message 3 arrives
    // without the field instead of with false.
    const message = (Id: string, TimeStamp: string, Gelezen?: boolean) => ({ Id, TimeStamp, Onderwerp: `Bericht ${Id}`, Body: '', Gelezen });
    // With always the override answers each load. Without it, as in the reload test further down,
    // the load after the first gets the five standard messages again.
    await standIn.fail({
      endpoint: 'GetBerichten',
      always: true,
      body: [
        message('1', '2027-03-05T08:00:00Z', false),
        message('2', '2027-03-04T22:59:00Z', true),
        message('3', '2027-03-04T23:00:00Z'),
        message('4', 'onleesbaar', false),
      ],
    });
    await openHome(page, member);
    await openInbox(page);

    // One group for today (1 and 3), one for 4 March (2) and one for the unreadable time stamp
    // (4). Message 3 comes after 2 in the reply yet joins message 1, so grouping goes by day and
    // not by neighbouring entries.
    await expect(groups(page)).toHaveCount(3);
    await expect(groups(page).nth(0).locator('.subject')).toHaveText(['Bericht 1', 'Bericht 3']);
    await expect(groups(page).nth(0).locator('.time')).toHaveText(['09:00', '00:00']);
    await expect(groups(page).nth(0).locator('.day')).toHaveText(['Vandaag', 'Vandaag']);
    await expect(groups(page).nth(1).locator('.subject')).toHaveText(['Bericht 2']);
    // Amsterdam is one hour ahead of UTC in early March: 22:59 UTC reads 23:59 on 4 March, while
    // 23:00 UTC, one minute later, reads 00:00 on 5 March.
    await expect(groups(page).nth(1).locator('.time')).toHaveText(['23:59']);
    await expect(groups(page).nth(1).locator('.day')).toHaveText(['04-03-2027']);
    // A missing Gelezen shows no dot; an unreadable date shows no text at all.
    await expect(item(page, 'Bericht 1').locator('.unread-dot')).toHaveCount(1);
    await expect(item(page, 'Bericht 3').locator('.unread-dot')).toHaveCount(0);
    await expect(groups(page).nth(2).locator('.time')).toHaveText('');
    await expect(inbox(page)).not.toContainText(/undefined|null|NaN|Invalid/);
  });

  test('a tapped message loses its dot at once; the live count that follows makes the list reload on return', async ({ page, standIn }) => {
    await openHome(page, member);
    // The first live fetch has to be in before liveFetches is read below. Otherwise it could
    // arrive after the tap and be taken for the one the tap causes.
    await expect.poll(() => count(standIn, 'GetLiveTileData2')).toBeGreaterThan(0);
    await expect(unreadBadge(page)).toHaveText('2');
    await openInbox(page);
    await expect(items(page)).toHaveCount(5);
    await expect(dots(page)).toHaveCount(2);
    const loads = await count(standIn, 'GetBerichten');
    const liveFetches = await count(standIn, 'GetLiveTileData2');

    await item(page, 'Nieuw: Bootcamp in het Maximapark').locator('ion-item').click();

    await expect(page).toHaveURL(/\/home\/notifications\/detail\/90417$/);
    await expect(detail(page).locator('ion-title')).toHaveText('Nieuw: Bootcamp in het Maximapark');
    await expect(detail(page).locator('h1')).toHaveText('Nieuw: Bootcamp in het Maximapark');
    await expect(detail(page).locator('.message-body')).toContainText('Beste Sanne');
    // Comparing the whole array also proves that the message was fetched once. Query values are
    // text, hence '90417' in quotes.
    expect((await standIn.requests({ endpoint: 'GetBericht' })).map((r) => r.query)).toEqual([{ contactMomentId: '90417' }]);
    await expect.poll(() => count(standIn, 'GetLiveTileData2'), { timeout: 10_000 }).toBe(liveFetches + 1);
    await expect(unreadBadge(page)).toHaveText('1');

    await detail(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home\/notifications$/);
    // The dot was already gone before the detail opened, so the dots alone would not show a
    // reload. The request count does: exactly one more load than before the tap.
    await expect.poll(() => count(standIn, 'GetBerichten')).toBe(loads + 1);
    await expect(dots(page)).toHaveCount(1);
  });

  test('a slid item is deleted with its day; the last one leaves the empty text', async ({ page, standIn }) => {
    // Two messages on two days give two groups of one, so each delete must take its day along. The
    // override covers a single load; a second one would bring back the standard messages.
    await standIn.fail({
      endpoint: 'GetBerichten',
      body: [
        { Id: '7', TimeStamp: '2027-01-03T10:00:00Z', Onderwerp: 'Eerste', Gelezen: false },
        { Id: '8', TimeStamp: '2027-01-02T10:00:00Z', Onderwerp: 'Tweede', Gelezen: true },
      ],
    });
    // Needs always because two deletes follow, and both must be answered with true.
    await standIn.fail({ endpoint: 'DeleteBericht', body: true, always: true });
    await openHome(page, member);
    await openInbox(page);
    await expect(groups(page)).toHaveCount(2);

    // The delete button lies behind the item, so the item has to be slid aside before the button
    // can be clicked.
    await slideOpen(page, item(page, 'Eerste'));
    await item(page, 'Eerste').getByRole('button', { name: 'Verwijderen' }).click();
    await expect(groups(page)).toHaveCount(1);
    await slideOpen(page, item(page, 'Tweede'));
    await item(page, 'Tweede').getByRole('button', { name: 'Verwijderen' }).click();

    await expect(inbox(page).locator('.empty')).toHaveText('U heeft geen berichten');
    // The list changes without waiting to be asked again, so the requests are polled for
    // separately. The expected array fixes their order as well: 7 first, then 8.
    await expect.poll(async () => (await standIn.requests({ endpoint: 'DeleteBericht' })).map((r) => r.query)).toEqual([
      { id: '7' },
      { id: '8' },
    ]);
    // Still the one load from opening the inbox: the rows and the empty text come from the list
    // held by the app, not from fetching it again after each delete.
    expect(await count(standIn, 'GetBerichten')).toBe(1);
  });

  test('the action sheet: cancel changes nothing, mark all read clears the dots and the count', async ({ page, standIn }) => {
    await openHome(page, member);
    await openInbox(page);
    await expect(dots(page)).toHaveCount(2);
    await expect(unreadBadge(page)).toHaveText('2');

    await openActionSheet(page);
    // An array compares the number, order and full text of the buttons, so an added or moved
    // button fails here.
    await expect(page.locator('ion-action-sheet button')).toHaveText([
      'Alle berichten verwijderen',
      'Alle berichten markeren als gelezen',
      'Annuleren',
    ]);
    await actionButton(page, 'Annuleren').click();
    // The sheet must be gone before it is opened again below, or the title check in
    // openActionSheet could be met by the sheet that is still closing.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(dots(page)).toHaveCount(2);
    expect(await count(standIn, 'SetAlleBerichtenGelezen')).toBe(0);

    const liveFetches = await count(standIn, 'GetLiveTileData2');
    await openActionSheet(page);
    await actionButton(page, 'Alle berichten markeren als gelezen').click();

    await expect(dots(page)).toHaveCount(0);
    await expect(items(page)).toHaveCount(5);
    await expect.poll(() => count(standIn, 'SetAlleBerichtenGelezen')).toBe(1);
    // Asks only for more fetches than before, as the exact number does not matter here. The badge
    // then disappears altogether instead of showing 0.
    await expect.poll(() => count(standIn, 'GetLiveTileData2')).toBeGreaterThan(liveFetches);
    await expect(unreadBadge(page)).toHaveCount(0);
  });

  test('delete all empties the list at once and sends the delete before the read mark', async ({ page, standIn }) => {
    await openHome(page, member);
    await openInbox(page);
    await expect(items(page)).toHaveCount(5);
    // Drops the requests made while starting up, so the order checked below is built from what the
    // delete action sends.
    await standIn.clearRequests();

    await openActionSheet(page);
    await actionButton(page, 'Alle berichten verwijderen').click();

    await expect(inbox(page).locator('.empty')).toHaveText('U heeft geen berichten');
    // Waits until both calls have been recorded. arrayContaining ignores their order and any other
    // calls, so the order needs its own check afterwards.
    await expect
      .poll(async () => (await standIn.requests({ controller: 'Lid' })).map((r) => r.endpoint).filter((e) => e !== 'GetLidStatus'))
      .toEqual(expect.arrayContaining(['DeleteAlleBerichten', 'SetAlleBerichtenGelezen']));
    const order = (await standIn.requests({ controller: 'Lid' })).map((r) => r.endpoint);
    // indexOf gives -1 for a missing name, and -1 would pass as "earlier". The poll above rules
    // that out, since both names are present by now.
    expect(order.indexOf('DeleteAlleBerichten')).toBeLessThan(order.indexOf('SetAlleBerichtenGelezen'));
    await expect(unreadBadge(page)).toHaveCount(0);
  });

  test('an inbox push, a resume and a pull to refresh each reload the list', async ({ page, standIn }) => {
    const errors = pageErrors(page);
    await openHome(page, member);
    await openInbox(page);
    await expect(items(page)).toHaveCount(5);
    // From here on the GetBerichten count stands for the triggers alone: 1 after the push, 2 after
    // the resume, 3 after the pull.
    await standIn.clearRequests();
    // Answers only the next load. The push therefore shows this single message, and the return to
    // five after the resume proves that a second load took place.
    await standIn.fail({
      endpoint: 'GetBerichten',
      body: [{ Id: '99', TimeStamp: new Date().toISOString(), Onderwerp: 'Net binnen', Gelezen: false }],
    });

    await pushReceived(page, { data: { type: 'Notification', model: '{}' } });
    await expect(items(page)).toHaveText([/Net binnen/]);

    await resumeApp(page);
    await expect(items(page)).toHaveCount(5);
    expect(await count(standIn, 'GetBerichten')).toBe(2);

    // Pulled down from the top of the list.
    const content = (await inbox(page).locator('ion-content').boundingBox())!;
    await page.mouse.move(content.x + content.width / 2, content.y + 10);
    await page.mouse.down();
    // Fifteen moves of 20 pixels drag the pointer 300 pixels down, from 10 to 310 below the top of
    // the content. Small steps give the pull gesture a series of movements to follow, where one
    // jump would give a single event.
    for (let step = 1; step <= 15; step++) await page.mouse.move(content.x + content.width / 2, content.y + 10 + step * 20);
    await page.mouse.up();
    await expect.poll(() => count(standIn, 'GetBerichten')).toBe(3);
    // The spinner has to stop too: a refresher that is never told the load is complete would stay
    // in this state.
    await expect(inbox(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    expect(errors).toEqual([]);
  });

  test('a tapped inbox push opens the inbox', async ({ page }) => {
    await openHome(page, member);
    // The test does not navigate itself, so the change of address can only come from the app
    // handling the tap.
    await pushTapped(page, { data: { type: 'Notification', model: '{}' } });
    await expect(page).toHaveURL(/\/home\/notifications$/);
    await expect(items(page)).toHaveCount(5);
  });
});

test.describe('inbox message', () => {
  // Each piece of this HTML belongs to an assertion below. The scripts write 1, 2 or 3 to
  // window.hacked, so a failing check tells which of them ran.
  const body =
    '<p class="styled" style="color: rgb(255, 0, 0)">Rood</p>' +
    '<script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">' +
    '<div class="fixed" style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; background: rgb(0, 0, 255)">Vast</div>' +
    '<style>ion-app { display: none }</style>' +
    '<table style="min-width: 2000px"><tr><td>breed</td></tr></table>' +
    '<form action="https://evil.example"><input name="wachtwoord"><button>Stuur</button><textarea></textarea><select><option>a</option></select></form>' +
    '<a class="club" href="/media/spaarpunten.html">Club</a> <a class="bad" href="javascript:window.hacked = 3">Kwaad</a>';

  test('the body keeps inline styles, loses scripts and form controls, and stays inside its box', async ({ page, standIn, baseURL }) => {
    await standIn.fail({
      endpoint: 'GetBericht',
      body: { Id: '5', Onderwerp: 'Opmaak', Body: body.replace('/media/', `${baseURL}/media/`), Gelezen: false },
    });
    await openHome(page, member);
    await openInbox(page);
    await item(page, 'Openingstijden rond de feestdagen').locator('ion-item').click();
    const box = detail(page).locator('.message-body');
    await expect(box.locator('.styled')).toHaveCSS('color', 'rgb(255, 0, 0)');
    // Measured once the page transition has ended.
    await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);

    await expect(box.locator('script, style, form, input, button, textarea, select, [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();

    // The fixed layer is painted inside the box only; the header stays reachable.
    const frame = (await box.boundingBox())!;
    // A fixed element normally starts at the corner of the viewport. Finding it at the corner of
    // the box shows that the box acts as its frame.
    await expectBox(box.locator('.fixed'), { x: frame.x, y: frame.y });
    const title = (await detail(page).locator('ion-title').boundingBox())!;
    // Asks which element is on top at the middle of the title. closest gives null when that
    // element lies outside the body, which makes the result false. If there were no element at the
    // point, the result would be undefined !== null, so true, and the check would fail instead of
    // passing by accident.
    const onTitle = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.message-body') !== null,
      [title.x + title.width / 2, title.y + title.height / 2],
    );
    expect(onTitle).toBe(false);
    await expect(detail(page).locator('h1')).toBeInViewport();
    // The wide table scrolls sideways within the box.
    expect(await box.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // The browser limits scrollLeft to the furthest position possible, so this scrolls to the
    // right end. The heading staying in view shows that the box moved and not the page.
    await box.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await expect(detail(page).locator('h1')).toBeInViewport();

    // An http(s) link opens outside the app; a script address opens nothing. The fixed layer,
    // which covers the whole box, goes first.
    await box.locator('.fixed').evaluate((el) => el.remove());
    // The wait starts before the click, because a page that opened before anyone listened would be
    // missed.
    const popup = page.context().waitForEvent('page');
    await box.locator('a.club').click();
    expect((await popup).url()).toContain('/media/spaarpunten.html');
    await box.locator('a.bad').click();
    await expect(page).toHaveURL(/\/home\/notifications\/detail\/90388$/);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('a failed load shows empty fields, no skeleton and no undefined', async ({ page, standIn }) => {
    // Keeps the failure up for three requests in a row, so that a repeated attempt does not
    // receive the normal reply.
    await standIn.fail({ endpoint: 'GetBericht', status: 404, times: 3 });
    await openHome(page, member);
    await openInbox(page);
    await item(page, 'Openingstijden rond de feestdagen').locator('ion-item').click();

    // The heading may also be empty while loading, so the absence of skeletons on the next line is
    // what shows that loading has ended.
    await expect(detail(page).locator('h1')).toHaveText('');
    await expect(detail(page).locator('ion-skeleton-text')).toHaveCount(0);
    await expect(detail(page)).not.toContainText(/undefined|null|NaN/);
  });
});
