/*
 * Runs `ChatPage` as a plain class, without its template, against stubbed services. The request
 * stub records the options in `sent` and answers at once from `replies`; since the constructor
 * already loads, a test queues its reply before calling `create`. Resume listeners are kept in a
 * set, so a test can fire them by hand and see whether the page let go of them.
 */
import { ChangeDetectorRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { Request } from '../../core/data-xs/request';
import { RequestOptions } from '../../core/data-xs/request-options';
import { AppPluginService } from '../../core/plugins/app-plugin.service';
import { ChatRoom } from '../../models/chat-room';
import { NotificationService } from '../../services/notification.service';
import { ChatPage } from './chat.page';

describe('ChatPage', () => {
  let replies: unknown[];
  let sent: RequestOptions[];
  let notificationService: { initChatPage: ReturnType<typeof vi.fn>; updateChatUnreadMessages: ReturnType<typeof vi.fn> };
  let resumeListeners: Set<() => void>;
  let detectChanges: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  /** The screen's own injector, whose DestroyRef ends with it. */
  let life: EnvironmentInjector;

  // The page calls `inject` while it is being built, so it needs an injection context. Its own
  // child injector lets a test end the page with `life.destroy()` while the services of TestBed
  // live on.
  const create = () => {
    life = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    return runInInjectionContext(life, () => new ChatPage());
  };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    replies = [];
    sent = [];
    resumeListeners = new Set();
    detectChanges = vi.fn();
    navigate = vi.fn(async () => true);
    notificationService = { initChatPage: vi.fn(), updateChatUnreadMessages: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Request,
          useValue: {
            SendRequest: (options: RequestOptions) => {
              sent.push(options);
              // `of` emits during subscribe, so the first load is complete when the constructor
              // returns. With nothing queued the reply is an empty list.
              return of(replies.shift() ?? []);
            },
          },
        },
        { provide: NotificationService, useValue: notificationService },
        {
          provide: AppPluginService,
          useValue: {
            onResume: (listener: () => void) => {
              resumeListeners.add(listener);
              return { remove: () => resumeListeners.delete(listener) };
            },
          },
        },
        { provide: Router, useValue: { navigate } },
        { provide: ChangeDetectorRef, useValue: { detectChanges } },
      ],
    });
  });

  // Puts the real clock back even when the test that replaced it fails halfway.
  afterEach(() => vi.useRealTimers());

  it('loads, then registers, then recounts the tab badge and redraws', () => {
    const chats = [{ Id: 'a', Naam: 'A', AantalOngelezenBerichten: 2 }] as ChatRoom[];
    replies.push(chats);

    const page = create();

    // The page sets just the controller and the endpoint; the other three values are the defaults
    // of `RequestOptions`.
    expect(sent.map((o) => [o.controller, o.endpoint, o.params, o.timeout, o.retry])).toEqual([['Lid', 'GetChats', undefined, 5000, 2]]);
    expect(page.chats).toBe(chats);
    expect(notificationService.updateChatUnreadMessages).toHaveBeenCalledWith(null);
    // A `DestroyRef` injected from an environment injector is that injector itself, hence `life`
    // as the second argument.
    expect(notificationService.initChatPage).toHaveBeenCalledWith(page, life);
    expect(detectChanges).toHaveBeenCalled();
  });

  it('shows no rows after a failed load', () => {
    replies.push([]);
    const page = create();
    expect(page.chats).toEqual([]);
    expect(page.visibleChats()).toEqual([]);
  });

  it('reloads from a timer started by each resume, and not after the screen is gone', () => {
    vi.useFakeTimers();
    const page = create();
    expect(sent).toHaveLength(1);

    // A listener only starts a timer, so the count stays at 1 until the fake clock runs, even for
    // a delay of 0.
    resumeListeners.forEach((listener) => listener());
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(0);
    expect(sent).toHaveLength(2);

    life.destroy();
    expect(resumeListeners.size).toBe(0);
    detectChanges.mockClear();
    // A service may still call this late; the page's `destroyed` flag has to stop it before change
    // detection.
    page.refreshView();
    expect(detectChanges).not.toHaveBeenCalled();
  });

  it('shows the date in local time, nothing for a missing one, and a circle only above 0', () => {
    const page = create();
    // Built from local parts (month 2 is March) and passed on as UTC text, so the expected text
    // holds in whatever time zone the test runs.
    const at = new Date(2021, 2, 5, 14, 7).toISOString();
    expect(page.lastMessageDate({ Id: 'a', LaatsteBerichtDatum: at })).toBe('05-03-2021 14:07');
    expect(page.lastMessageDate({ Id: 'a', LaatsteBerichtDatum: null })).toBe('');
    expect([0, 3, null, undefined].map((n) => page.hasUnread({ Id: 'a', AantalOngelezenBerichten: n }))).toEqual([false, true, false, false]);
  });

  it('opens the conversation by its id as a route segment', () => {
    const page = create();
    // The slashes sit inside one array element, so the router takes them as part of the id and not
    // as steps in the path.
    page.openChat({ Id: 'x/../../profile' });
    expect(navigate).toHaveBeenCalledWith(['home', 'chat', 'detail', 'x/../../profile']);
  });

  it('filters once per change of the list or the text, and again after a row changed in place', () => {
    const chats = [
      { Id: 'a', Naam: 'Spinning', LaatsteBericht: 'tot morgen' },
      { Id: 'b', Naam: 'Yoga', LaatsteBericht: 'hallo' },
    ] as ChatRoom[];
    replies.push(chats);
    const page = create();
    page.searchTerm = 'MORGEN';
    const shown = page.visibleChats();
    expect(shown.map((chat) => chat.Id)).toEqual(['a']);
    // The very same array, not just an equal one: with list and text unchanged the filter does not
    // run again.
    expect(page.visibleChats()).toBe(shown);

    // A push changes a preview and asks for a redraw.
    chats[1].LaatsteBericht = 'Anna : tot morgen';
    // List and text are still the same objects as before, so without the new filter made here the
    // remembered result with only 'a' would come back, although 'b' now holds "morgen" too.
    page.refreshView();
    expect(page.visibleChats().map((chat) => chat.Id)).toEqual(['a', 'b']);
    page.searchTerm = 'yoga';
    expect(page.visibleChats().map((chat) => chat.Id)).toEqual(['b']);
  });
});
