/*
 * Drives the inbox page as a plain class, with stubbed services and with subjects in place of the
 * router events and the live tile data. A test creates the page in an injector of its own, then
 * pushes navigations, counts or resumes, and reads the outcome from the page's fields and the
 * `calls` log. The stubbed load answers synchronously, so the list is in place as soon as an entry
 * returns. The subjects replay nothing, so events must be sent after the page exists.
 */
import { ChangeDetectorRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, UrlSegment } from '@angular/router';
import { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, Subject, of } from 'rxjs';
import { AppPluginService } from '../../core/plugins/app-plugin.service';
import { LiveTileData } from '../../models/live-tile-data';
import { NotificatieBericht } from '../../models/notificatie-bericht';
import { NotificationService } from '../../services/notification.service';
import { TileDataService } from '../../services/tile-data.service';
import { NotificationsPage } from './notifications.page';

/**
 * `setHours` returns a number of milliseconds, not a date, hence the outer `new Date`.
 */
const today = (hours: number) => new Date(new Date().setHours(hours, 0, 0, 0)).toISOString();
const bericht = (Id: string, TimeStamp: string, Gelezen?: boolean): NotificatieBericht => ({ Id, TimeStamp, Onderwerp: 'Bericht ' + Id, Gelezen });

describe('NotificationsPage', () => {
  // One list per load, taken from the front; a load that finds none left gets an empty list.
  let replies: NotificatieBericht[][];
  let liveTileData: Subject<LiveTileData>;
  let routerEvents: Subject<unknown>;
  let resumeListeners: Set<() => void>;
  // One log shared by the notification service's stubs, so the order of calls across different
  // methods can be checked.
  let calls: string[];
  let notificationService: Record<string, ReturnType<typeof vi.fn>>;
  let tileDataService: { getLiveTileDataSubject: () => Observable<LiveTileData>; getLiveTileDataAndNextSubject: ReturnType<typeof vi.fn> };
  let sheetButtons: ActionSheetButton[];
  let navigate: ReturnType<typeof vi.fn>;
  let life: EnvironmentInjector;

  // One route level per path segment, because the page joins the segments from the root into the
  // address it listens for, here `/home/notifications`.
  const create = (path = ['home', 'notifications']) => {
    // TestBed accepts overrides only until its first `inject`, so a test calls `create` once.
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { snapshot: { pathFromRoot: path.map((segment) => ({ url: [new UrlSegment(segment, {})] })) } },
    });
    // The page takes its `DestroyRef` from this child injector, so `life.destroy()` ends the page
    // without tearing down the test module.
    life = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    return runInInjectionContext(life, () => new NotificationsPage());
  };
  // The third argument is the address after redirects, the one the page compares.
  const enter = (url: string) => routerEvents.next(new NavigationEnd(1, url, url));
  const loads = () => calls.filter((call) => call === 'getNotificationMessages').length;
  const ids = (page: NotificationsPage) => page.messagesModel.map((group) => group.messages.map((m) => m.Id));

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    replies = [];
    calls = [];
    liveTileData = new Subject();
    routerEvents = new Subject();
    resumeListeners = new Set();
    navigate = vi.fn(async () => true);
    // The comma expression logs the name first and then returns the optional result, which is
    // worked out anew at each call.
    const record = (name: string, result?: () => unknown) => vi.fn(() => (calls.push(name), result?.()));
    notificationService = {
      initNotificationsPage: record('initNotificationsPage'),
      getNotificationMessages: record('getNotificationMessages', () => of(replies.shift() ?? [])),
      removeFireBaseNotifications: record('removeFireBaseNotifications'),
      deleteMessage: record('deleteMessage'),
      deleteAllMessages: record('deleteAllMessages'),
      markAllAsRead: record('markAllAsRead'),
    };
    tileDataService = { getLiveTileDataSubject: () => liveTileData, getLiveTileDataAndNextSubject: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NotificationService, useValue: notificationService },
        { provide: TileDataService, useValue: tileDataService },
        {
          provide: ActionSheetController,
          useValue: {
            // Keeps the buttons so that a test can run a handler without a real sheet.
            create: async (options: { buttons: ActionSheetButton[] }) => {
              sheetButtons = options.buttons;
              return { present: async () => undefined };
            },
          },
        },
        { provide: Router, useValue: { events: routerEvents, navigate } },
        { provide: ActivatedRoute, useValue: {} },
        {
          provide: AppPluginService,
          useValue: {
            // The set shrinks again through `remove`, which shows whether the page gave up its
            // listener.
            onResume: (listener: () => void) => {
              resumeListeners.add(listener);
              return { remove: () => resumeListeners.delete(listener) };
            },
          },
        },
        { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } },
      ],
    });
  });

  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('loads at its first entry and clears the push tray at every entry, but reloads only once stale', () => {
    replies.push([bericht('1', today(9))]);
    const page = create();
    // Creation registers the page with the service but loads nothing; the first entry does that.
    expect(calls).toEqual(['initNotificationsPage']);

    enter('/home/notifications');
    expect(ids(page)).toEqual([['1']]);
    enter('/home/notifications');
    // Neither this address nor `/notifications` equals the page's own, so four navigations give
    // two entries and two tray removals.
    enter('/home/dashboard');
    enter('/notifications');
    expect(loads()).toBe(1);
    expect(calls.filter((call) => call === 'removeFireBaseNotifications')).toHaveLength(2);
  });

  it('the top-level screen follows its own address', () => {
    create(['notifications']);
    enter('/home/notifications');
    expect(loads()).toBe(0);
    // The page cuts the address at `?` or `#` before comparing, so a query does not hide the
    // entry.
    enter('/notifications?x=1');
    expect(loads()).toBe(1);
  });

  it('a changed unread count marks the list stale for the next entry, a missing count too', () => {
    const page = create();
    enter('/home/notifications');
    // From undefined to 2 is a change: the list turns stale, but the load waits for the next
    // entry.
    liveTileData.next({ AantalOngelezenBerichten: 2 });
    expect(page.updated).toBe(false);
    expect(loads()).toBe(1);
    enter('/home/notifications');
    expect(loads()).toBe(2);

    // 2 again is no change, so the following entry loads nothing.
    liveTileData.next({ AantalOngelezenBerichten: 2 });
    enter('/home/notifications');
    expect(loads()).toBe(2);

    // The count is now undefined, which differs from 2, so the list is stale once more.
    liveTileData.next({});
    enter('/home/notifications');
    expect(loads()).toBe(3);
  });

  it('a refresh loads even when up to date and ends the pull-to-refresh spinner', async () => {
    const page = create();
    enter('/home/notifications');
    const complete = vi.fn(async () => undefined);

    // The page reads nothing of the event but `target.complete`, so the rest is left out.
    await page.refreshNotifications({ target: { complete } } as never);

    expect(loads()).toBe(2);
    expect(complete).toHaveBeenCalled();
  });

  it('reloads from a timer started by each resume', () => {
    vi.useFakeTimers();
    create();
    resumeListeners.forEach((listener) => listener());
    expect(loads()).toBe(0);
    // Even a delay of 0 ms means a later task, so the load shows up on this tick and not inside
    // the listener.
    vi.advanceTimersByTime(0);
    expect(loads()).toBe(1);
    life.destroy();
    expect(resumeListeners.size).toBe(0);
  });

  it('a tap marks the message read at once and fetches the live tile data 2500 ms later', () => {
    vi.useFakeTimers();
    const page = create();
    const message = bericht('90417', today(9), false);

    page.clickMessage(message);

    expect(message.Gelezen).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['home', 'notifications', 'detail', '90417']);
    // 2499 ms is one short of the delay; the next single millisecond reaches 2500 and fires the
    // timer.
    vi.advanceTimersByTime(2499);
    expect(tileDataService.getLiveTileDataAndNextSubject).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tileDataService.getLiveTileDataAndNextSubject).toHaveBeenCalledTimes(1);
  });

  it('deleting drops the message and a day left empty; the last one leaves no groups', () => {
    const yesterday = new Date(Date.now() - 86_400_000).toISOString();
    replies.push([bericht('1', today(9)), bericht('2', yesterday), bericht('3', today(8))]);
    const page = create();
    enter('/home/notifications');

    // Group 1 is yesterday with message 2 as its sole entry, so the whole group goes and today's 1
    // and 3 remain.
    page.deleteMessage(page.messagesModel[1].messages[0]);
    expect(ids(page)).toEqual([['1', '3']]);
    page.deleteMessage(page.messagesModel[0].messages[0]);
    // Message 3 has moved up to index 0 after the previous delete, so the same expression now
    // picks another message.
    page.deleteMessage(page.messagesModel[0].messages[0]);
    expect(page.messagesModel).toEqual([]);
    expect(notificationService['deleteMessage'].mock.calls.map(([m]) => (m as NotificatieBericht).Id)).toEqual(['2', '1', '3']);
    expect(loads()).toBe(1);
  });

  describe('the action sheet', () => {
    async function sheet(page: NotificationsPage): Promise<ActionSheetButton[]> {
      // Opening the sheet fills `sheetButtons` through the stubbed controller, so it must be
      // awaited before the buttons are read.
      await page.openActionSheet();
      return sheetButtons;
    }

    it('offers delete all, mark all read and cancel', async () => {
      const page = create();
      expect((await sheet(page)).map((b) => [b.text, b.icon, b.role])).toEqual([
        ['Alle berichten verwijderen', 'trash', 'destructive'],
        ['Alle berichten markeren als gelezen', 'eye', undefined],
        ['Annuleren', 'close-circle', 'cancel'],
      ]);
    });

    it('delete all empties the list, counts it up to date, then deletes and marks read', async () => {
      replies.push([bericht('1', today(9))]);
      const page = create();
      enter('/home/notifications');
      // Drops the calls of creation and first entry, so `loads` counts from 0 from here on.
      calls.length = 0;

      // Buttons are picked by position: 0 deletes all, 1 marks all read, so a reordering of the
      // sheet affects these cases.
      (await sheet(page))[0].handler!();

      expect(page.messagesModel).toEqual([]);
      expect(calls).toEqual(['deleteAllMessages', 'markAllAsRead']);
      // Deleting all sets `updated`, so this entry does not fetch the list again.
      enter('/home/notifications');
      expect(loads()).toBe(0);
    });

    it('mark all read clears every dot and counts 0 unread when something was shown', async () => {
      replies.push([bericht('1', today(9), false), bericht('2', today(8), false)]);
      const page = create();
      enter('/home/notifications');
      // Starts the count at 2, so that the later 0 can come only from the handler.
      liveTileData.next({ AantalOngelezenBerichten: 2 });

      (await sheet(page))[1].handler!();

      expect(page.messagesModel.flatMap((g) => g.messages.map((m) => m.Gelezen))).toEqual([true, true]);
      expect(page.messageCount).toBe(0);
      expect(notificationService['markAllAsRead']).toHaveBeenCalledTimes(1);
    });

    it('mark all read on an empty list leaves the count alone', async () => {
      const page = create();
      liveTileData.next({ AantalOngelezenBerichten: 4 });
      (await sheet(page))[1].handler!();
      // No message was shown, so the handler keeps the 4 and does not set it to 0.
      expect(page.messageCount).toBe(4);
    });
  });

  it('shows the time in local time and nothing for an unreadable one', () => {
    const page = create();
    expect(page.time(bericht('1', today(9)))).toBe('09:00');
    expect(page.time(bericht('1', 'gisteren'))).toBe('');
  });
});
