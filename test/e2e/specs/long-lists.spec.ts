import { Locator, Page } from '@playwright/test';
import { StandIn, expect, logins, test } from '../support/standin';
import { openChats, openInbox, slideOpen } from './messages';
import { cartOf, openHome } from './way-in';

const { member } = logins;
/**
 * A function and not a constant, because test.info() can only be called while a test or hook is
 * running.
 */
const isPhone = () => test.info().project.name === 'phone';

/** A few years of a member's records: far more than a screen draws at once. */
const COUNT = 3000;
/**
 * The fixed width keeps one number from being part of another: without it "Chat 1" would also be
 * found in "Chat 10".
 */
const numbered = (i: number) => String(i).padStart(4, '0');
const indexes = Array.from({ length: COUNT }, (_, i) => i);
/** Midday (11:00 UTC) of the i-th day before the last day of 2026, and that day as "DD-MM-YYYY". */
const dayBefore = (i: number) => new Date(Date.UTC(2026, 11, 31, 11) - i * 86_400_000);
/**
 * Reads the UTC parts of the date. dayBefore gives 11:00 UTC, which falls on the same calendar day
 * in zones from eleven hours behind UTC to twelve ahead, so a screen that shows local dates agrees
 * with this text: dayBefore(0) gives 31-12-2026.
 */
const dutchDate = (date: Date) =>
  `${String(date.getUTCDate()).padStart(2, '0')}-${String(date.getUTCMonth() + 1).padStart(2, '0')}-${date.getUTCFullYear()}`;

/** The screen's own scroller, the content of its page, taken to the end of the list. */
async function scrollToEnd(page: Page, screen: Locator): Promise<void> {
  // Jumps once, to the height the scroller has at that moment. The last row comes into view only
  // if that height already allows for the rows that are not drawn.
  await screen.locator('ion-content').evaluate(async (content) => {
    const scroller = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

async function reply(standIn: StandIn, endpoint: string, body: unknown): Promise<void> {
  await standIn.fail({ endpoint, body, always: true });
}

test.describe('inbox with thousands of messages', () => {
  const inbox = (page: Page) => page.locator('app-notifications');
  const items = (page: Page) => inbox(page).locator('ion-item-sliding.message');
  const item = (page: Page, subject: string) => items(page).filter({ has: page.getByText(subject, { exact: true }) });
  // Three a day, the newest first; every fourth one unread.
  const messages = indexes.map((i) => ({
    Id: `m${i}`,
    TimeStamp: new Date(dayBefore(Math.floor(i / 3)).getTime() - (i % 3) * 3_600_000).toISOString(),
    Onderwerp: `Bericht ${numbered(i)}`,
    Body: '',
    Gelezen: i % 4 !== 0,
  }));

  test.beforeEach(async ({ page, standIn }) => {
    await reply(standIn, 'GetBerichten', messages);
    await openHome(page, member);
    await openInbox(page);
    await expect(item(page, 'Bericht 0000')).toBeInViewport();
  });

  test('draws the screen, not the list; near the end a message slides away and another opens', async ({ page, standIn }) => {
    expect(await items(page).count()).toBeLessThan(100);
    await expect(item(page, 'Bericht 0000').locator('.day')).toHaveText(dutchDate(dayBefore(0)));
    // Message 0 is unread, since 0 % 4 is 0.
    await expect(item(page, 'Bericht 0000').locator('.unread-dot')).toHaveCount(1);

    await scrollToEnd(page, inbox(page));
    await expect(item(page, 'Bericht 2999')).toBeInViewport();
    // With three messages a day, number 2999 falls Math.floor(2999 / 3) = 999 days before the last
    // day of 2026, which is 06-04-2024.
    await expect(item(page, 'Bericht 2999').locator('.day')).toHaveText(dutchDate(dayBefore(999)));
    expect(await items(page).count()).toBeLessThan(100);

    await reply(standIn, 'DeleteBericht', true);
    // The last message but one is deleted, so there is a neighbour on both sides to show that only
    // this row went and that the list closed up around it.
    await slideOpen(page, item(page, 'Bericht 2998'));
    await item(page, 'Bericht 2998').getByRole('button', { name: 'Verwijderen' }).click();
    await expect(item(page, 'Bericht 2998')).toHaveCount(0);
    await expect(item(page, 'Bericht 2997')).toBeVisible();
    await expect(item(page, 'Bericht 2999')).toBeVisible();
    await expect.poll(async () => (await standIn.requests({ endpoint: 'DeleteBericht' })).map((r) => r.query)).toEqual([{ id: 'm2998' }]);

    // The list's records have an empty Body; the detail reply is the same message with its text
    // filled in. It is set before the click that asks for it.
    await reply(standIn, 'GetBericht', { ...messages[2996], Body: '<p>Tot ziens</p>' });
    await item(page, 'Bericht 2996').locator('ion-item').click();
    await expect(page).toHaveURL(/\/home\/notifications\/detail\/m2996$/);
    await expect(page.locator('app-notifications-detail h1')).toHaveText('Bericht 2996');
    expect((await standIn.requests({ endpoint: 'GetBericht' })).map((r) => r.query)).toEqual([{ contactMomentId: 'm2996' }]);
  });

  test('pull to refresh reloads it and "Meer acties" marks every message read, far down too', async ({ page, standIn }) => {
    // The hook has already loaded the inbox, so the refresh is measured as one request more than
    // this count.
    const loads = (await standIn.requests({ endpoint: 'GetBerichten' })).length;
    const content = (await inbox(page).locator('ion-content').boundingBox())!;
    await page.mouse.move(content.x + content.width / 2, content.y + 10);
    await page.mouse.down();
    // Pulls down 15 × 20 = 300 pixels in small moves, starting 10 pixels below the top edge with
    // the list at its top. The refresher follows the drag as it moves, so a single jump would be a
    // poorer copy of the gesture.
    for (let step = 1; step <= 15; step++) await page.mouse.move(content.x + content.width / 2, content.y + 10 + step * 20);
    await page.mouse.up();
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetBerichten' })).length).toBe(loads + 1);
    // The refresher must have closed before the test goes on to the menu button and the list.
    await expect(inbox(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(item(page, 'Bericht 0000')).toBeInViewport();

    await inbox(page).getByRole('button', { name: 'Meer acties' }).click();
    await page.locator('ion-action-sheet button').filter({ hasText: 'Alle berichten markeren als gelezen' }).click();
    await expect(inbox(page).locator('.unread-dot')).toHaveCount(0);
    await scrollToEnd(page, inbox(page));
    // Message 2996 came in unread (2996 % 4 is 0), and its row was not drawn when everything was
    // marked read. Waiting for it first gives the next check for dots a row that would otherwise
    // have one.
    await expect(item(page, 'Bericht 2996')).toBeInViewport();
    await expect(inbox(page).locator('.unread-dot')).toHaveCount(0);
    await expect.poll(async () => (await standIn.requests({ endpoint: 'SetAlleBerichtenGelezen' })).length).toBe(1);
  });
});

test.describe('chat list with thousands of conversations', () => {
  const chatList = (page: Page) => page.locator('app-chat');
  const rows = (page: Page) => chatList(page).locator('ion-item.chat-row');
  const row = (page: Page, name: string) => rows(page).filter({ has: page.getByText(name, { exact: true }) });
  // The index fills the last twelve digits, so each conversation has its own id and a test can
  // rebuild the id of any row.
  const guid = (i: number) => `3f2a6c10-0000-4000-8000-${String(i).padStart(12, '0')}`;
  const chats = indexes.map((i) => ({
    Id: guid(i),
    Naam: `Chat ${numbered(i)}`,
    AantalDeelnemers: 2 + (i % 40),
    AantalOngelezenBerichten: i % 3,
    LaatsteBericht: `Coach ${i % 7} : tot morgen`,
    LaatsteBerichtDatum: new Date(Date.UTC(2026, 11, 31, 12) - i * 3_600_000).toISOString(),
  }));

  test.beforeEach(async ({ page, standIn }) => {
    await reply(standIn, 'GetChats', chats);
    await openHome(page, member);
    await openChats(page);
    await expect(row(page, 'Chat 0000')).toBeInViewport();
  });

  test('a conversation near the end opens from its row', async ({ page }) => {
    expect(await rows(page).count()).toBeLessThan(100);
    await scrollToEnd(page, chatList(page));
    await expect(row(page, 'Chat 2999')).toBeInViewport();
    // The unread count is i % 3, and 2998 % 3 is 1.
    await expect(row(page, 'Chat 2998').locator('.unread')).toHaveText('1');

    await row(page, 'Chat 2998').click();
    await expect(page).toHaveURL(new RegExp(`/home/chat/detail/${guid(2998)}$`));
  });

  test('the search still looks at every field of every conversation', async ({ page }) => {
    const search = chatList(page).locator('ion-searchbar input');
    // Only the conversation's id holds this text.
    await search.fill(guid(2987).slice(-6).toUpperCase());
    // The term is "002987". The name "Chat 2987" lacks the two leading zeros, so only a search
    // that includes the id finds this row, and the array demands that it is the only one.
    await expect(rows(page).locator('.chat-name')).toHaveText(['Chat 2987']);

    // A preview that a seventh of them share: still a long list, in list order.
    await search.fill('coach 2 ');
    // The previews run through Coach 0 to Coach 6, so the matches are 2, 9, 16 and so on up to
    // 2998: 429 rows. The lower-case term also shows that capitals do not matter. Number 2999 has
    // Coach 3 (2999 % 7) and must stay away.
    await expect(rows(page).first().locator('.chat-name')).toHaveText('Chat 0002');
    await scrollToEnd(page, chatList(page));
    await expect(row(page, 'Chat 2998')).toBeInViewport();
    await expect(row(page, 'Chat 2999')).toHaveCount(0);

    await search.fill('');
    // Waits until the filter is lifted. Scrolling earlier would use the height of the shorter,
    // filtered list.
    await expect(row(page, 'Chat 0000')).toHaveCount(1);
    await scrollToEnd(page, chatList(page));
    await expect(row(page, 'Chat 2999')).toBeInViewport();
  });
});

test.describe('shop with thousands of products', () => {
  const shop = (page: Page) => page.locator('app-shop');
  const cards = (page: Page) => shop(page).locator('ion-card.product');
  const card = (page: Page, name: string) => cards(page).filter({ has: page.getByText(name, { exact: true }) });
  // Ids run from 70000 to 72999, so product 2998 is "72998" in the cart request. The groups "1" to
  // "4" take turns.
  const products = indexes.map((i) => ({
    Id: String(70000 + i),
    Omschrijving: `Product ${numbered(i)}`,
    Plaatje: '/media/tegels/training.svg',
    Prijs: 10 + (i % 50),
    Description: 'Een product van de club.',
    Productgroep: String(1 + (i % 4)),
  }));

  test.beforeEach(async ({ page, standIn }) => {
    await standIn.fail({ controller: 'Shop', endpoint: 'GetProducten', body: products, always: true });
    // Starts the cart with one line of two pieces, so adding a single product must turn the count
    // from 2 into 3.
    await cartOf(standIn, [2]);
    await openHome(page, member);
    if (isPhone()) await page.locator('app-home ion-tab-button[tab="shop"]').click();
    else await page.locator('nav.menu-column ion-item').filter({ hasText: 'Shop' }).click();
    await expect(page).toHaveURL(/\/home\/shop$/);
    await expect(card(page, 'Product 0000')).toBeInViewport();
  });

  test('the grid keeps its columns; a card near the end opens its product and adds to the cart', async ({ page, standIn }) => {
    expect(await cards(page).count()).toBeLessThan(100);
    // One card a row on a phone, three side by side on a wide screen, as in a short grid.
    const tops = await Promise.all(['Product 0000', 'Product 0001', 'Product 0002'].map(async (name) => (await card(page, name).boundingBox())!.y));
    // Compares the top edges of the first three cards: on a phone the second lies below the first,
    // on a wide screen all three share one height. Drawing only part of the list must not break up
    // the rows of the grid.
    if (isPhone()) expect(tops[1]).toBeGreaterThan(tops[0]);
    else expect(tops).toEqual([tops[0], tops[0], tops[0]]);

    await scrollToEnd(page, shop(page));
    await expect(card(page, 'Product 2999')).toBeInViewport();
    const cartCount = shop(page).locator('.cart-count');
    await expect(cartCount).toHaveText('2');
    await standIn.fail({ controller: 'Shop', endpoint: 'WinkelwagenToevoegen', body: 951 });
    await card(page, 'Product 2998').getByRole('button', { name: 'In Winkelwagen' }).click();
    await expect(cartCount).toHaveText('3');
    const [added] = await standIn.requests({ endpoint: 'WinkelwagenToevoegen' });
    // Checks only the product and the amount; toMatchObject lets the request carry other fields
    // too.
    expect(added.body).toMatchObject({ productId: '72998', productAantal: 1 });

    await card(page, 'Product 2997').locator('button.product-open').click();
    await expect(page).toHaveURL(/\/home\/shop\/detail\/72997$/);
    await expect(page.locator('app-shop-detail ion-card-title')).toHaveText('Product 2997');
  });

  test('the search term and the group still narrow every product', async ({ page }) => {
    const search = shop(page).locator('ion-searchbar input');
    await search.fill('PRODUCT 2998');
    await expect(cards(page).locator('ion-card-title')).toHaveText(['Product 2998']);
    await search.fill('');
    await expect(card(page, 'Product 0000')).toBeInViewport();

    await shop(page).locator('ion-select.groep').click();
    await page.locator('ion-popover ion-radio').filter({ hasText: 'Kleding' }).click();
    // This choice stands for group "2", which holds the products with i % 4 equal to 1. The first
    // is therefore 0001 and the last 2997, while 0000 is in group "1" and 2999 in group "4".
    await expect(cards(page).first().locator('ion-card-title')).toHaveText('Product 0001');
    await expect(card(page, 'Product 0000')).toHaveCount(0);
    await scrollToEnd(page, shop(page));
    await expect(card(page, 'Product 2997')).toBeInViewport();
    await expect(card(page, 'Product 2999')).toHaveCount(0);
  });
});

test('invoices: thousands of them, and one near the end is e-mailed', async ({ page, standIn }) => {
  const screen = page.locator('app-factuur');
  const invoice = (text: string) => screen.locator('ion-card.factuur').filter({ has: page.getByText(text, { exact: true }) });
  // Every tenth entry has no invoice number.
  const history = indexes.map((i) => ({
    FactuurNummer: i % 10 === 9 ? '' : `F${numbered(i)}`,
    UitersteBetaalDatum: dayBefore(i).toISOString().slice(0, 10) + 'T00:00:00',
    BetaalStatusText: i % 2 ? 'Betaald' : 'Open',
    Omschrijving: `Contributie ${numbered(i)}`,
    Bedrag: 20 + (i % 30),
  }));
  // Set before the home screen opens, as in the hooks above, so the long history is there however
  // early it is asked for.
  await standIn.fail({ controller: 'Lid', endpoint: 'GetPaymentHistory', body: history, always: true });
  await openHome(page, member);
  await page.locator('app-quorvia-tile-static .quorvia-tile').filter({ hasText: /^\s*Facturen\s*$/ }).click();
  await expect(page).toHaveURL(/\/factuur$/);
  await expect(invoice('Product: Contributie 0000')).toBeInViewport();
  expect(await screen.locator('ion-card.factuur').count()).toBeLessThan(100);

  await scrollToEnd(page, screen);
  await expect(invoice('Product: Contributie 2999')).toBeInViewport();
  // Entry 2999 is one without a number (2999 % 10 is 9), so the screen has to say so and offer no
  // button. The entry above it, 2998, does have one and is used for the request below.
  await expect(invoice('Product: Contributie 2999').locator('.nummer')).toHaveText('Factuurnummer: Geen factuur beschikbaar');
  await expect(invoice('Product: Contributie 2999').getByRole('button', { name: 'Downloaden' })).toHaveCount(0);

  await standIn.fail({ controller: 'Lid', endpoint: 'GetFactuur2', body: true });
  await invoice('Product: Contributie 2998').getByRole('button', { name: 'Downloaden' }).click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Factuur: F2998');
  // The request goes out after the question is answered. The anchors keep the match to the button
  // that says exactly "Ja".
  await page.locator('ion-alert button').filter({ hasText: /^Ja$/ }).click();
  await expect.poll(async () => (await standIn.requests({ endpoint: 'GetFactuur2' })).map((r) => r.query)).toEqual([
    { factuurnummer: 'F2998' },
  ]);
});

test('visits: thousands of them under the chart, the last one reached by scrolling', async ({ page, standIn }) => {
  const screen = page.locator('app-bezoeken');
  const visits = screen.locator('.visit-list ion-item');
  // Shortens the year to two digits: "31-12-2026" becomes "31-12-26".
  const short = (date: Date) => dutchDate(date).replace(/-\d\d(\d\d)$/, '-$1');
  // Dates without a zone are local: each visit at 07:MM on its own day.
  const reply = indexes.map((i) => ({
    Datum: dayBefore(i).toISOString().slice(0, 10) + 'T00:00:00',
    Tijd: `1899-12-30T07:${String(i % 60).padStart(2, '0')}:00`,
    IsAanwezigheid: i % 2 === 0,
  }));
  // The day comes from Datum and the time from Tijd, whose own 1899 date does not show. Visit 0
  // reads "31-12-26 07:00 (les)"; visit 2999 is odd and has minute 2999 % 60 = 59, so it reads
  // "15-10-18 07:59" without the suffix.
  const label = (i: number) => `${short(dayBefore(i))} 07:${String(i % 60).padStart(2, '0')}${i % 2 === 0 ? '\u00a0(les)' : ''}`;
  await standIn.fail({ endpoint: 'GetBezoekenVanLid', body: reply, always: true });
  await openHome(page, member);
  await page
    .locator('app-dashboard app-quorvia-tile-static')
    .filter({ has: page.locator('.quorvia-tile-caption', { hasText: /^Mijn bezoeken$/ }) })
    .locator('.quorvia-tile')
    .click();
  await expect(page).toHaveURL(/\/bezoeken$/);
  await expect(screen.locator('canvas#bezoeken-chart')).toBeVisible();
  await expect(visits.first()).toHaveText(label(0));
  expect(await visits.count()).toBeLessThan(100);

  await scrollToEnd(page, screen);
  // Each visit has a day of its own, so its label finds one row even though the filter matches
  // part of a text.
  await expect(visits.filter({ hasText: label(2999) })).toBeInViewport();
  await expect(visits.filter({ hasText: label(2998) })).toBeVisible();
});
