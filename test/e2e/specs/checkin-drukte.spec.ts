import { Page } from '@playwright/test';
import { expect, logins, test } from '../support/standin';
import { openHome, toast } from './way-in';

const { member } = logins;
const SERVER_ERROR = 'Er is een fout opgetreden met de verwerking in de cloud (500)';

const openTile = (page: Page, caption: string) =>
  page.locator('app-quorvia-tile-static .quorvia-tile', { hasText: caption }).click();

const checkinScreen = (page: Page) => page.locator('app-checkin');
const item = (page: Page, name: string) => checkinScreen(page).locator('ion-item.checkin', { hasText: name });
/** The barcode right below an item. */
const barcodeOf = (page: Page, name: string) => item(page, name).locator('xpath=following-sibling::div[1]');
/**
 * Looks for bars rather than the svg: the svg is in the page before any tap, so just its rects
 * prove a drawing.
 */
const drawn = (page: Page, name: string) => barcodeOf(page, name).locator('svg rect');

test.describe('check-in barcodes', () => {
  test('a tap draws and shows, the next hides, an empty or unencodable code only warns', async ({ page }) => {
    const scripts: string[] = [];
    page.on('response', async (response) => {
      if (response.url().endsWith('.js')) scripts.push(await response.text());
    });
    await openHome(page, member);
    await openTile(page, 'Inchecken');
    await expect(page).toHaveURL(/\/checkin$/);
    // Earliest end first.
    await expect(checkinScreen(page).locator('ion-item.checkin h2')).toHaveText([
      'Proefles zwemmen',
      'Saunapas',
      'Groepslessen 10-rittenkaart',
      'Fitness onbeperkt',
    ]);
    // The phrase marks the script with the barcode code: none of the scripts collected so far has
    // it, and after the first drawing one does, so it is fetched on demand.
    expect(scripts.some((text) => text.includes('is not a valid input for'))).toBe(false);

    await item(page, 'Groepslessen 10-rittenkaart').click();
    await expect(barcodeOf(page, 'Groepslessen 10-rittenkaart')).toBeVisible();
    await expect(drawn(page, 'Groepslessen 10-rittenkaart').first()).toBeAttached();
    await expect(barcodeOf(page, 'Groepslessen 10-rittenkaart').locator('svg')).toContainText('2048202');
    expect(scripts.some((text) => text.includes('is not a valid input for'))).toBe(true);

    // An empty code warns and leaves the next tap's effect as it was: hiding.
    await item(page, 'Proefles zwemmen').click();
    await expect(toast(page, 'Barcode niet beschikbaar!')).toBeVisible();
    await expect(barcodeOf(page, 'Groepslessen 10-rittenkaart')).toBeVisible();

    // The state is shared by the list: this tap on another item hides the 10-rittenkaart barcode,
    // and a hiding tap draws nothing for the item tapped.
    await item(page, 'Fitness onbeperkt').click();
    await expect(barcodeOf(page, 'Groepslessen 10-rittenkaart')).toBeHidden();
    await expect(drawn(page, 'Fitness onbeperkt')).toHaveCount(0);

    await item(page, 'Fitness onbeperkt').click();
    await expect(barcodeOf(page, 'Fitness onbeperkt')).toBeVisible();
    await expect(barcodeOf(page, 'Fitness onbeperkt').locator('svg')).toContainText('2048201');
    // Not tapped this time, yet visible again: it was drawn earlier, and showing applies to the
    // whole list.
    await expect(barcodeOf(page, 'Groepslessen 10-rittenkaart')).toBeVisible();

    // Hide again, then a code that no barcode can carry: a warning, nothing drawn, still hidden.
    await item(page, 'Fitness onbeperkt').click();
    await expect(barcodeOf(page, 'Fitness onbeperkt')).toBeHidden();
    // The earlier warning has the same text, so it must be gone before the next tap, or it would
    // satisfy the assertion. The dismissals are not awaited here; the count of zero below waits
    // for them.
    await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => (t as HTMLIonToastElement).dismiss()));
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await item(page, 'Saunapas').click();
    await expect(toast(page, 'Barcode niet beschikbaar!')).toBeVisible();
    await expect(drawn(page, 'Saunapas')).toHaveCount(0);
    await expect(barcodeOf(page, 'Fitness onbeperkt')).toBeHidden();
    // The next tap still draws.
    await item(page, 'Groepslessen 10-rittenkaart').click();
    await expect(barcodeOf(page, 'Groepslessen 10-rittenkaart')).toBeVisible();
    await expect(barcodeOf(page, 'Fitness onbeperkt')).toBeVisible();
    // Showing the list reveals just what has been drawn; the failed code left this one without
    // bars.
    await expect(barcodeOf(page, 'Saunapas')).toBeHidden();
  });
});

test.describe('check-in codes on the items', () => {
  // getAttribute gives null for a missing attribute and '' for an empty one, so the comparison
  // tells them apart. evaluateAll reads at once without retrying, which is why the tests wait for
  // the item count first.
  const values = (page: Page) => checkinScreen(page).locator('ion-item.checkin').evaluateAll((items) => items.map((i) => i.getAttribute('value')));
  const barcodeIds = (page: Page) => checkinScreen(page).locator('.barcode svg').evaluateAll((svgs) => svgs.map((svg) => svg.id));

  test('every item\'s tap target holds its code in "value" and its barcode has the id "barcode_prefix_" and the code', async ({ page }) => {
    await openHome(page, member);
    await openTile(page, 'Inchecken');
    await expect(checkinScreen(page).locator('ion-item.checkin')).toHaveCount(4);
    // In screen order, earliest end first: the empty code belongs to Proefles zwemmen, and its
    // barcode id is the bare prefix.
    const codes = ['', 'SAUNA-Ø7', '2048202', '2048201'];
    expect(await values(page)).toEqual(codes);
    expect(await barcodeIds(page)).toEqual(codes.map((code) => 'barcode_prefix_' + code));
    // The barcode drawn for an item is the element of its own id.
    await item(page, 'Fitness onbeperkt').click();
    await expect(page.locator('[id="barcode_prefix_2048201"] rect').first()).toBeAttached();
  });

  test('a code that the service sends as a number is carried and drawn as its digits', async ({ page, standIn }) => {
    // Here it replaces the answer with a list of its own. The first Code is a number without
    // quotes and must become the string '2048201'; the null must become '', not 'null'.
    await standIn.fail({
      endpoint: 'GetAbonnementenByLidId',
      always: true,
      body: [
        { Id: '7731', Abonnement: 'Fitness onbeperkt', Einddatum: '2027-06-01T00:00:00', Code: 2048201 },
        { Id: '7905', Abonnement: 'Proefles zwemmen', Einddatum: '2027-07-01T00:00:00', Code: null },
      ],
    });
    await openHome(page, member);
    await openTile(page, 'Inchecken');
    await expect(checkinScreen(page).locator('ion-item.checkin')).toHaveCount(2);
    expect(await values(page)).toEqual(['2048201', '']);
    expect(await barcodeIds(page)).toEqual(['barcode_prefix_2048201', 'barcode_prefix_']);

    await item(page, 'Fitness onbeperkt').click();
    await expect(barcodeOf(page, 'Fitness onbeperkt')).toBeVisible();
    await expect(barcodeOf(page, 'Fitness onbeperkt').locator('svg')).toContainText('2048201');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await item(page, 'Proefles zwemmen').click();
    await expect(toast(page, 'Barcode niet beschikbaar!')).toBeVisible();
  });
});

test.describe('crowdedness', () => {
  test('shows the widget\'s texts from an anonymous call; a later failure empties them', async ({ page, standIn }) => {
    await openHome(page, member);
    await standIn.clearRequests();
    await openTile(page, 'Drukte in de club');
    await expect(page).toHaveURL(/\/drukte$/);
    const screen = page.locator('app-drukte');
    await expect(screen.locator('.beschrijving')).toHaveText(/^Het is nu .+ in de club: \d+ leden aanwezig\.$/);
    await expect(screen.locator('.bijgewerkt')).toHaveText(/^Laatst bijgewerkt om \d\d:\d\d$/);
    const [call] = await standIn.requests({ endpoint: 'GetDrukteVoorWidget' });
    expect(call.area).toBe('Anonymous');
    expect(call.headers['authorization']).toBeUndefined();
    expect(call.query).toEqual({ widgetId: 'b81e4d27-5a3c-4f96-8e02-6c7d9f1a3b45' });
    const first = await screen.locator('.beschrijving').textContent();

    // A second visit shows the earlier texts while its own call is held back; then it fails.
    await screen.getByRole('button', { name: 'Terug' }).click();
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    await standIn.fail({ endpoint: 'GetDrukteVoorWidget', status: 500, always: true });
    // The executor of the Promise runs synchronously, so release is the real resolver before it is
    // called; the empty function satisfies the compiler until then.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Started before the tap and awaited after it, so the request cannot slip by. Once it has
    // arrived the route still holds it, and the text seen then must stem from the first visit.
    const arrived = page.waitForRequest(/GetDrukteVoorWidget/);
    await page.route(/GetDrukteVoorWidget/, async (route) => {
      await held;
      await route.continue();
    });
    await openTile(page, 'Drukte in de club');
    await arrived;
    await expect(page.locator('app-drukte .beschrijving')).toHaveText(first ?? '');
    release();
    await expect(toast(page, SERVER_ERROR)).toBeVisible();
    await expect(page.locator('app-drukte .beschrijving')).toHaveText('');
    await expect(page.locator('app-drukte .bijgewerkt')).toHaveText('');
  });
});
