import { Page } from '@playwright/test';
import { RecordedRequest, StandIn, expect, logins, test } from '../support/standin';
import { openHome, toast } from './way-in';

const { member } = logins;
/**
 * A function and not a constant, because test.info() only works while a test is running, not while
 * the file is loaded.
 */
const isPhone = () => test.info().project.name === 'phone';

const shop = (page: Page) => page.locator('app-shop');
const card = (page: Page, name: string) => shop(page).locator('ion-card.product').filter({ hasText: name });
const cardTitles = (page: Page) => shop(page).locator('ion-card.product ion-card-title');
/**
 * Names match by substring and without regard to case unless exact is set, so without it this
 * would also find the "In Winkelwagen" button of the cards.
 */
const cartGlyph = (page: Page) => shop(page).getByRole('button', { name: 'Winkelwagen', exact: true });
const cart = (page: Page) => page.locator('app-winkelwagen');
const line = (page: Page, name: string) => cart(page).locator('.regel').filter({ hasText: name });
const betalen = (page: Page) => cart(page).locator('ion-button.betalen');
const thanks = (page: Page) => page.locator('app-bedankje-bestelling');
const tabBadge = (page: Page) => page.locator('app-home ion-tab-button[tab="shop"] ion-badge');
const menuShopEntry = (page: Page) => page.locator('nav.menu-column ion-item').filter({ hasText: 'Shop' });

/** The Shop tab on a phone, the menu column's "Shop" entry on a wide screen. */
async function openShop(page: Page, loggedIn = false): Promise<void> {
  // Pass loggedIn as true when the test has already been through openHome; the page must then be
  // on a screen that shows the tab bar or the menu column.
  if (!loggedIn) await openHome(page, member);
  if (isPhone()) await page.locator('app-home ion-tab-button[tab="shop"]').click();
  else await menuShopEntry(page).click();
  await expect(page).toHaveURL(/\/home\/shop$/);
  // Waiting for all ten cards means the callers start from a loaded, unfiltered list.
  await expect(cardTitles(page)).toHaveCount(10);
}

/** The cart badge of the tab bar (phone) or of the menu column (wide screen). */
const shellBadge = (page: Page) => (isPhone() ? tabBadge(page) : menuShopEntry(page).locator('ion-badge'));

async function openCart(page: Page): Promise<void> {
  await cartGlyph(page).click();
  await expect(page).toHaveURL(/\/home\/winkelwagen$/);
  // Works only while the cart holds the vanilla shake, as it does at the start of a test. A test
  // whose cart has other lines clicks cartGlyph itself and waits for its own line.
  await expect(line(page, 'Eiwitshake vanille')).toBeVisible();
}

/** The shop calls since `from`, as "Endpoint body-or-query", in the order received. */
async function shopCalls(standIn: StandIn, from = 0): Promise<string[]> {
  // The comparison excludes `from` itself, so passing lastSeq leaves out the call already seen.
  // BetalenFactuur is matched by its endpoint because it belongs to the Lid controller, not to
  // Shop.
  const calls = (await standIn.requests()).filter((r) => r.seq > from && (r.controller === 'Shop' || r.endpoint === 'BetalenFactuur'));
  return calls.map((r) => `${r.endpoint} ${r.method === 'GET' ? r.rawQuery : r.bodyText}`);
}

/** The cart reload sends the cart and the payment options in one step: they may arrive either way round. */
const CART_RELOAD = ['GetWinkelwagen lidid=10482', 'LidBetaalopties {"lidId":10482}'];
/**
 * Keeps the first `before` calls in their order and sorts the rest. With before = 1 the invoice
 * call must still come first, while the two reload calls may swap. CART_RELOAD is itself written
 * in sorted order, which the comparison depends on.
 */
const withReloadSorted = (calls: string[], before: number) => [...calls.slice(0, before), ...calls.slice(before).sort()];

/**
 * Needs at least one recorded request: on an empty log at(-1) gives undefined and reading seq
 * throws. The tests call it after the shop has loaded, when there are calls to find.
 */
const lastSeq = async (standIn: StandIn) => ((await standIn.requests()).at(-1) as RecordedRequest).seq;

/** Fails the test when anything but the stand-in on loopback is asked for. */
function onlyLoopback(page: Page): string[] {
  // The list is only collected here; the test fails through its own expect(outside).toEqual([]) at
  // the end. Call this before the first navigation, or earlier requests go unseen.
  const outside: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname !== '127.0.0.1') outside.push(request.url());
  });
  return outside;
}

test.describe('shop', () => {
  test('the search term and the group narrow the cards; "Alles" shows every group again', async ({ page }) => {
    await openShop(page);
    const search = shop(page).locator('ion-searchbar input');

    // Upper case finds the same two products, so the search ignores case.
    await search.fill('EIWIT');
    await expect(cardTitles(page)).toHaveText(['Eiwitshake vanille', 'Eiwitshake chocolade']);
    await search.fill(' shake');
    await expect(cardTitles(page)).toHaveText(['Eiwitshake vanille', 'Eiwitshake chocolade']);
    // The term is not trimmed: "EIWIT" found two products, but the same word with a space before
    // it finds none.
    await search.fill(' eiwit');
    await expect(cardTitles(page)).toHaveCount(0);
    // A search without hits leaves the list blank. The "no products" text belongs to an empty
    // product reply, which the next test covers.
    await expect(shop(page)).not.toContainText('Er zijn geen producten gevonden.');
    await search.fill('');
    await expect(cardTitles(page)).toHaveCount(10);

    const groep = shop(page).locator('ion-select.groep');
    await expect(groep).toContainText('Filter');
    await groep.click();
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['Alles', 'Sportvoeding', 'Kleding', 'Accessoires', 'Rittenkaarten']);
    await page.locator('ion-popover ion-radio').filter({ hasText: 'Accessoires' }).click();
    await expect(cardTitles(page)).toHaveText(['Handdoek', 'Bidon 750 ml', 'Yogamat']);

    // The term works on top of the chosen group: of the three accessories, "Bidon 750 ml" has no
    // "a" and drops out.
    await search.fill('a');
    await expect(cardTitles(page)).toHaveText(['Handdoek', 'Yogamat']);
    await groep.click();
    await page.locator('ion-popover ion-radio').filter({ hasText: 'Alles' }).click();
    // Choosing "Alles" lifts only the group. The term "a" still applies, so eight of the ten
    // products return, and toHaveText with an array also fixes their number and order.
    await expect(cardTitles(page)).toHaveText([
      'Eiwitshake vanille',
      'Eiwitshake chocolade',
      'Pelvano sportshirt',
      'Sportsokken (3 paar)',
      'Handdoek',
      'Yogamat',
      '10-rittenkaart spinning',
      'Dagpas gast',
    ]);
    await expect(card(page, 'Dagpas gast')).toContainText('€\u00a01.234,50');
  });

  test('an empty product reply shows the text; skeleton rows stand in until the reply', async ({ page, standIn }) => {
    await openHome(page, member);
    // The held call keeps the screen in its loading state for as long as the checks need. Logging
    // in first matters, because the goto below starts the app afresh and relies on the stored
    // login.
    await standIn.fail({ controller: 'Shop', endpoint: 'GetProducten', hang: true });
    await page.goto('/home/shop');
    await expect(shop(page).locator('.skeleton ion-item')).toHaveCount(6);
    await expect(shop(page)).not.toContainText('Er zijn geen producten gevonden.');

    // The earlier rule was used up by the held call, so this one answers the product call of the
    // second load.
    await standIn.fail({ controller: 'Shop', endpoint: 'GetProducten', body: [] });
    await page.goto('/home/shop');
    await expect(shop(page)).toContainText('Er zijn geen producten gevonden.');
    await expect(shop(page).locator('.skeleton')).toHaveCount(0);
  });

  test('"In Winkelwagen" adds a new line, then raises it; the cart count and the shell badge follow', async ({ page, standIn }) => {
    await openShop(page);
    const count = shop(page).locator('.cart-count');
    // The cart starts with two shakes and one towel. The count adds up amounts, not lines, hence
    // 3.
    await expect(count).toHaveText('3');
    await expect(shellBadge(page)).toHaveText('3');
    const from = await lastSeq(standIn);

    await card(page, 'Yogamat').getByRole('button', { name: 'In Winkelwagen' }).click();
    await expect(count).toHaveText('4');
    await expect(shellBadge(page)).toHaveText('4');
    // The first click has to be finished, with the count at 4, before this one: only then is there
    // a cart line to raise instead of a second one to add.
    await card(page, 'Yogamat').getByRole('button', { name: 'In Winkelwagen' }).click();
    await expect(count).toHaveText('5');
    await card(page, 'Eiwitshake vanille').getByRole('button', { name: 'In Winkelwagen' }).click();
    await expect(count).toHaveText('6');
    await expect(shellBadge(page)).toHaveText('6');

    await expect.poll(() => shopCalls(standIn, from)).toEqual([
      'WinkelwagenToevoegen {"lidId":10482,"productId":"3303","productAantal":1}',
      'WinkelwagenAantalBijwerken {"id":5600,"nieuwAantal":2}',
      'WinkelwagenAantalBijwerken {"id":5501,"nieuwAantal":3}',
    ]);
    await openCart(page);
    await expect(line(page, 'Yogamat').locator('.aantal')).toHaveText('2');
  });

  test('the detail adds the chosen amount and opens the cart at once', async ({ page, standIn }) => {
    await openShop(page);
    await card(page, 'Bidon 750 ml').locator('.product-open').click();
    await expect(page).toHaveURL(/\/home\/shop\/detail\/3302$/);
    const detail = page.locator('app-shop-detail');
    await expect(detail.locator('ion-card-title')).toHaveText('Bidon 750 ml');
    await expect(detail.locator('.prijs')).toHaveText('€\u00a07,50');
    await expect(page.locator('app-home ion-tab-bar')).toBeHidden();

    await detail.locator('ion-select.aantal').click();
    await expect(page.locator('ion-popover ion-radio')).toHaveCount(30);
    // The anchors are needed because plain "3" would also match 13, 23 and 30 among the thirty
    // amounts.
    await page.locator('ion-popover ion-radio').filter({ hasText: /^3$/ }).click();
    const from = await lastSeq(standIn);
    await detail.getByRole('button', { name: 'IN WINKELWAGEN' }).click();

    await expect(page).toHaveURL(/\/home\/winkelwagen$/);
    await expect(line(page, 'Bidon 750 ml').locator('.aantal')).toHaveText('3');
    await expect(cart(page).locator('.regel')).toHaveCount(3);
    // Three bottles on a new line join the two shakes and one towel, so 3 lines hold 6 articles.
    await expect(cart(page).locator('.artikelen')).toHaveText('Artikelen(6)');
    const calls = await shopCalls(standIn, from);
    // Only membership is checked, since opening the cart may add calls of its own to the list.
    expect(calls).toContain('WinkelwagenToevoegen {"lidId":10482,"productId":"3302","productAantal":3}');
  });

  test('counters, removal and emptying change the cart on success and keep it on failure', async ({ page, standIn }) => {
    await openShop(page);
    await openCart(page);
    const shake = line(page, 'Eiwitshake vanille');
    await expect(shake.locator('.bedrag')).toHaveText('€\u00a05,90');
    // Two shakes at 2,95 make 5,90, and the towel adds 12,50, which gives 18,40.
    await expect(cart(page).locator('.subtotaal')).toHaveText('€\u00a018,40');
    const from = await lastSeq(standIn);

    // The towel line is at 1, where minus changes nothing: the article count below is 3 + 1, and
    // no amount update for the towel appears in the call list at the end.
    await line(page, 'Handdoek').locator('.minus').click();
    await shake.locator('.plus').click();
    await expect(shake.locator('.aantal')).toHaveText('3');
    await expect(cart(page).locator('.artikelen')).toHaveText('Artikelen(4)');
    // Three shakes at 2,95 are 8,85, plus 12,50 for the towel.
    await expect(cart(page).locator('.subtotaal')).toHaveText('€\u00a021,35');
    await expect(shellBadge(page)).toHaveText('4');

    // One click on remove leads to up to three attempts, so the rule must fail all three before
    // the toast appears. The next click then gets the normal answer.
    await standIn.fail({ controller: 'Shop', endpoint: 'WinkelwagenVerwijderRegel', status: 500, times: 3 });
    await line(page, 'Handdoek').getByText('Verwijderen').click();
    await expect(toast(page, '(500)')).toBeVisible();
    await expect(cart(page).locator('.regel')).toHaveCount(2);

    await line(page, 'Handdoek').getByText('Verwijderen').click();
    await expect(cart(page).locator('.regel')).toHaveCount(1);
    await expect(shellBadge(page)).toHaveText('3');

    await standIn.fail({ controller: 'Shop', endpoint: 'WinkelwagenLegen', status: 500, times: 3 });
    await cart(page).getByText('Verwijder alles').click();
    // Counting the requests shows that all three attempts were made and the rule is used up.
    // Clicking again sooner could meet what is left of it.
    await expect.poll(async () => (await standIn.requests({ endpoint: 'WinkelwagenLegen' })).length).toBe(3);
    await expect(cart(page).locator('.regel')).toHaveCount(1);

    await cart(page).getByText('Verwijder alles').click();
    await expect(cart(page)).toContainText('Er zijn geen producten in je winkelwagen');
    // At zero the badge is removed altogether, while the cart heading still shows a 0.
    await expect(shellBadge(page)).toHaveCount(0);
    await expect(cart(page).locator('.artikelen')).toHaveText('Artikelen(0)');

    // Removal and emptying calls are left out because their retries would clutter the list. The
    // closing brace in the filter matters: a removal body ends in "id":5502}, whereas an amount
    // update would go on with a comma after the id and so stay in the list.
    expect((await shopCalls(standIn, from)).filter((call) => !call.startsWith('WinkelwagenLegen') && !call.includes('"id":5502}'))).toEqual([
      'WinkelwagenAantalBijwerken {"id":5501,"nieuwAantal":3}',
    ]);
  });

  test('"Betalen" without a card asks for one; with an empty cart it does nothing', async ({ page, standIn }) => {
    await openShop(page);
    await openCart(page);
    await betalen(page).click();
    const ask = toast(page, 'Kies een betaalmethode');
    await expect(ask).toBeVisible();
    await expect(ask).toHaveClass(/ion-color-danger/);
    // The message sends the user to the payment cards, so the direct debit card has to be on
    // screen and not merely present in the page.
    await expect(cart(page).locator('.betaalkaart.incasso')).toBeInViewport();
    expect(await standIn.requests({ endpoint: 'FactureerWinkelwagen' })).toHaveLength(0);

    await cart(page).getByText('Verwijder alles').click();
    await expect(cart(page)).toContainText('Er zijn geen producten in je winkelwagen');
    // Choosing a card first leaves the empty cart as the only thing that can stop the payment.
    await cart(page).locator('.betaalkaart.incasso').click();
    await betalen(page).click();
    await expect(page).toHaveURL(/\/home\/winkelwagen$/);
    expect(await standIn.requests({ endpoint: 'FactureerWinkelwagen' })).toHaveLength(0);
  });

  test('direct debit: the thank-you screen with the order number, the cart reloaded, the dashboard 10 s later', async ({ page, standIn }) => {
    // The clock is installed before the app loads so that the thank-you screen's timer runs on it.
    // Without that, fastForward further down could not skip the ten seconds.
    await page.clock.install();
    await openShop(page);
    await openCart(page);
    await cart(page).locator('.betaalkaart.incasso').click();
    await expect(cart(page).locator('.betaalkaart.incasso')).toHaveClass(/selected/);
    const from = await lastSeq(standIn);

    // Both clicks happen in one go inside the page, with no time for the screen to redraw between
    // them. The call list below holds a single invoice call, so the second click must be ignored.
    await betalen(page).evaluate((button) => {
      button.click();
      button.click();
    });

    await expect(page).toHaveURL(/\/home\/bedankje-bestelling$/);
    await expect(thanks(page).locator('.band')).toHaveText('Bedankt voor uw bestelling');
    await expect(thanks(page)).toContainText('Hallo Sanne,');
    await expect(thanks(page).locator('.ontvangen')).toHaveText(
      'We laten je weten dat we uw bestelling 20270101 ontvangen hebben en die wordt nu verwerkt:',
    );
    await expect(thanks(page)).toContainText('U ontvangt een mailtje wanneer uw bestelling klaarligt.');
    // The screen has a header on a wide screen only, so one check covers both layouts by passing
    // the expected visibility.
    await expect(thanks(page).locator('ion-header')).toBeVisible({ visible: !isPhone() });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Polled because the cart reload may still be under way when the thank-you screen shows. The 1
    // pins the invoice call as first and leaves the two reload calls free to swap.
    await expect
      .poll(async () => withReloadSorted(await shopCalls(standIn, from), 1))
      .toEqual(['FactureerWinkelwagen {"lidId":10482,"incasso":true}', ...CART_RELOAD]);
    await expect(shellBadge(page)).toHaveCount(0);

    await page.clock.fastForward(10_000);
    await expect(page).toHaveURL(/\/home\/dashboard$/);
  });

  test('direct debit whose invoice fails: back at the cart with its lines and the toast, after one attempt', async ({ page, standIn }) => {
    await openShop(page);
    await openCart(page);
    await cart(page).locator('.betaalkaart.incasso').click();
    // The rule covers three calls although one is expected: a retry would then fail as well and
    // show up in the count at the end of this test.
    await standIn.fail({ controller: 'Shop', endpoint: 'FactureerWinkelwagen', status: 500, times: 3 });

    await betalen(page).click();

    await expect(toast(page, '(500)')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/winkelwagen$/);
    await expect(cart(page).locator('.regel')).toHaveCount(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(thanks(page)).toBeHidden();
    // Unlike removing a line or emptying the cart, invoicing is not retried after a 500. A retry
    // would make this 2 or 3.
    expect(await standIn.requests({ endpoint: 'FactureerWinkelwagen' })).toHaveLength(1);
  });

  test('a second order never shows the first one\'s number; its time-out toast follows one attempt', async ({ page, standIn }) => {
    await openShop(page);
    await openCart(page);
    await cart(page).locator('.betaalkaart.incasso').click();
    await betalen(page).click();
    await expect(thanks(page).locator('.ontvangen')).toContainText('20270101');

    if (isPhone()) await page.locator('app-home ion-tab-button[tab="shop"]').click();
    else await menuShopEntry(page).click();
    // The first order emptied the cart, so the second needs a product of its own; the count starts
    // again at 1.
    await card(page, 'Handdoek').getByRole('button', { name: 'In Winkelwagen' }).click();
    await expect(shop(page).locator('.cart-count')).toHaveText('1');
    await cartGlyph(page).click();
    await expect(line(page, 'Handdoek')).toBeVisible();
    await cart(page).locator('.betaalkaart.incasso').click();
    // Holding the invoice call freezes the thank-you screen before any number is known, which is
    // the moment when the first order's 20270101 could still be showing.
    await standIn.fail({ controller: 'Shop', endpoint: 'FactureerWinkelwagen', hang: true });
    await betalen(page).click();

    await expect(page).toHaveURL(/\/home\/bedankje-bestelling$/);
    await expect(thanks(page).locator('.ontvangen.wachten')).toBeVisible();
    await expect(thanks(page)).not.toContainText('20270101');
    await expect(thanks(page)).not.toContainText('undefined');

    // Nothing answers the held call, so the app's own time limit has to pass before the toast
    // comes. The longer timeout leaves room for that.
    await expect(toast(page, 'Timeout')).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/home\/winkelwagen$/);
    await expect(line(page, 'Handdoek')).toBeVisible();
    // One call for each of the two orders. A retry after the time-out would make it 3.
    expect(await standIn.requests({ endpoint: 'FactureerWinkelwagen' })).toHaveLength(2);
  });

  test('iDEAL: the invoice number goes to the payment request and the web view goes to its page', async ({ page, standIn }) => {
    const outside = onlyLoopback(page);
    await openShop(page);
    await openCart(page);
    await cart(page).locator('.betaalkaart.ideal').click();
    const from = await lastSeq(standIn);

    await betalen(page).click();

    // The browser has left the app here. The number is the one from the invoice reply, and 18.40
    // is the cart's subtotal before the order.
    await expect(page).toHaveURL(/\/media\/betalen\/ideal\.html\?factuurnummer=20270101&bedrag=18\.40$/);
    await expect(page.locator('h1')).toHaveText('iDEAL-betaling');
    // The order is part of the check, since the payment request needs the number the invoice
    // returns. No reload calls follow, because the app's page is gone.
    expect(await shopCalls(standIn, from)).toEqual([
      'FactureerWinkelwagen {"lidId":10482,"incasso":false}',
      'BetalenFactuur factuurNummer=20270101',
    ]);
    expect(outside).toEqual([]);
  });

  test('iDEAL: a payment address that is not https is refused and the cart is loaded again', async ({ page, standIn }) => {
    const outside = onlyLoopback(page);
    await openShop(page);
    await openCart(page);
    await cart(page).locator('.betaalkaart.ideal').click();
    // Only the payment address is replaced; the invoice before it still succeeds. Following this
    // address would also add an entry to `outside`.
    await standIn.fail({ controller: 'Lid', endpoint: 'BetalenFactuur', body: 'http://betalen.example/ideal?factuurnummer=20270101' });
    const from = await lastSeq(standIn);

    await betalen(page).click();

    await expect(toast(page, 'De betaalpagina kan niet worden geopend.')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/winkelwagen$/);
    // The cart is empty although the payment page did not open, because the invoice had already
    // been made by then.
    await expect(cart(page)).toContainText('Er zijn geen producten in je winkelwagen');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Here two calls have a fixed order, the invoice and then the payment request, so sorting
    // starts after the second.
    await expect
      .poll(async () => withReloadSorted(await shopCalls(standIn, from), 2))
      .toEqual(['FactureerWinkelwagen {"lidId":10482,"incasso":false}', 'BetalenFactuur factuurNummer=20270101', ...CART_RELOAD]);
    expect(outside).toEqual([]);
  });

  test('the icon glyphs are drawn from the app\'s own font, loaded only with the shop screens', async ({ page }) => {
    const outside = onlyLoopback(page);
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    await openHome(page, member);
    // The listener was attached before the login, so an empty list shows that neither the login
    // nor the dashboard fetched a font.
    expect(fonts).toEqual([]);

    // The page is already logged in and at home, so openShop must skip its own openHome.
    await openShop(page, true);
    await expect.poll(() => page.evaluate(() => document.fonts.check('900 22px "Quorvia Icons"', '\uf07a'))).toBe(true);
    const glyph = cartGlyph(page).locator('.icon-glyph');
    await expect(glyph).toHaveText('\uf07a');
    // The text alone would also match if another font drew an empty box, so the computed family
    // and weight are read too. The width check makes sure the element takes up space.
    const drawn = await glyph.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.fontFamily, style.fontWeight, el.getBoundingClientRect().width > 10];
    });
    expect(drawn).toEqual(['"Quorvia Icons"', '900', true]);
    await openCart(page);
    await expect(cart(page).locator('.heading .icon-glyph')).toHaveText('\uf07a');
    // One entry after both screens: the cart reuses the font that the shop loaded.
    expect(fonts).toEqual(['/assets/fonts/fa-solid-900.woff2']);
    expect(outside).toEqual([]);
  });
});
