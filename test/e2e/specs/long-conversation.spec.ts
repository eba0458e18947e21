import { Locator, Page } from '@playwright/test';
import { expect, logins, test } from '../support/standin';
import { chatPush, openChats, pageErrors, pushReceived, resumeApp } from './messages';
import { openHome } from './way-in';

const PERSONAL_TRAINING = '5f1d9a3e-2c47-4b8e-9d06-7a3b2c1e0f58';
const COUNT = 3000;
const texts = [
  'Hoi! Is de sauna morgen open?',
  'Ja, vanaf 9:00 uur.\nNeem wel je eigen handdoek mee.',
  'Goed bezig deze week! Je hebt drie keer getraind en je squat gaat steeds beter. Zullen we na de meting je schema aanpassen?',
  'Top, dank je.',
];

/** "#0001" … "#3000", oldest first: some bubbles one line high, others wrapping or broken. */
const label = (i: number) => `#${String(i + 1).padStart(4, '0')}`;
/**
 * Message i is sent i hours after midnight on 1 January 2024, and the odd ones are the member's
 * own. So #0001 (i = 0) is Daan's at 2024-01-01T00:00:00 and #3000 (i = 2999) is an own message at
 * 2024-05-04T23:00:00. The slice drops the milliseconds and the Z, which leaves a time without a
 * zone.
 */
const longConversation = () => ({
  ChatNaam: 'Personal training',
  AantalDeelnemers: 2,
  Berichten: Array.from({ length: COUNT }, (_, i) => ({
    ChatId: PERSONAL_TRAINING,
    Bericht: `${texts[i % texts.length]} ${label(i)}`,
    Verzonden: i % 2 === 1 ? 'Sanne de Vries' : ' Daan de Boer ',
    DatumTijd: new Date(Date.UTC(2024, 0, 1) + i * 3_600_000).toISOString().slice(0, 19),
    IsEigenBericht: i % 2,
    Ongelezen: false,
    BerichtStijl: 'Lid',
  })),
});

/** ion-content's own method. */
interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

const conversation = (page: Page) => page.locator('app-chat-detail');
const bubbles = (page: Page) => conversation(page).locator('.row');
const bubble = (page: Page, text: string) => bubbles(page).filter({ hasText: text });

async function openLongConversation(page: Page): Promise<void> {
  await openHome(page, logins.member);
  await openChats(page);
  await page.locator('app-chat ion-item.chat-row').filter({ hasText: 'Personal training' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/chat/detail/${PERSONAL_TRAINING}$`));
  // The address can change before the page transition is over. Ionic hides the page left behind at
  // the end of it, so the tests start on a screen at rest.
  await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
}

/** Scrolls the message area to its top until the bubble shows; a long one draws its rows as it goes. */
async function scrollUpTo(page: Page, target: Locator): Promise<void> {
  // One jump may not be enough: rows drawn above the view can add height and move the top away
  // again. Each round therefore sets scrollTop to 0 afresh and gives the target half a second to
  // appear.
  await expect(async () => {
    await conversation(page)
      .locator('ion-content')
      .evaluate(async (content) => ((await (content as ScrollHost).getScrollElement()).scrollTop = 0));
    await expect(target).toBeInViewport({ timeout: 500 });
  }).toPass();
}

/**
 * The date lies after the last generated message, of May 2024, so a push belongs at the end by
 * time as well as by arrival.
 */
const daanSays = (Bericht: string) => ({
  ChatId: PERSONAL_TRAINING,
  Bericht,
  Verzonden: 'Daan de Boer',
  DatumTijd: '2027-01-04T19:03:27',
  IsEigenBericht: 0,
  Ongelezen: true,
});

test.describe('a conversation of thousands of messages', () => {
  test.beforeEach(async ({ standIn }) => {
    await standIn.fail({ endpoint: 'GetChatWithInfoById', body: longConversation(), always: true });
  });

  test('opens at its newest message, draws only those near the view, and scrolls to its oldest', async ({ page }) => {
    const errors = pageErrors(page);
    await openLongConversation(page);

    const newest = bubble(page, label(COUNT - 1));
    await expect(newest).toBeInViewport({ ratio: 1 });
    await expect(newest).toHaveClass(/own/);
    // count() does not wait, so it is read only once the newest bubble is known to be in view.
    expect(await bubbles(page).count()).toBeLessThan(100);

    await scrollUpTo(page, bubble(page, label(0)));
    const oldest = bubble(page, label(0));
    await expect(oldest.locator('.sender')).toHaveText('Daan de Boer');
    await expect(oldest.locator('.date')).toHaveText('01-01-2024 00:00');
    await expect(bubbles(page).first()).toContainText(label(0));
    await expect(bubble(page, label(1))).toHaveClass(/own/);
    expect(await bubbles(page).count()).toBeLessThan(100);
    expect(errors).toEqual([]);
  });

  test('a push shows at the bottom, from the newest and from the oldest message alike', async ({ page }) => {
    await openLongConversation(page);
    await expect(bubble(page, label(COUNT - 1))).toBeInViewport({ ratio: 1 });

    await pushReceived(page, chatPush(daanSays('Tot donderdag!')));
    await expect(bubbles(page).last()).toContainText('Tot donderdag!');
    await expect(bubbles(page).last()).toBeInViewport({ ratio: 1 });
    await expect(bubbles(page).last().locator('.unread-dot')).toHaveCount(1);

    // The second push arrives with the view at the far end, so showing it means moving past the
    // whole conversation.
    await scrollUpTo(page, bubble(page, label(0)));
    const long = 'Vergeet je schoenen niet.\n'.repeat(8).trim();
    await pushReceived(page, chatPush(daanSays(long)));
    await expect(bubble(page, 'Tot donderdag!')).toBeVisible();
    await expect(bubbles(page).last().locator('.text')).toHaveText(long);
    await expect(bubbles(page).last()).toBeInViewport({ ratio: 1 });
  });

  test('a message sent shows at the bottom; a resume reloads it at its newest message', async ({ page, standIn }) => {
    await openLongConversation(page);
    await scrollUpTo(page, bubble(page, label(0)));

    await conversation(page).locator('ion-textarea textarea').fill('Ik ben er om 9 uur.');
    await conversation(page).getByRole('button', { name: 'Versturen' }).click();
    await expect(bubbles(page).last()).toContainText('Ik ben er om 9 uur.');
    await expect(bubbles(page).last()).toHaveClass(/own/);
    await expect(bubbles(page).last()).toBeInViewport({ ratio: 1 });

    await scrollUpTo(page, bubble(page, label(0)));
    // The opening has already asked for this endpoint once; clearing the record lets the poll
    // count only what the resume causes.
    await standIn.clearRequests();
    await resumeApp(page);
    await expect.poll(async () => (await standIn.requests({ endpoint: 'GetChatWithInfoById' })).length).toBe(1);
    // The service's list holds no sent message here: the reload shows its own newest again.
    await expect(bubbles(page).last()).toContainText(label(COUNT - 1));
    await expect(bubbles(page).last()).toBeInViewport({ ratio: 1 });
  });
});
