import { Page } from '@playwright/test';
import { expect, logins, test } from '../support/standin';
import { openHome, openLogin } from './way-in';

const { member } = logins;

const openTile = (page: Page, caption: string) =>
  page.locator('app-quorvia-tile-static .quorvia-tile', { hasText: caption }).click();

/**
 * Scoped to the screen, because Ionic can keep earlier pages of the stack in the DOM, with back
 * buttons of their own.
 */
const backFrom = async (page: Page, screen: string) => page.locator(screen).locator('ion-back-button').click();

/** What club HTML may carry that must not reach the page, beside what must stay. */
const UNSAFE_HTML =
  '<p style="font-size: 40px" onmouseover="window.__hovered = true">Eet <strong>gevarieerd</strong></p>' +
  '<script>window.__ran = true</script><ol><li>Groente</li><li>Fruit</li></ol>' +
  '<a href="javascript:window.__linked = true">klik</a>';

/**
 * Despite its name, html is a selector for the element that holds the rendered text. Both sides
 * are checked: the strong and list elements survive, while script, style and handler are gone, so
 * neither escaping everything nor letting everything through would pass.
 */
async function expectSanitised(page: Page, html: string): Promise<void> {
  const body = page.locator(html);
  await expect(body.locator('strong')).toHaveText('gevarieerd');
  await expect(body.locator('li')).toHaveText(['Groente', 'Fruit']);
  await expect(body.locator('script, [style], [onmouseover]')).toHaveCount(0);
  // Anchored, so an href with something put before the scheme, such as unsafe:javascript:, passes.
  expect(await body.locator('a').getAttribute('href')).not.toMatch(/^javascript:/);
  // Gives a surviving onmouseover the chance to run; without the hover its mark would be unset
  // either way.
  await body.locator('p').hover();
  const marks = await page.evaluate(() => {
    const seen = window as unknown as Record<string, unknown>;
    return [seen['__hovered'], seen['__ran'], seen['__linked']];
  });
  expect(marks).toEqual([undefined, undefined, undefined]);
}

test.describe('photo book', () => {
  test('albums in the service order; an album shows its pictures as slides, a video item as its picture', async ({ page, standIn }) => {
    await openHome(page, member);
    await standIn.clearRequests();
    await openTile(page, 'Fotoboek');
    await expect(page).toHaveURL(/\/fotoboek$/);
    const albums = page.locator('app-fotoboek ion-card.album-card');
    await expect(albums.locator('.titel')).toHaveText(['Zomerbootcamp', 'Open dag', 'Renovatie kleedkamers']);
    await expect(albums.locator('.teaser').first()).toHaveText('Griftpark, zes weken zon en zweet');
    const [call] = await standIn.requests({ endpoint: 'GetFotoboek' });
    expect(call.area).toBe('Custom');
    // Sent without a query string, unlike the tips, staff and club calls, which carry LidId.
    expect(call.rawQuery).toBeNull();

    await albums.filter({ hasText: 'Zomerbootcamp' }).click();
    await expect(page).toHaveURL(/\/fotoboek\/detail\/F-3$/);
    const viewer = page.locator('app-fotoboek-detail');
    await expect(viewer.locator('ion-title')).toHaveText('Zomerbootcamp');
    // Three images and no iframe: the video item is counted among the slides by its picture.
    await expect(viewer.locator('.slide img')).toHaveCount(3);
    await expect(viewer.locator('iframe')).toHaveCount(0);
    await expect(viewer.locator('.beschrijving')).toHaveText("Foto's van de zomerbootcamp in het Griftpark.");

    // A page dot brings its slide into view.
    const dots = viewer.locator('.dot');
    await expect(dots).toHaveCount(3);
    await dots.nth(2).click();
    await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
    const strip = viewer.locator('.strip');
    // Slide index 2 starts two strip widths along: at a width of 390 the target is scrollLeft 780,
    // and 779 to 781 passes to allow for rounding. Polled, because the scroll may take time.
    await expect
      .poll(() => strip.evaluate((el) => Math.abs(el.scrollLeft - 2 * el.clientWidth) <= 1))
      .toBe(true);
    await expect(viewer.locator('.slide').nth(2)).toBeInViewport();

    await backFrom(page, 'app-fotoboek-detail');
    await expect(albums).toHaveCount(3);
    // One call from the tile and one from coming back, counted since the log was cleared.
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetFotoboek' })).length).toBe(2);

    // An empty gallery: no slides and no cover picture, the description still shows.
    await albums.filter({ hasText: 'Renovatie kleedkamers' }).click();
    await expect(viewer.locator('.beschrijving')).toHaveText("De kleedkamers worden vernieuwd; de foto's volgen.");
    // The second gallery call, after Zomerbootcamp's. Waiting for it matters: before the request,
    // zero slides would prove nothing about the empty gallery.
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetGalleryItemsByGalleryId' })).length).toBe(2);
    await expect(viewer.locator('.slide, img')).toHaveCount(0);
  });

  test('an album description shows markup as text', async ({ page, standIn }) => {
    // Replaces the answer with one album whose texts contain tags. toHaveText compares the
    // rendered text, so tags taken as HTML would vanish and leave just 'kort' as the teaser.
    await standIn.fail({
      endpoint: 'GetFotoboek',
      body: [{ Id: 'F-7', Title: 'Feest', ShortDescription: '<i>kort</i>', Description: '<b>Foto</b>\'s', Image: '', GalleryId: 'g' }],
    });
    await openHome(page, member);
    await openTile(page, 'Fotoboek');
    await expect(page.locator('app-fotoboek .teaser')).toHaveText('<i>kort</i>');
    await page.locator('app-fotoboek ion-card.album-card').click();
    await expect(page.locator('app-fotoboek-detail .beschrijving')).toHaveText("<b>Foto</b>'s");
  });
});

test.describe('nutrition tips, staff and club information', () => {
  test('the tips list and a tip with its HTML; back shows the cards at once and asks again', async ({ page, standIn }) => {
    await openHome(page, member);
    await standIn.clearRequests();
    await openTile(page, 'Voedingstips');
    await expect(page).toHaveURL(/\/voedingstips$/);
    const tips = page.locator('app-voedingstips ion-card.tip-card');
    await expect(tips.locator('.titel')).toHaveText(['Eiwitten na de training', 'Genoeg drinken', 'Snel ontbijt']);
    await expect(tips.locator('.teaser')).toHaveText([
      'Waarom een eiwitrijke snack je herstel helpt.',
      'Anderhalf tot twee liter water per dag.',
      'Havermout met fruit in vijf minuten.',
    ]);
    const [call] = await standIn.requests({ endpoint: 'GetVoedingsTips' });
    expect(call.area).toBe('Custom');
    expect(call.query).toEqual({ LidId: '10482' });

    await tips.filter({ hasText: 'Genoeg drinken' }).click();
    await expect(page).toHaveURL(/\/voedingstips\/detail\/V-2$/);
    const tip = page.locator('app-voedingstips-detail');
    await expect(tip.locator('ion-title')).toHaveText('Genoeg drinken');
    await expect(tip.locator('img.detail-foto')).toBeVisible();
    // List items found as elements: a tip's description is rendered as HTML, whereas an album's
    // shows its tags.
    await expect(tip.locator('.beschrijving li')).toHaveText(['Water', 'Thee zonder suiker']);

    await backFrom(page, 'app-voedingstips-detail');
    await expect(tips).toHaveCount(3);
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetVoedingsTips' })).length).toBe(2);
  });

  test('a tip without its script, handlers and inline styles', async ({ page, standIn }) => {
    await standIn.fail({
      endpoint: 'GetVoedingsTips',
      body: [{ Id: 'v-9', Title: 'Gevarieerd eten', ShortDescription: 'Kleur op je bord', Description: UNSAFE_HTML, Image: '' }],
    });
    await openHome(page, member);
    await openTile(page, 'Voedingstips');
    await page.locator('app-voedingstips ion-card.tip-card').click();
    await expectSanitised(page, 'app-voedingstips-detail .beschrijving');
  });

  test('the staff list and a staff member, whose text shows markup as characters', async ({ page, standIn }) => {
    await openHome(page, member);
    await standIn.clearRequests();
    await openTile(page, 'Ons team');
    await expect(page).toHaveURL(/\/medewerkers$/);
    const staff = page.locator('app-medewerkers ion-card.medewerker-card');
    await expect(staff.locator('.titel')).toHaveText(['Mark Jansen', 'Fatima el Amrani', 'Lotte Verbeek', 'Daan de Boer']);
    const [call] = await standIn.requests({ endpoint: 'GetAnonymousMedewerkers' });
    expect(call.area).toBe('Anonymous');
    expect(call.query).toEqual({ LidId: '10482' });

    await staff.filter({ hasText: 'Lotte Verbeek' }).locator('ion-card-content').click();
    await expect(page).toHaveURL(/\/medewerkers\/detail\/M-33$/);
    const medewerker = page.locator('app-medewerkers-detail');
    await expect(medewerker.locator('ion-title')).toHaveText('Lotte Verbeek');
    await expect(medewerker.locator('img.detail-foto')).toBeVisible();
    // Here the tags must stay visible as characters; a text without them would mean the field was
    // parsed as HTML.
    await expect(medewerker.locator('.beschrijving')).toHaveText('Zumba-instructeur en <b>dansdocent</b>.');

    await backFrom(page, 'app-medewerkers-detail');
    await expect(staff).toHaveCount(4);
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetAnonymousMedewerkers' })).length).toBe(2);
  });

  test('the club information: one card per section with its HTML; script and inline styles removed', async ({ page, standIn }) => {
    await openHome(page, member);
    await openTile(page, 'Over Pelvano');
    await expect(page).toHaveURL(/\/clubinfo$/);
    const sections = page.locator('app-clubinfo ion-card.info-card');
    await expect(sections.locator('.naam')).toHaveText(['Openingstijden', 'Adres en parkeren', 'Huisregels', 'Contact']);
    await expect(sections.locator('hr.rule')).toHaveCount(4);
    await expect(sections.nth(0).locator('td').first()).toHaveText('Maandag t/m vrijdag');
    await expect(sections.nth(3).locator('a[href="mailto:info@pelvano.nl"]')).toHaveText('info@pelvano.nl');
    const [call] = await standIn.requests({ endpoint: 'GetClubInfo' });
    expect(call.area).toBe('Anonymous');
    expect(call.query).toEqual({ LidId: '10482' });

    // A newly opened screen starts with the placeholder, whatever the last one showed.
    await page.locator('app-clubinfo').getByRole('button', { name: 'Terug' }).click();
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    // Set after the first visit, so that its four sections come from the normal data; the second
    // visit gets this single section.
    await standIn.fail({ endpoint: 'GetClubInfo', body: [{ Naam: 'Voeding', Infotekst: UNSAFE_HTML }] });
    // Holds the answer back, as the placeholder could otherwise be gone too soon to be seen
    // reliably. The Promise executor runs synchronously, so release is the real resolver by the
    // time it is called.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/GetClubInfo\?/, async (route) => {
      await held;
      await route.continue();
    });
    await openTile(page, 'Over Pelvano');
    await expect(page.locator('app-clubinfo .skeleton-card')).toBeVisible();
    await expect(page.locator('app-clubinfo .skeleton-card ion-skeleton-text')).toHaveCount(8);
    release();
    await expect(sections).toHaveCount(1);
    await expect(page.locator('app-clubinfo .skeleton-card')).toHaveCount(0);
    await expectSanitised(page, 'app-clubinfo .infotekst');
  });
});

test.describe('opened by their address', () => {
  // The second address carries no id and still leads to the news detail.
  const DETAILS = [
    ['/nieuws/detail/N-104', 'app-nieuws-detail'],
    ['/nieuws-detail', 'app-nieuws-detail'],
    ['/fotoboek/detail/F-3', 'app-fotoboek-detail'],
    ['/voedingstips/detail/V-1', 'app-voedingstips-detail'],
    ['/medewerkers/detail/M-31', 'app-medewerkers-detail'],
  ] as const;

  test('a detail without its list shows an empty title and card and sends nothing', async ({ page, standIn }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await openHome(page, member);
    for (const [address, screen] of DETAILS) {
      await standIn.clearRequests();
      // A full page load, which discards what the app held in memory, including a list that a
      // detail could take its item from.
      await page.goto(address);
      const detail = page.locator(screen);
      await expect(detail.locator('ion-card')).toBeVisible();
      await expect(detail.locator('ion-title')).toHaveText('');
      await expect(detail.locator('ion-card')).toHaveText('');
      // An empty text alone would miss elements without text, such as an image, so the children
      // are counted too. This read does not retry; the visible card above is the wait for it.
      expect(await detail.locator('ion-card').evaluate((card) => card.children.length)).toBe(0);
      // Nothing before it: the back button has nowhere to go and hides.
      await expect(detail.locator('ion-back-button')).toBeHidden();
      const sent = await standIn.requests();
      // Other calls may be made on loading, so just the content endpoints are picked out, and
      // there must be none. A request without an endpoint counts as ''.
      expect(sent.map((r) => r.endpoint).filter((e) => /Gallery|Nieuws|Fotoboek|VoedingsTips|Medewerkers/.test(e ?? ''))).toEqual([]);
    }
    expect(errors).toEqual([]);
  });

  test('without a login the list screens send nothing', async ({ page, standIn }) => {
    // Stops at the login screen, so the addresses below are opened without a session.
    await openLogin(page);
    for (const [address, screen] of [
      ['/nieuws', 'app-nieuws'],
      ['/fotoboek', 'app-fotoboek'],
      ['/voedingstips', 'app-voedingstips'],
      ['/medewerkers', 'app-medewerkers'],
      ['/clubinfo', 'app-clubinfo'],
    ] as const) {
      await standIn.clearRequests();
      await page.goto(address);
      await expect(page.locator(screen)).toBeVisible();
      // The empty state once the screen has asked for its list: no placeholders left.
      await expect(page.locator(screen).locator('ion-skeleton-text')).toHaveCount(0);
      // Read after the placeholders are gone; earlier, an empty log could just mean that the
      // screen had not got round to asking.
      const sent = await standIn.requests();
      expect(sent.map((r) => r.endpoint).filter((e) => /Nieuws|Fotoboek|VoedingsTips|Medewerkers|ClubInfo/.test(e ?? ''))).toEqual([]);
    }
    await page.goto('/nieuws');
    // With no call sent, the list ends in its normal empty message instead of an error.
    await expect(page.locator('app-nieuws').getByRole('heading', { name: 'Er zijn geen berichten gevonden.' })).toBeVisible();
  });
});
