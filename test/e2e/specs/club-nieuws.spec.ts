/*
 * Checks the news list and the detail page of an item in a browser, as a member who arrives
 * through the home screen and taps the news tile. `standIn` plays both sides: it serves or
 * replaces the replies, and it keeps the requests so that a test can read back area and query. A
 * reply has to be replaced before the tap that asks for it. The locators nest, so that counts of
 * cards and slides stay inside their own page.
 */
import { Page } from '@playwright/test';
import { expect, logins, test } from '../support/standin';
import { openHome } from './way-in';

const { member } = logins;

/**
 * The caption is matched as a substring without regard to case, and the click needs exactly one
 * match, so a caption that also occurs in another tile's text would make it fail.
 */
const openTile = (page: Page, caption: string) =>
  page.locator('app-quorvia-tile-static .quorvia-tile', { hasText: caption }).click();

const list = (page: Page) => page.locator('app-nieuws');
const cards = (page: Page) => list(page).locator('ion-card.nieuws-card');
const detail = (page: Page) => page.locator('app-nieuws-detail');

/** The date as the card shows it: "dd MMMM yyyy" in Dutch, in the club's zone. */
const dutchDate = (iso: string) =>
  new Intl.DateTimeFormat('nl-NL', { day: '2-digit', month: 'long', year: 'numeric', timeZone: 'Europe/Amsterdam' }).format(
    new Date(iso),
  );

interface NewsFixture {
  Id: string;
  Datum: string;
  ShortDescription: string;
}

test.beforeEach(async ({ context }) => {
  // The fixtures' players live on an outside host; a small page stands in for them.
  await context.route('https://video.pelvano.nl/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>speler</p>' }));
});

test.describe('news', () => {
  test('the list shows the oldest item first; an item shows its picture, video frame and empty slides', async ({ page, standIn }) => {
    await openHome(page, member);
    // Forgets what the way in has asked, so the first GetNieuws read back below belongs to this
    // tap and the count of 2 at the end of the test is exact.
    await standIn.clearRequests();
    // Waiting starts before the tap, because a quick reply could be over before a later wait
    // began.
    const reply = page.waitForResponse(/\/GetNieuws\?/);
    await openTile(page, 'Clubnieuws');
    await expect(page).toHaveURL(/\/nieuws$/);
    const served: NewsFixture[] = await (await reply).json();
    const [call] = await standIn.requests({ endpoint: 'GetNieuws' });
    expect(call.area).toBe('Anonymous');
    expect(call.query).toEqual({ facebookPageName: '10482' });

    // Sorts a copy: sort works in place, and the next check still needs the order in which the
    // items were served.
    const oldestFirst = [...served].sort((a, b) => Date.parse(a.Datum) - Date.parse(b.Datum));
    // If the items were served oldest first already, the checks on the cards would pass without
    // any sorting by the app.
    expect(oldestFirst.map((item) => item.Id)).not.toEqual(served.map((item) => item.Id));
    await expect(cards(page).locator('.teaser')).toHaveText(oldestFirst.map((item) => item.ShortDescription));
    await expect(cards(page).locator('.datum')).toHaveText(oldestFirst.map((item) => dutchDate(item.Datum)));

    await cards(page).filter({ hasText: 'gloednieuwe fietsen' }).click();
    await expect(page).toHaveURL(/\/nieuws\/detail\/N-104$/);
    await expect(detail(page).locator('ion-title')).toHaveText('Nieuwe spinningfietsen in Utrecht Centrum');
    const slides = detail(page).locator('.slide');
    // Items that cannot be shown keep their slide, so the four slides line up with the gallery's
    // order and can be addressed by index: picture, video, http video, unknown item.
    await expect(slides).toHaveCount(4);
    await expect(detail(page).locator('.dot')).toHaveCount(4);
    await expect(slides.nth(0).locator('img')).toBeVisible();
    const frame = slides.nth(1).locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://video.pelvano.nl/embed/nieuwe-fietsen');
    await expect(frame).toHaveAttribute(
      'allow',
      'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture',
    );
    // The http video and the unknown item: empty slides, no frame.
    await expect(slides.nth(2).locator('.gallery-empty')).toBeAttached();
    await expect(slides.nth(3).locator('.gallery-empty')).toBeAttached();
    await expect(detail(page).locator('iframe')).toHaveCount(1);
    await expect(detail(page).locator('.eigen-foto')).toHaveCount(0);
    await expect(detail(page).locator('.beschrijving strong')).toHaveText('20 nieuwe spinningfietsen');
    const [gallery] = await standIn.requests({ endpoint: 'GetGalleryItemsByGalleryId' });
    expect(gallery.area).toBe('Anonymous');
    expect(Object.keys(gallery.query)).toEqual(['galleryId']);

    // Back: the earlier cards at once, and a new request.
    await detail(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/nieuws$/);
    await expect(cards(page)).toHaveCount(4);
    // One request for the tap and one for the return. It is polled because the earlier cards may
    // be back before the second request has been recorded.
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetNieuws' })).length).toBe(2);
  });

  test('an item without a gallery, and one with an empty gallery, show their own picture', async ({ page }) => {
    await openHome(page, member);
    await openTile(page, 'Clubnieuws');
    for (const teaser of ['pinksterdag', '10% korting']) {
      await cards(page).filter({ hasText: teaser }).click();
      await expect(detail(page).locator('.eigen-foto')).toBeVisible();
      // A count of zero also holds on a page that has drawn nothing yet, so it follows the check
      // that the picture is visible.
      await expect(detail(page).locator('.slide')).toHaveCount(0);
      await detail(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/nieuws$/);
    }
  });

  test('a failed gallery shows the own picture; an http-only video gives an empty slide', async ({ page, standIn }) => {
    await openHome(page, member);
    await openTile(page, 'Clubnieuws');
    // Three failures, so that up to two further attempts by the app would fail as well and the
    // outcome stays the same.
    await standIn.fail({ endpoint: 'GetGalleryItemsByGalleryId', status: 500, times: 3 });
    await cards(page).filter({ hasText: 'gloednieuwe fietsen' }).click();
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(detail(page).locator('.eigen-foto')).toBeVisible();
    await expect(detail(page).locator('.slide')).toHaveCount(0);

    await detail(page).locator('ion-back-button').click();
    await standIn.fail({
      endpoint: 'GetGalleryItemsByGalleryId',
      body: [{ Type: 'Youtube video url', MediaUrl: 'http://video.pelvano.nl/embed/oud', Afbeelding: '' }],
    });
    // Opening the same item again has to fetch its gallery anew; a remembered failure would show
    // the own picture instead of a slide.
    await cards(page).filter({ hasText: 'gloednieuwe fietsen' }).click();
    await expect(detail(page).locator('.slide')).toHaveCount(1);
    await expect(detail(page).locator('.slide .gallery-empty')).toBeAttached();
    await expect(detail(page).locator('iframe')).toHaveCount(0);
    await expect(detail(page).locator('.eigen-foto')).toHaveCount(0);
  });

  test('an unreadable date shows no date; the body loses script, handlers, inline styles and script links', async ({ page, standIn }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await standIn.fail({
      endpoint: 'GetNieuws',
      body: [
        {
          Id: 'N-9',
          Datum: 'binnenkort',
          Title: 'Zonder datum',
          ShortDescription: 'Een bericht zonder <b>leesbare</b> datum',
          Description:
            '<p style="color: red" onclick="window.__clicked = true">Lees <b>dit</b> en <a href="javascript:window.__linked = true">dat</a>.</p>' +
            '<script>window.__ran = true</script><ul><li>een</li><li>twee</li></ul>' +
            '<p><a href="https://www.pelvano.nl/">De club</a></p>',
          Image: '',
          GalleryId: 'leeg',
        },
      ],
    });
    await openHome(page, member);
    await openTile(page, 'Clubnieuws');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.datum')).toHaveCount(0);
    // The short description is plain text, so its tags appear as typed, while the description on
    // the detail page is rendered as markup.
    await expect(cards(page).locator('.teaser')).toHaveText('Een bericht zonder <b>leesbare</b> datum');

    await cards(page).click();
    const body = detail(page).locator('.beschrijving');
    await expect(body.locator('b')).toHaveText('dit');
    await expect(body.locator('li')).toHaveText(['een', 'twee']);
    await expect(body.locator('a[href="https://www.pelvano.nl/"]')).toHaveText('De club');
    // The checks above show that ordinary markup survived, so this zero does not come from an
    // empty body.
    await expect(body.locator('script, [style], [onclick]')).toHaveCount(0);
    expect(await body.locator('a').first().getAttribute('href')).not.toMatch(/^javascript:/);
    // Gives a surviving onclick its chance before the marks are read; each mark would be set by
    // one piece of the body.
    await body.locator('p').first().click();
    const marks = await page.evaluate(() => {
      const seen = window as unknown as Record<string, unknown>;
      return [seen['__clicked'], seen['__linked'], seen['__ran']];
    });
    expect(marks).toEqual([undefined, undefined, undefined]);
    // No gallery items and no picture: an empty media area above the body.
    await expect(detail(page).locator('.media img, .media .slide')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the list shows placeholders until a slow reply, then the empty text after a failure', async ({ page, standIn }) => {
    await openHome(page, member);
    // Starts as a function that does nothing because the compiler cannot tell that the Promise
    // constructor calls its executor at once and fills it in.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the request pending until `release`, then passes it on to the 500 set below. Requests
    // after that go through directly, as the promise stays resolved.
    await page.route(/\/GetNieuws\?/, async (route) => {
      await held;
      await route.continue();
    });
    await standIn.fail({ endpoint: 'GetNieuws', status: 500, times: 3 });
    await openTile(page, 'Clubnieuws');
    await expect(list(page).locator('.skeleton-row')).toHaveCount(6);
    await expect(list(page).getByText('Er zijn geen berichten gevonden.')).toHaveCount(0);
    release();
    await expect(list(page).getByRole('heading', { name: 'Er zijn geen berichten gevonden.' })).toBeVisible();
    await expect(list(page).locator('.skeleton-row')).toHaveCount(0);
  });
});
