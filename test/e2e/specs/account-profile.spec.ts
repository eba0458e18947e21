import { Page } from '@playwright/test';
import { basicAuth, expect, logins, test } from '../support/standin';
import { expectBesideMenu, isDesktop, openProfile, profileEntry, profilePage, withAccountSettings } from './account';
import { loginButton, logIn, toast } from './way-in';

const { member, latin1, review } = logins;

const entryTexts = (page: Page) => profilePage(page).locator('ion-list ion-item ion-label');
const select = (page: Page) => profilePage(page).locator('ion-select');
/**
 * Exact matching is needed because "Debugmode" is also the beginning of "Debugmode show alerts"; a
 * loose match would find both switches.
 */
const debugSwitch = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/**
 * Reads the photo from the stored user, not from the screen. Without a stored user the empty
 * object makes the result undefined instead of raising an error.
 */
const storedPhoto = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('User') ?? '{}') as { Lid?: { Foto?: string } }).Lid?.Foto);

/** A picture file as a phone's gallery gives it: a JPEG, which the app must send as PNG. */
async function jpegPicture(page: Page): Promise<Buffer> {
  // The picture is drawn in the browser, so no image file has to be kept with the tests. The data
  // URL has the form "data:image/jpeg;base64,..." and the part after the comma is the content,
  // which Buffer decodes outside the page.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 640;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#1e88e5';
    context.fillRect(0, 0, 640, 640);
    return canvas.toDataURL('image/jpeg').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/**
 * The select opens its choices in an alert, and a choice counts only after "Opslaan". Waiting
 * until the alert is gone lets the next call open a new one instead of meeting the old one while
 * it closes.
 */
async function chooseDiscountCode(page: Page, text: string): Promise<void> {
  await select(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.getByRole('radio', { name: text }).click();
  await alert.getByRole('button', { name: 'Opslaan' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('profile', () => {
  test('shows the member, the entries in order and the current discount code, beside the menu from 1025 px', async ({ page, standIn }) => {
    await openProfile(page, member);

    const profile = profilePage(page);
    // The profile keeps the small "de" of the name, while the member information screen puts the
    // same name in title case.
    await expect(profile.locator('.name')).toHaveText('Sanne de Vries');
    await expect(profile.locator('.email')).toHaveText('E-mail: sanne.devries@ziggo.nl');
    await expect(profile.locator('.username')).toHaveText('Username: sanne.devries');
    await expect(profile.locator('button.profile-photo img')).toHaveAttribute('src', /sanne-devries\.svg$/);
    await expect(entryTexts(page)).toHaveText([
      'Wijzig gebruikersnaam',
      'Wijzig wachtwoord',
      'Persoonlijke informatie',
      'Account verwijderen',
      'Uitloggen',
    ]);
    // The select has its text only after the profile reply and the list of codes have arrived, so
    // the zero count further down is taken after the moment at which an unwanted save would start.
    await expect(select(page)).toHaveText(/Bedrijfsfitness Gemeente Utrecht/);
    await expectBesideMenu(page, 'app-profile ion-content');
    // The profile reply sets the select: that is no choice, so nothing is saved.
    expect(await standIn.requests({ endpoint: 'KortingscodeOpslaan' })).toHaveLength(0);
  });

  test('on a phone the "Profiel" tab opens the profile again, which fetches the profile again', async ({ page, standIn }) => {
    // From 1025 px there is no tab bar to press, so the test does not apply there.
    test.skip(isDesktop(page), 'the tab bar is a phone control');
    await openProfile(page, member);
    // Leaves the profile first, so that pressing its tab really enters the screen again.
    await page.locator('app-home ion-tab-button[tab="dashboard"]').click();
    await expect(page).toHaveURL(/\/home\/dashboard$/);

    await page.locator('app-home ion-tab-button[tab="profile"]').click();

    await expect(page).toHaveURL(/\/home\/profile$/);
    await expect(page.locator('app-home ion-tab-button[tab="profile"]')).toHaveClass(/tab-selected/);
    await expect(profilePage(page).locator('.name')).toHaveText('Sanne de Vries');
    // The name may still be on the screen from the first visit and proves no new fetch. The count
    // does, and it is polled because the request can come after the tab has switched.
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetProfielData' })).length).toBe(2);
    const lists = await standIn.requests({ endpoint: 'GetValueList' });
    // The list of discount codes is not fetched again on the second visit, unlike the profile
    // itself.
    expect(lists.filter((r) => r.query['name'] === 'Kortingscode')).toHaveLength(1);
  });

  test('the top-level route shows the same screen with a back arrow', async ({ page }) => {
    await openProfile(page, member);
    // A full page load outside the tab bar; the stored login has to carry over for the name to
    // appear.
    await page.goto('/profile');

    await expect(profilePage(page).locator('.name')).toHaveText('Sanne de Vries');
    await expect(profilePage(page).locator('app-quorvia-toolbar').getByRole('button', { name: 'Terug' })).toBeVisible();
  });

  test('the entries open the user name, password and member information screens', async ({ page }) => {
    await openProfile(page, member);

    for (const [text, address, screen] of [
      ['Wijzig gebruikersnaam', /\/change-username$/, 'app-change-username'],
      ['Wijzig wachtwoord', /\/change-password$/, 'app-change-password'],
      ['Persoonlijke informatie', /\/lid-info$/, 'app-lid-info'],
    ] as const) {
      await profileEntry(page, text).click();
      await expect(page).toHaveURL(address);
      await expect(page.locator(screen)).toBeVisible();
      // Going back by the screen's own button checks the return path and puts the profile in place
      // for the next entry.
      await page.locator(`${screen} ion-back-button`).click();
      await expect(page).toHaveURL(/\/home\/profile$/);
    }
  });

  test('a review account sees no user-name, password or deletion entries; a member without photo an initial', async ({ page }) => {
    await openProfile(page, review);

    await expect(entryTexts(page)).toHaveText(['Persoonlijke informatie', 'Uitloggen']);
    await expect(profilePage(page).locator('.profile-photo.initial')).toHaveText('A');
    // With only an initial there is no photo button, so this account has no way into the photo
    // sheet either.
    await expect(profilePage(page).locator('button.profile-photo')).toHaveCount(0);
  });

  test('without the club switch the discount code is left out', async ({ page, standIn }) => {
    // Merged over the club's own account settings before the login; the other switches keep their
    // values.
    await withAccountSettings(page, standIn, { ShowKortingsCode: false });
    await openProfile(page, latin1);

    // An absent select could also mean a screen that is not ready, but openProfile has already
    // waited for the name.
    await expect(select(page)).toHaveCount(0);
    await expect(entryTexts(page)).toHaveText([
      'Wijzig gebruikersnaam',
      'Wijzig wachtwoord',
      'Persoonlijke informatie',
      'Account verwijderen',
      'Uitloggen',
    ]);
  });

  test('a discount code is sent once and only when it changed', async ({ page, standIn }) => {
    await openProfile(page, member);
    // The current code has to be in place before choosing, as the later steps depend on what
    // counts as a change from it.
    await expect(select(page)).toHaveText(/Bedrijfsfitness Gemeente Utrecht/);

    await chooseDiscountCode(page, 'Studentenkorting 15%');
    // Waits for the first save to arrive before the same code is chosen again, so the repeat is
    // compared with a saved choice.
    await expect.poll(async () => (await standIn.requests({ endpoint: 'KortingscodeOpslaan' })).length).toBe(1);
    // Choosing the code that is already set must send nothing. The change after it gives the
    // second request; had the repeat been sent too, the list of queries below would hold three.
    await chooseDiscountCode(page, 'Studentenkorting 15%');
    await chooseDiscountCode(page, 'Bedrijfsfitness Gemeente Utrecht');
    await expect.poll(async () => (await standIn.requests({ endpoint: 'KortingscodeOpslaan' })).length).toBe(2);

    const saved = await standIn.requests({ endpoint: 'KortingscodeOpslaan' });
    // The ids show which choices were sent and in what order: 2 for the student discount, 4 for
    // the return to the first code.
    expect(saved.map((r) => r.rawQuery)).toEqual(['kortingscodeId=2', 'kortingscodeId=4']);
    expect(saved.every((r) => r.headers.authorization === basicAuth(member.username, member.passwordHash))).toBe(true);
  });

  test('six taps on the blank entry show nothing, the seventh the two debug switches', async ({ page }) => {
    await openProfile(page, member);
    const tap = profilePage(page).locator('ion-item.debug-tap');

    // The taps run one after another, and the check between the sixth and the seventh pins the
    // threshold from both sides.
    for (let i = 0; i < 6; i++) await tap.click();
    await expect(page.getByRole('switch')).toHaveCount(0);
    await tap.click();
    await expect(debugSwitch(page, 'Debugmode')).not.toBeChecked();
    await expect(debugSwitch(page, 'Debugmode show alerts')).not.toBeChecked();

    await debugSwitch(page, 'Debugmode').click();
    await expect(debugSwitch(page, 'Debugmode')).toBeChecked();
    // The logo leads to the dashboard, where the log appears; the switch thus takes effect beyond
    // the profile screen.
    await page.locator('app-profile app-quorvia-toolbar button.logo').click();
    await expect(page.locator('app-dashboard [role="log"]')).toBeVisible();
  });

  test('a photo from the library is sent as PNG and ends in the toolbar and the menu', async ({ page, standIn }) => {
    await openProfile(page, member);
    // Prepared before the sheet opens, so that no drawing in the page comes between the choice and
    // the upload.
    const picture = await jpegPicture(page);

    await profilePage(page).locator('button.profile-photo').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Afbeelding');
    await expect(sheet.locator('button')).toHaveText(['Camera', 'Gallerij', 'Annuleren']);
    // Listening starts before the click, because the event could otherwise fire before anyone
    // waits for it. The promise is awaited only after the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Gallerij' }).click();
    await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: picture });

    await expect(page.locator('ion-loading')).toContainText('Even geduld a.u.b.');
    // The app loads the page anew after a successful upload. Everything below is checked on the
    // fresh page, so the photo must come from stored data and not from what the old page held in
    // memory.
    await page.waitForEvent('load');
    const [upload] = await standIn.requests({ endpoint: 'SaveProfileImage' });
    const image = (upload.body as { Image: string }).Image;
    // A PNG file carries the letters PNG in its second to fourth byte, hence the slice from 1 up
    // to 4. The chosen file was a JPEG, so the app must have converted it and not merely renamed
    // it.
    expect(Buffer.from(image, 'base64').subarray(1, 4).toString()).toBe('PNG');
    // Built from the content that was uploaded, so the stored photo and the three pictures are
    // compared with exactly what the service received.
    const newPhoto = `data:image/png;base64,${image}`;
    await expect(page).toHaveURL(/\/home\/profile$/);
    expect(await storedPhoto(page)).toBe(newPhoto);
    await expect(profilePage(page).locator('button.profile-photo img')).toHaveAttribute('src', newPhoto);
    await expect(profilePage(page).locator('app-quorvia-toolbar button.avatar img')).toHaveAttribute('src', newPhoto);
    // On a phone the menu is closed until its button is pressed; on a wide window it already
    // stands beside the screen.
    if (!isDesktop(page)) await profilePage(page).locator('app-quorvia-toolbar ion-menu-button').click();
    await expect(page.locator('app-quorvia-menu .photo img')).toHaveAttribute('src', newPhoto);
  });

  test('cancelling the action sheet sends nothing; a refusal shows the toast and no sheet', async ({ page, standIn }) => {
    await openProfile(page, member);

    await profilePage(page).locator('button.profile-photo').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Annuleren' }).click();
    // The cancelled sheet has to be gone first, or the same check after the refusal could be
    // looking at this one.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    // Only the boolean true allows: the text "true" is a refusal.
    await standIn.fail({ controller: 'Lid', endpoint: 'AllowProfileImageEdit', body: 'true' });
    await profilePage(page).locator('button.profile-photo').click();
    await expect(toast(page, 'Club staat niet toe de profielfoto te wijzigen.')).toBeVisible();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // One count covers both halves: the cancelled sheet and the refused edit.
    expect(await standIn.requests({ endpoint: 'SaveProfileImage' })).toHaveLength(0);
  });

  test('a failed profile reload after the upload keeps the stored photo', async ({ page, standIn }) => {
    await openProfile(page, member);
    // Taken before the upload, as the value that must survive the failed reload.
    const before = await storedPhoto(page);
    // Opening the profile has already fetched it once; clearing makes the count below start at
    // zero.
    await standIn.clearRequests();
    // The failure is permanent, so repeated attempts cannot rescue the reload. The upload has no
    // such rule and succeeds.
    await standIn.fail({ controller: 'Lid', endpoint: 'GetProfielData', status: 500, always: true });

    await profilePage(page).locator('button.profile-photo').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Gallerij' }).click();
    await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await jpegPicture(page) });

    // The failing reload is attempted three times. Filtering on GET keeps requests with another
    // method to the same endpoint out of the count.
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetProfielData', method: 'GET' })).length).toBe(3);
    // The waiting overlay disappears once the app has dealt with the failure; reading the stored
    // photo earlier could miss a late overwrite.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await storedPhoto(page)).toBe(before);
    // The repeated attempts concern the reload alone: the picture itself is sent once.
    expect(await standIn.requests({ endpoint: 'SaveProfileImage' })).toHaveLength(1);
  });

  test.describe('deleting the account', () => {
    const deleteEntry = (page: Page) => profileEntry(page, 'Account verwijderen');
    // Opens the question, checks its wording and presses the given button. It does not wait for
    // the alert to close, so a caller that opens it again has to do that itself.
    const confirm = async (page: Page, button: 'Annuleren' | 'Verwijderen') => {
      await deleteEntry(page).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Account verwijderen');
      await expect(alert.locator('.alert-message')).toHaveText(
        'Weet u zeker dat u uw MyQuorvia account wilt verwijderen? Deze actie kan niet meer ongedaan worden gemaakt.',
      );
      await alert.getByRole('button', { name: button }).click();
    };

    test('"Annuleren" sends nothing; "Verwijderen" removes the login and ends at the login screen', async ({ page, standIn }) => {
      await openProfile(page, member);

      await confirm(page, 'Annuleren');
      // Without this wait the second question could overlap the first one while it is closing.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await standIn.requests({ endpoint: 'RemoveUserAccount' })).toHaveLength(0);

      await confirm(page, 'Verwijderen');
      await expect(toast(page, 'Account succesvol verwijderd')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      // Read after the login screen has appeared, when the removal has been answered.
      const [removal] = await standIn.requests({ endpoint: 'RemoveUserAccount' });
      expect(removal.rawQuery).toBe('userName=sanne.devries');
      // The same credentials worked at the start of this test, so their refusal now shows that the
      // account is gone at the service and not just on the device.
      await logIn(page, member);
      await expect(toast(page, 'Logingegevens onjuist')).toBeVisible();
    });

    // Makes two tests with the same expectations: a call that succeeds but answers false, and one
    // that fails with status 500 on every attempt. The app must treat both as not deleted.
    for (const [name, rule] of [
      ['a refusal of the service', { body: false }],
      ['a failed call', { status: 500, always: true as const }],
    ] as const) {
      test(`${name} keeps the member logged in on the profile`, async ({ page, standIn }) => {
        await openProfile(page, member);
        await standIn.fail({ controller: 'Lid', endpoint: 'RemoveUserAccount', ...rule });

        await confirm(page, 'Verwijderen');

        await expect(toast(page, 'Er is iets misgegaan met het verwijderen van uw account')).toBeVisible();
        await expect(toast(page, 'Account succesvol verwijderd')).toHaveCount(0);
        await expect(page).toHaveURL(/\/home\/profile$/);
        // The stored user stays, so the member is still logged in and not merely left on the same
        // screen.
        expect(await page.evaluate(() => localStorage.getItem('User'))).not.toBeNull();
      });
    }
  });

  test('"Uitloggen" ends at the login screen at once', async ({ page }) => {
    await openProfile(page, member);

    await profileEntry(page, 'Uitloggen').click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(loginButton(page)).toBeVisible();
    // Logging out also removes the stored user; the login screen alone would not prove that.
    expect(await page.evaluate(() => localStorage.getItem('User'))).toBeNull();
  });
});
