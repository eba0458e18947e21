import { Page } from '@playwright/test';
import { expect, logins, test } from '../support/standin';
import { expectBox } from '../support/settle';
import { openHome, toast } from './way-in';
import { chatPush, chatsOf, isPhone, openChats, pageErrors, pushReceived, pushTapped, resumeApp } from './messages';

const { member } = logins;

const rows = (page: Page) => page.locator('app-chat ion-item.chat-row');
/**
 * Matches a name anywhere in the row's text, so the name has to be unique among the chats.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const searchField = (page: Page) => page.locator('app-chat ion-searchbar input');
const conversation = (page: Page) => page.locator('app-chat-detail');
/**
 * These are the full-width rows; the coloured bubble inside is narrower and is addressed
 * separately where its position matters.
 */
const bubbles = (page: Page) => conversation(page).locator('.row');
const messageField = (page: Page) => conversation(page).locator('ion-textarea textarea');
const sendButton = (page: Page) => conversation(page).getByRole('button', { name: 'Versturen' });
/**
 * Exists in the phone's tab bar, hence the isPhone condition wherever it is checked.
 */
const chatTabBadge = (page: Page) => page.locator('app-home ion-tab-button[tab="chat"] ion-badge');

const PERSONAL_TRAINING = '5f1d9a3e-2c47-4b8e-9d06-7a3b2c1e0f58';
const RECEPTIE = '0b7e5c3a-6d21-4f8e-a9b4-3c2d1e0f9a87';

/** A message of Daan in a chat, as the service pushes it. */
const daanSays = (chatId: string, Bericht: string) => ({
  ChatId: chatId,
  Bericht,
  Verzonden: 'Daan de Boer',
  DatumTijd: '2027-01-04T19:03:27',
  IsEigenBericht: 0,
  Ongelezen: true,
});

/**
 * Needs the chat list on screen. The id in the address and the name in the header together confirm
 * that the right conversation opened.
 */
async function openConversation(page: Page, name: string, id: string): Promise<void> {
  await row(page, name).click();
  await expect(page).toHaveURL(new RegExp(`/home/chat/detail/${id}$`));
  await expect(conversation(page).locator('.chat-name')).toHaveText(name);
  // The page transition has ended: the tab bar's page is hidden behind the conversation.
  await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
}

/** From the login to the conversation "Receptie Pelvano", shown with its two messages. */
async function openReceptie(page: Page): Promise<void> {
  // The order is fixed: the list needs a login, and the conversation is reached by a row of the
  // list.
  await openHome(page, member);
  await openChats(page);
  await openConversation(page, 'Receptie Pelvano', RECEPTIE);
  await expect(bubbles(page)).toHaveCount(2);
}

test.describe('chat list', () => {
  test('rows with name, participants, unread circle, date and preview; the search covers every field', async ({ page }) => {
    await openHome(page, member);
    await openChats(page);

    await expect(rows(page)).toHaveCount(3);
    const training = row(page, 'Personal training');
    await expect(training.locator('.participants')).toHaveText('2');
    await expect(training.locator('ion-badge')).toHaveText('1');
    // Only the form of the date is checked, such as 04-01-2027 19:03, not its value.
    await expect(training.locator('.chat-date')).toHaveText(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
    await expect(training.locator('.last-message')).toContainText('Goed bezig deze week!');
    await expect(row(page, 'Receptie Pelvano').locator('ion-badge')).toHaveCount(0);
    if (isPhone(page)) await expect(chatTabBadge(page)).toHaveText('1');

    // Capitals find a name in mixed case, so the search ignores case.
    await searchField(page).fill('PERSONAL');
    await expect(rows(page)).toHaveText([/Personal training/]);
    // The participant count is searched too: only the bootcamp has 5.
    await searchField(page).fill('5');
    // A 5 can also occur in other searched fields, such as a date, so the test asks only that the
    // bootcamp is among the results.
    await expect(rows(page).filter({ hasText: 'Bootcamp Maximapark' })).toHaveCount(1);
    await searchField(page).fill('zzz');
    await expect(rows(page)).toHaveCount(0);
    // With no rows left, the empty state must not print missing values as words.
    await expect(page.locator('app-chat ion-content')).not.toContainText(/undefined|null|NaN/);
    await searchField(page).fill('');
    await expect(rows(page)).toHaveCount(3);
  });

  test('a push for a chat that is not open counts one more on its row and the tab', async ({ page, standIn }) => {
    // Collecting starts before the login, so that errors from the first load onwards are included
    // in the final check.
    const errors = pageErrors(page);
    await openHome(page, member);
    await openChats(page);
    await expect(rows(page)).toHaveCount(3);
    // The list has been fetched once by now; clearing makes the reload further down count as the
    // first.
    await standIn.clearRequests();

    await pushReceived(page, chatPush(daanSays(PERSONAL_TRAINING, 'Tot donderdag!'), 2));

    const training = row(page, 'Personal training');
    // The row showed 1 before, so the push raises it to 2.
    await expect(training.locator('ion-badge')).toHaveText('2');
    await expect(training.locator('.last-message')).toHaveText('Daan de Boer : Tot donderdag!');
    if (isPhone(page)) await expect(chatTabBadge(page)).toHaveText('2');
    // A message in a chat that is not open has not been read, so the service must not be told that
    // it was.
    expect(await standIn.requests({ endpoint: 'SetChatDeelnemerLaatstGelezen' })).toHaveLength(0);

    // A chat that the list lacks reloads the list.
    await pushReceived(page, chatPush(daanSays('11111111-2222-3333-4444-555555555555', 'Nieuwe groep')));
    // The unknown id leaves no row to update, so the app has to fetch the list to show the new
    // chat.
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetChats' })).length).toBe(1);
    expect(errors).toEqual([]);
  });

  test('pushes that are not JSON, lack their data or name another type change nothing', async ({ page, standIn }) => {
    const errors = pageErrors(page);
    await openHome(page, member);
    await openChats(page);
    await openConversation(page, 'Personal training', PERSONAL_TRAINING);
    await expect(bubbles(page)).toHaveCount(3);
    // Opening the conversation made its own calls; without clearing, the empty record at the end
    // could not hold.
    await standIn.clearRequests();

    // Five ways to be unusable: broken JSON, no model, a model that parses to null, no data at
    // all, and another type. The last one carries a valid message for the open chat, so its type
    // alone must keep it out.
    for (const notification of [
      { data: { type: 'Chat', model: '{niet json' } },
      { data: { type: 'Chat' } },
      { data: { type: 'Chat', model: 'null' } },
      { title: 'zonder data' },
      { data: { type: 'Nieuws', model: JSON.stringify(daanSays(PERSONAL_TRAINING, 'x')) } },
    ]) {
      // Both routes are tried, since arrival could add a bubble and a tap could navigate away.
      await pushReceived(page, notification);
      await pushTapped(page, notification);
    }

    await expect(bubbles(page)).toHaveCount(3);
    await expect(page).toHaveURL(new RegExp(`/home/chat/detail/${PERSONAL_TRAINING}$`));
    // Not one call to this controller: none of the ten deliveries may cause a load or a read mark.
    expect(await standIn.requests({ controller: 'Lid' })).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('returning to the foreground reloads the list once per resume', async ({ page, standIn }) => {
    await openHome(page, member);
    await openChats(page);
    await expect(rows(page)).toHaveCount(3);
    await standIn.clearRequests();

    // The second resume comes only after the first has caused its load, so the counts 1 and 2 can
    // be tied to one resume each.
    await resumeApp(page);
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetChats' })).length).toBe(1);
    await resumeApp(page);
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetChats' })).length).toBe(2);
  });
});

test.describe('chat conversation', () => {
  test('header, bubbles on both sides, a sender who left, and back to the list with the row read', async ({ page, standIn }) => {
    await openHome(page, member);
    await openChats(page);
    // The id is looked up by name, as there is no constant for this chat.
    const bootcamp = (await chatsOf(page, member)).find((chat) => chat.Naam === 'Bootcamp Maximapark')!;
    await openConversation(page, 'Bootcamp Maximapark', bootcamp.Id);

    await expect(conversation(page).locator('.members')).toHaveText('5');
    await expect(bubbles(page)).toHaveCount(5);
    await expect(bubbles(page).nth(0)).toHaveClass(/other/);
    await expect(bubbles(page).nth(0).locator('.sender')).toHaveText('Daan de Boer');
    // The sender's name is no longer available for this message, so a fixed text takes its place.
    await expect(bubbles(page).nth(2).locator('.sender')).toHaveText('Verwijderde deelnemer');
    await expect(bubbles(page).nth(3)).toHaveClass(/own/);
    await expect(bubbles(page).nth(3).locator('.unread-dot')).toHaveCount(0);
    // Nine twelfths of the row, the own one against the right edge, the others' against the left.
    const area = (await bubbles(page).nth(0).boundingBox())!;
    // The 16 is 8 px of space on each side. With a row 416 px wide, 400 remain and the bubble
    // takes 300; another's bubble then starts 8 px from the row's left edge and the own one at 416
    // - 8 - 300 = 108.
    const width = ((area.width - 16) * 9) / 12;
    await expectBox(bubbles(page).nth(0).locator('.bubble'), { x: area.x + 8, width });
    await expectBox(bubbles(page).nth(3).locator('.bubble'), { x: area.x + area.width - 8 - width, width });

    // The participants, names as text and the fallback picture for those without a photo.
    await conversation(page).locator('.members').click();
    const dialog = page.locator('ion-modal.participants-dialog');
    await expect(dialog.locator('h2')).toHaveText('Deelnemers');
    await expect(dialog.locator('.participant')).toHaveCount(5);
    await expect(dialog.locator('.participant').filter({ hasText: 'Lotte Bakker' }).locator('img')).toHaveAttribute(
      'src',
      'assets/images/imagenotfound.png',
    );
    await dialog.getByRole('button', { name: 'Sluiten' }).click();
    await expect(dialog.locator('.dialog')).toHaveCount(0);
    // The modal element may stay in the page after closing, so it is checked as hidden, while its
    // content must be gone.
    await expect(dialog).toBeHidden();

    // Clearing just before going back makes the zero at the end speak about the return alone.
    await standIn.clearRequests();
    await conversation(page).getByRole('button', { name: 'Terug' }).click();
    await expect(page).toHaveURL(/\/home\/chat$/);
    await expect(row(page, 'Bootcamp Maximapark').locator('ion-badge')).toHaveCount(0);
    // The row is up to date although the list was not fetched again, so the app adjusts it from
    // what it already has.
    expect(await standIn.requests({ endpoint: 'GetChats' })).toHaveLength(0);
  });

  test('participant names and message texts with markup are shown as text and never run', async ({ page, standIn }) => {
    // If this were inserted as HTML, the broken image would set window.hacked and the word would
    // become a bold element. Both effects are looked for at the end.
    const markup = '<img src="x" onerror="window.hacked = 1"><b>vet</b>';
    // Set before the conversation opens, so that the participants come from this reply. The photo
    // address would set the same variable, with another number, if it ran.
    await standIn.fail({
      endpoint: 'GetChatDeelnemers',
      body: [{ Foto: 'javascript:window.hacked=2', LidNaamFormatted: markup }],
    });
    await openHome(page, member);
    await openChats(page);
    await openConversation(page, 'Receptie Pelvano', RECEPTIE);

    await pushReceived(page, chatPush(daanSays(RECEPTIE, markup)));
    // The comparison is with the literal string, so the tags themselves must be readable in the
    // bubble.
    await expect(bubbles(page).last().locator('.text')).toHaveText(markup);
    await conversation(page).locator('.members').click();
    await expect(page.locator('ion-modal.participants-dialog .participant strong')).toHaveText(markup);

    // Read after the bubble and the dialog have both been drawn, when either could have run
    // something.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    // Covers what the variable cannot show: markup that was built into elements without running
    // any script.
    await expect(page.locator('app-chat-detail b, ion-modal b')).toHaveCount(0);
  });

  test('a push for the open conversation is appended, scrolled to and marked read; the row is not counted', async ({ page, standIn }) => {
    await openHome(page, member);
    await openChats(page);
    await openConversation(page, 'Personal training', PERSONAL_TRAINING);
    await expect(bubbles(page)).toHaveCount(3);
    // Clears any calls made while opening, so the marks counted below come from the pushes.
    await standIn.clearRequests();

    // Twelve lines, as trim removes the last line break. The height makes the new bubble reach
    // below the visible part unless the screen scrolls.
    const long = 'Vergeet je schoenen niet.\n'.repeat(12).trim();
    await pushReceived(page, chatPush(daanSays(PERSONAL_TRAINING, long)));
    // One for another chat leaves this screen as it is.
    await pushReceived(page, chatPush(daanSays(RECEPTIE, 'Andere chat')));

    await expect(bubbles(page)).toHaveCount(4);
    // A ratio of 1 asks for the whole bubble to be visible, not just its upper edge.
    await expect(bubbles(page).last()).toBeInViewport({ ratio: 1 });
    await expect(bubbles(page).last().locator('.unread-dot')).toHaveCount(1);
    const marks = await standIn.requests({ endpoint: 'SetChatDeelnemerLaatstGelezen' });
    // One mark, for the open chat: the push for the other chat must not produce a second.
    expect(marks.map((r) => r.query)).toEqual([{ chatId: PERSONAL_TRAINING }]);

    await conversation(page).getByRole('button', { name: 'Terug' }).click();
    // The text is long, so only its beginning is compared. The row shows the new message without
    // counting it, while the other chat, which was not open, gets its 1.
    await expect(row(page, 'Personal training').locator('.last-message')).toContainText('Daan de Boer : Vergeet');
    await expect(row(page, 'Personal training').locator('ion-badge')).toHaveCount(0);
    await expect(row(page, 'Receptie Pelvano').locator('ion-badge')).toHaveText('1');
  });

  test('a tapped chat push opens the chat list first and then its conversation', async ({ page }) => {
    await openHome(page, member);

    // Tapped from the dashboard, with neither the list nor the conversation opened before.
    await pushTapped(page, chatPush(daanSays(RECEPTIE, 'Kom je langs?')));

    await expect(page).toHaveURL(new RegExp(`/home/chat/detail/${RECEPTIE}$`));
    await expect(conversation(page).locator('.chat-name')).toHaveText('Receptie Pelvano');
    // Going back must lead to the list, which shows that the tap placed it beneath the
    // conversation instead of jumping straight there.
    await conversation(page).getByRole('button', { name: 'Terug' }).click();
    await expect(page).toHaveURL(/\/home\/chat$/);
    await expect(rows(page)).toHaveCount(3);
  });

  test('sending: the exact body, one attempt, the bubble on the right; blanks send nothing', async ({ page, standIn }) => {
    await openHome(page, member);
    await openChats(page);
    await openConversation(page, 'Receptie Pelvano', RECEPTIE);
    await expect(bubbles(page)).toHaveCount(2);
    await standIn.clearRequests();

    // Spaces alone are cleared from the field without a request; the single entry in the list of
    // sent messages below confirms it.
    await messageField(page).fill('   ');
    await sendButton(page).click();
    await expect(messageField(page)).toHaveValue('');

    // Leading spaces and the line break have to survive in the bubble as well as in the request,
    // so the app may test for blanks but must not send a trimmed text.
    await messageField(page).fill('  Tot morgen!\nGroet');
    await sendButton(page).click();

    await expect(bubbles(page)).toHaveCount(3);
    await expect(bubbles(page).last()).toHaveClass(/own/);
    await expect(bubbles(page).last().locator('.text')).toHaveText('  Tot morgen!\nGroet');
    await expect(messageField(page)).toHaveValue('');
    const sent = await standIn.requests({ endpoint: 'SaveChatMessage' });
    // The body is compared as raw text, so the order of its keys counts too. The single entry also
    // rules out a second attempt.
    expect(sent.map((r) => [r.method, r.bodyText])).toEqual([
      ['POST', JSON.stringify({ chatId: RECEPTIE, bericht: '  Tot morgen!\nGroet' })],
    ]);
    await expect(messageField(page)).toHaveAttribute('maxlength', '255');
  });

  // Makes one test for each way a send can fail: an immediate answer with status 500, or an answer
  // held back until the app gives up. Both must end in the same state.
  for (const [failure, rule] of [
    ['refused with status 500', { status: 500 }],
    ['timed out after 10 s, unstored', { hang: true }],
  ] as const) {
    test(`a send ${failure} shows no toast, reloads the conversation and puts the text back`, async ({ page, standIn }) => {
      // Installed before the app loads, so that the timers it sets later run on the simulated
      // clock.
      await page.clock.install();
      await openReceptie(page);
      // Set after the conversation is open and before the send; the reload that follows has no
      // rule and succeeds.
      await standIn.fail({ endpoint: 'SaveChatMessage', ...rule });
      await standIn.clearRequests();

      await messageField(page).fill('Is er plek?');
      await sendButton(page).click();
      // The request must have left before the clock moves: advancing earlier would pass the 10 s
      // before the send had started its limit.
      await expect.poll(async () => (await standIn.requests({ endpoint: 'SaveChatMessage' })).length).toBe(1);
      // A held send is given up after its 10 s; a refused one has long been answered by then.
      await page.clock.fastForward(10_000);

      await expect(messageField(page)).toHaveValue('Is er plek?');
      await expect.poll(async () => (await standIn.requests({ endpoint: 'GetChatWithInfoById' })).length).toBe(1);
      // A send is not repeated by itself, since a first attempt might have been stored and a
      // second would then double the message.
      expect(await standIn.requests({ endpoint: 'SaveChatMessage' })).toHaveLength(1);
      // The unsent text must not remain as a third bubble; it is back in the field instead.
      await expect(bubbles(page)).toHaveCount(2);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('a send that timed out but was stored: the reload shows it and the field stays empty', async ({ page, standIn }) => {
    await page.clock.install();
    await openReceptie(page);
    // The service stores the message, but its answer never reaches the app.
    let stored = (): void => undefined;
    // The promise hands out its resolver at once, so the route below can call it as soon as the
    // service has answered.
    const storedSend = new Promise<void>((resolve) => (stored = resolve));
    await page.route(/\/SaveChatMessage$/, async (route) => {
      await route.fetch();
      stored();
    });
    await standIn.clearRequests();

    await messageField(page).fill('Is er plek?');
    await sendButton(page).click();
    // The message must be stored before the clock moves, or the reload could come too early to
    // contain it.
    await storedSend;
    // The field is already empty while the send is pending, so the final check is about the text
    // not being put back.
    await expect(messageField(page)).toHaveValue('');

    await page.clock.fastForward(10_000);
    // The third bubble can only come from the reloaded conversation, as the send itself never got
    // an answer.
    await expect(bubbles(page)).toHaveCount(3);
    await expect(bubbles(page).last()).toHaveClass(/own/);
    await expect(bubbles(page).last().locator('.text')).toHaveText('Is er plek?');
    await expect(messageField(page)).toHaveValue('');
    expect(await standIn.requests({ endpoint: 'GetChatWithInfoById' })).toHaveLength(1);
    // One attempt: the app finds the message by reloading, not by sending it again.
    expect(await standIn.requests({ endpoint: 'SaveChatMessage' })).toHaveLength(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The route was left unanswered on purpose; removing it this way keeps errors from it out of
    // the end of the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('a conversation whose load failed shows its empty state, not a spinner, and no undefined', async ({ page, standIn }) => {
    await openHome(page, member);
    await openChats(page);
    // Three failures use up the attempts of one load; the rule then ends, so the load after the
    // resume gets the real answer.
    await standIn.fail({ endpoint: 'GetChatWithInfoById', status: 500, times: 3 });

    await row(page, 'Receptie Pelvano').click();

    await expect(conversation(page).locator('.empty')).toHaveText('Nog geen berichten');
    // The empty state and a spinner could stand side by side, so the end of loading is checked
    // separately.
    await expect(conversation(page).locator('ion-spinner')).toHaveCount(0);
    await expect(toast(page, '500')).toBeVisible();
    await expect(conversation(page)).not.toContainText(/undefined|null|NaN/);

    // The next resume loads it after all.
    await resumeApp(page);
    // Both messages appear without leaving the screen, so a failed load does not block a later
    // one.
    await expect(bubbles(page)).toHaveCount(2);
  });
});
