/*
 * Drives NotificationService through a fake push plug-in, fake screens and Angular's HTTP testing
 * backend, then checks listener order, changed chat rows, sent requests and the resulting route.
 * The configure helper builds the injector and assigns the service, so it has to run before a
 * screen is registered or a push is handed in. Pushes reach the service by a direct call to its
 * handlers, through the listeners that the fake plug-in keeps after registration, or through the
 * e2e seam. Effects are read from the screen objects, which the service changes in place, and from
 * the debug lines, local storage and pending requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PluginListenerHandle } from '@capacitor/core';
import { ActionPerformed, PushNotificationSchema, RegistrationError, Token } from '@capacitor/push-notifications';
import { ToastController } from '@ionic/angular/toast-controller';
import type { Mock, MockInstance } from 'vitest';
import { AppDebug } from '../core/app-debug';
import { Config } from '../core/config';
import { E2E_SEAMS_ENABLED } from '../core/e2e/e2e-seams';
import { PageLocation } from '../core/page-location';
import { PushNotificationsService } from '../core/plugins/push-notifications.service';
import { ChatMessage } from '../models/chat-message';
import { ChatRoom } from '../models/chat-room';
import { GlobalService } from './global.service';
import { NotificationService } from './notification.service';
import { ChatDetailView, ChatListView, HomeTabBarView, NotificationsView } from './notification-views';

const CUSTOM = Config.ServiceURL + '/Custom/Lid/';
const HASH = '1e156708b35571fcbdfe259f83d3fb42e2f63ff0';
const CHAT_A = '6f1c2a9e-0b7d-4c55-9a1e-3d2f4b6c8e01';
const CHAT_B = 'a3d9e871-5c2b-4f60-8b14-7e9c0d2f1a55';

/**
 * Gives the test routes something to render, so that a navigation really completes and router.url
 * can be compared.
 */
@Component({ template: '' })
class Blank {}

/** The push plug-in as a phone has it, with its listeners kept for the test to call. */
class FakePush {
  /**
   * The service looks at this when a method is called: tests set it after configure has already
   * created the service and still see the web behaviour.
   */
  isWeb = false;
  permission = 'granted';
  /**
   * One log for register, removeAllListeners and the four listener methods, so their relative
   * order can be compared. A permission request is not logged here.
   */
  calls: string[] = [];
  /**
   * This slot and the three below stay empty until the matching on… method has run, and
   * removeAllListeners empties them again. A test must therefore await registerFireBase before it
   * calls one.
   */
  registration?: (token: Token) => void;
  registrationError?: (error: RegistrationError) => void;
  received?: (notification: PushNotificationSchema) => void;
  tapped?: (action: ActionPerformed) => void;
  /**
   * Shared by the four registrations. Its remove does nothing, so in this fake a listener
   * disappears only through removeAllListeners.
   */
  private readonly handle: PluginListenerHandle = { remove: async () => undefined };

  /**
   * Reads permission at the moment of the call, which lets a test switch it to 'denied' after the
   * service exists.
   */
  requestPermissions = vi.fn(async () => ({ receive: this.permission }));
  /**
   * The void drops the new array length that push returns, so the promise resolves with undefined.
   */
  register = vi.fn(async () => void this.calls.push('register'));
  removeAllDeliveredNotifications = vi.fn(async () => undefined);
  removeAllListeners = vi.fn(async () => {
    this.calls.push('removeAll');
    this.registration = this.registrationError = this.received = this.tapped = undefined;
  });
  /**
   * The listener is stored and logged synchronously within the call; only the handle arrives
   * through the promise. The other three on… methods work the same way.
   */
  onRegistration = vi.fn(async (listener: (token: Token) => void) => {
    this.registration = listener;
    return this.added('registration');
  });
  onRegistrationError = vi.fn(async (listener: (error: RegistrationError) => void) => {
    this.registrationError = listener;
    return this.added('registrationError');
  });
  onReceived = vi.fn(async (listener: (notification: PushNotificationSchema) => void) => {
    this.received = listener;
    return this.added('received');
  });
  onTapped = vi.fn(async (listener: (action: ActionPerformed) => void) => {
    this.tapped = listener;
    return this.added('tapped');
  });

  private added(name: string): PluginListenerHandle {
    this.calls.push(name);
    return this.handle;
  }
}

/** A DestroyRef whose screen the test destroys. */
class ScreenLife {
  /**
   * Kept in order of registration and not emptied by destroy, so a second destroy would run the
   * same callbacks again.
   */
  private readonly callbacks: (() => void)[] = [];
  /**
   * The comma expression stores the callback and then returns an unregister function that does
   * nothing. The cast goes through unknown because onDestroy is the only member provided.
   */
  readonly ref = { onDestroy: (callback: () => void) => (this.callbacks.push(callback), () => undefined) } as unknown as DestroyRef;
  destroy(): void {
    this.callbacks.forEach((callback) => callback());
  }
}

/**
 * The extra fields are spread last and so win over the defaults. The default last message differs
 * from the text a push produces, which makes an untouched row recognisable. CHAT_A gets the name
 * 'Groep 6f1c'.
 */
const room = (Id: string, AantalOngelezenBerichten: number | null | undefined, fields: Partial<ChatRoom> = {}): ChatRoom => ({
  Id,
  Naam: 'Groep ' + Id.slice(0, 4),
  AantalOngelezenBerichten,
  LaatsteBericht: 'Trainer : eerder',
  LaatsteBerichtDatum: '2024-03-01T09:00:00',
  ...fields,
});

/**
 * ChatId is unknown in type so that tests can pass a number or an empty text. Each call builds a
 * new object, so comparisons with toEqual go by value.
 */
const chatMessage = (ChatId: unknown, fields: Partial<ChatMessage> = {}) => ({
  ChatId,
  Bericht: 'Zie je morgen!',
  Verzonden: 'Coach Eva',
  DatumTijd: '2024-03-05T14:07:00',
  IsEigenBericht: 0,
  ...fields,
});

/**
 * The model travels as JSON text inside data. A string is passed on unchanged, while an object is
 * serialised first, so a ChatId of 42 arrives as a JSON number and not as text.
 */
const chatPush = (model: unknown, badge?: number): PushNotificationSchema => ({
  id: '1',
  title: 'Nieuw bericht',
  body: 'Zie je morgen!',
  badge,
  data: { type: 'Chat', model: typeof model === 'string' ? model : JSON.stringify(model) },
});

describe('NotificationService', () => {
  let service: NotificationService;
  let http: HttpTestingController;
  let push: FakePush;
  let debugLines: string[];
  let home: { setUnreadChatMessages: Mock<HomeTabBarView['setUnreadChatMessages']> };
  let inbox: { refreshNotifications: Mock<NotificationsView['refreshNotifications']> };

  // With satisfies the object is checked against the view interface but keeps its mock types, so a
  // test can both register it and inspect its calls. Leaving out chats means that the first reply
  // has not come yet.
  const chatList = (chats?: ChatRoom[]) => ({ chats, getChats: vi.fn(), refreshView: vi.fn() }) satisfies ChatListView;
  // Undefined messages stand for a conversation that is still loading, an empty array for one that
  // loaded without messages. The service treats the two differently.
  const conversation = (chatId: string, messages?: ChatMessage[]) =>
    ({ chatId, messages, refreshView: vi.fn(), scrollToBottom: vi.fn() }) satisfies ChatDetailView;
  // Each helper registers a screen and returns its life, so the test can end that screen later.
  // The service variable is read when the helper is called, which is why configure must come
  // first.
  const register = {
    home: (life = new ScreenLife()) => (service.initHomePage(home, life.ref), life),
    inbox: (life = new ScreenLife()) => (service.initNotificationsPage(inbox, life.ref), life),
    list: (page: ChatListView, life = new ScreenLife()) => (service.initChatPage(page, life.ref), life),
    conversation: (page: ChatDetailView, life = new ScreenLife()) => (service.initChatDetailPage(page, life.ref), life),
  };
  // Matches by prefix so that the query may be left off. expectOne fails on no match or on
  // several, and it takes the match off the open list, so repeated calls pick up successive
  // retries.
  const expect1 = (url: string): TestRequest => http.expectOne((req) => req.url.startsWith(url));

  // Extra providers come last and so override earlier ones for the same token. Nested suites call
  // this themselves, because the e2e tests need different providers per test.
  function configure(providers: unknown[] = []): void {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'home/chat', component: Blank },
          { path: 'home/chat/detail/:id', component: Blank },
          { path: 'home/notifications', component: Blank },
          { path: 'home/profile', component: Blank },
        ]),
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
        { provide: PageLocation, useValue: { reload: vi.fn() } },
        { provide: PushNotificationsService, useValue: push },
        { provide: AppDebug, useValue: { Add: (line: string) => debugLines.push(line) } },
        ...(providers as never[]),
      ],
    });
    // The constructor runs here, after the outer beforeEach has filled local storage and made a
    // new FakePush. Replacing push after this point would not reach the injected value.
    service = TestBed.inject(NotificationService);
    http = TestBed.inject(HttpTestingController);
  }

  // Outer hooks run before nested ones, so storage, the plug-in and the log are fresh by the time
  // a nested hook calls configure. The stored user has to be there before the service is created.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    localStorage.setItem(
      'User',
      JSON.stringify({ ValidateUserResult: 'AccountUserExist_ValidPassword', Username: 'sanne.devries', PasswordHash: HASH }),
    );
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    push = new FakePush();
    debugLines = [];
    home = { setUnreadChatMessages: vi.fn() };
    inbox = { refreshNotifications: vi.fn() };
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so each test that causes a request must claim
    // it with expect1 or expectOne.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The window outlives TestBed. Without this, a seam installed by one test would still be
    // visible to a test that expects none.
    delete window.e2e;
  });

  describe('registration and the push token', () => {
    beforeEach(() => configure());

    // initFireBaseNotifications gives nothing to await, hence the polling. 'register' is filtered
    // out of the comparison, so its place among the listener calls is left open, while the order
    // of the other five is fixed.
    it('asks permission, registers when granted, and replaces the four listeners', async () => {
      service.initFireBaseNotifications();
      await vi.waitFor(() => expect(push.calls).toContain('register'));
      // 'tapped' is the last listener added, so once it is logged the whole sequence is complete.
      await vi.waitFor(() => expect(push.calls).toContain('tapped'));
      expect(push.calls.filter((call) => call !== 'register')).toEqual([
        'removeAll',
        'registration',
        'registrationError',
        'received',
        'tapped',
      ]);
      expect(debugLines).toEqual(
        expect.arrayContaining(['initFireBaseNotifications', 'FireBase register...', 'FireBase register done.']),
      );
    });

    it('does not register when permission is refused', async () => {
      push.permission = 'denied';
      await service.registerFireBase();
      // Gives a late register call one more microtask in which to show up. The listeners are
      // expected even though permission was refused.
      await Promise.resolve();
      expect(push.register).not.toHaveBeenCalled();
      expect(push.tapped).toBeDefined();
    });

    // The first call is deliberately not awaited. Two complete blocks in a row show that the
    // second call starts with removeAll only after the first has added 'tapped'; interleaved calls
    // could leave two sets of listeners, and a push would be handled twice.
    it('never stacks listeners when called again before the first call has finished', async () => {
      void service.registerFireBase();
      await service.registerFireBase();
      const listenerCalls = push.calls.filter((call) => call !== 'register');
      expect(listenerCalls).toEqual([
        'removeAll',
        'registration',
        'registrationError',
        'received',
        'tapped',
        'removeAll',
        'registration',
        'registrationError',
        'received',
        'tapped',
      ]);
    });

    it('does nothing of the push registration on the web', async () => {
      push.isWeb = true;
      service.initFireBaseNotifications();
      service.removeFireBaseNotifications();
      await Promise.resolve();
      expect(push.requestPermissions).not.toHaveBeenCalled();
      expect(push.removeAllListeners).not.toHaveBeenCalled();
      expect(push.removeAllDeliveredNotifications).not.toHaveBeenCalled();
    });

    it.each([
      ['nothing is stored', null],
      ['the empty text is stored', ''],
      ['the dashboard forced a new save', 'undefined'],
      ['another token is stored', 'old-token'],
    ])('saves the token when %s', async (_case, stored) => {
      // A null case leaves the entry out altogether, which is not the same as storing an empty
      // text. In all four cases the stored value differs from the new token, so a save must
      // follow.
      if (stored !== null) localStorage.setItem('NotificationToken', stored);
      await service.registerFireBase();
      push.registration!({ value: 'fcm:token/1' });
      // Storage already holds the new token while the request is still unanswered.
      expect(localStorage.getItem('NotificationToken')).toBe('fcm:token/1');
      const req = expect1(CUSTOM + 'SaveFireBaseToken');
      // The token is percent-encoded in the query: the colon becomes %3A and the slash %2F.
      expect(req.request.url).toBe(CUSTOM + 'SaveFireBaseToken?token=fcm%3Atoken%2F1');
      req.flush(JSON.stringify(true));
      expect(debugLines.join('\n')).not.toContain('fcm:token/1');
    });

    it('sends nothing when the stored token is the same', async () => {
      localStorage.setItem('NotificationToken', 'fcm:token/1');
      await service.registerFireBase();
      push.registration!({ value: 'fcm:token/1' });
      http.expectNone(() => true);
    });

    it('keeps a token whose save failed as saved', async () => {
      await service.registerFireBase();
      push.registration!({ value: 'fcm:token/1' });
      // A failing call is sent three times in all. No timer is advanced between the attempts, so
      // each retry goes out as soon as the previous failure is flushed.
      for (let attempt = 0; attempt < 3; attempt++) {
        expect1(CUSTOM + 'SaveFireBaseToken').flush('down', { status: 500, statusText: 'Failed' });
      }
      // The token was stored when the save was first sent, so the same value now counts as known
      // and no fourth request appears.
      push.registration!({ value: 'fcm:token/1' });
      http.expectNone(() => true);
      expect(localStorage.getItem('NotificationToken')).toBe('fcm:token/1');
    });

    it.each([
      ['the stored token', 'fcm-1', 'fcm-1'],
      ['"null" without one', null, 'null'],
    ])('RemoveFirebaseTokenWithToken names %s', (_case, stored, sent) => {
      // Without a stored token the query carries the literal text 'null', and the call is still
      // made.
      if (stored) localStorage.setItem('NotificationToken', stored);
      const replies: unknown[] = [];
      service.RemoveFirebaseTokenWithToken().subscribe((reply) => replies.push(reply));
      expect1(CUSTOM + 'RemoveFirebaseTokenWithToken?token=' + sent).flush(JSON.stringify(true));
      expect(replies).toEqual([true]);
    });

    it('hands plug-in messages to the handlers', async () => {
      await service.registerFireBase();
      register.inbox();
      push.received!({ id: '1', data: { type: 'Notification', model: '{}' } });
      expect(inbox.refreshNotifications).toHaveBeenCalledTimes(1);
    });
  });

  describe('a received chat push', () => {
    beforeEach(() => configure());

    it('for the open conversation, with the chat list: appended, scrolled, marked read, row updated without counting', () => {
      // Installed before the push so that the delayed scroll lands on the fake clock and can be
      // stepped through.
      vi.useFakeTimers();
      const list = chatList([room(CHAT_A, 2), room(CHAT_B, 3)]);
      const open = conversation(CHAT_A, []);
      register.home();
      register.list(list);
      register.conversation(open);

      service.pushNotificationReceived(chatPush(chatMessage(CHAT_A), 9));

      expect(open.messages).toEqual([chatMessage(CHAT_A)]);
      expect(open.refreshView).toHaveBeenCalled();
      // The append and redraw happen within the call, but the scroll does not: it follows within
      // 50 ms, with an animation of 200 ms.
      expect(open.scrollToBottom).not.toHaveBeenCalled();
      vi.advanceTimersByTime(50);
      expect(open.scrollToBottom).toHaveBeenCalledExactlyOnceWith(200);
      expect1(CUSTOM + 'SetChatDeelnemerLaatstGelezen?chatId=' + CHAT_A).flush(JSON.stringify(true));
      // The count stays at 2 because the conversation is open, and the badge of 9 is not used. The
      // tab therefore gets 2 + 3 = 5.
      expect(list.chats![0]).toMatchObject({
        AantalOngelezenBerichten: 2,
        LaatsteBericht: 'Coach Eva : Zie je morgen!',
        LaatsteBerichtDatum: '2024-03-05T14:07:00',
      });
      expect(home.setUnreadChatMessages).toHaveBeenLastCalledWith(5);
      expect(list.refreshView).toHaveBeenCalled();
    });

    it('for the open conversation without a chat list: appended and scrolled, nothing sent', () => {
      vi.useFakeTimers();
      const open = conversation(CHAT_A, []);
      register.conversation(open);
      service.pushNotificationReceived(chatPush(chatMessage(CHAT_A)));
      vi.advanceTimersByTime(50);
      expect(open.messages).toHaveLength(1);
      expect(open.scrollToBottom).toHaveBeenCalledWith(200);
      // The read mark depends on a registered chat list, so without one the open conversation is
      // updated on screen and nothing is sent.
      http.expectNone(() => true);
    });

    it('for another chat, with the list open: the row counts one more and the tab shows the new total', () => {
      const list = chatList([room(CHAT_A, 0), room(CHAT_B, 3)]);
      const open = conversation(CHAT_A, []);
      register.home();
      register.list(list);
      register.conversation(open);

      service.pushNotificationReceived(chatPush(chatMessage(CHAT_B), 1));

      // The row has its own count, so 3 becomes 4 and the badge of 1 is ignored. With CHAT_A at 0
      // the tab total is 0 + 4 = 4.
      expect(list.chats![1]).toMatchObject({ AantalOngelezenBerichten: 4, LaatsteBericht: 'Coach Eva : Zie je morgen!' });
      expect(home.setUnreadChatMessages).toHaveBeenLastCalledWith(4);
      expect(open.messages).toEqual([]);
      http.expectNone(() => true);
    });

    // An unknown chat cannot be counted locally, so the service asks for the whole list again and
    // hands on no total of the old rows.
    it('for a chat that the list lacks: the list reloads, rows unchanged', () => {
      const list = chatList([room(CHAT_A, 1)]);
      register.home();
      register.list(list);
      service.pushNotificationReceived(chatPush(chatMessage(CHAT_B)));
      expect(list.getChats).toHaveBeenCalledTimes(1);
      expect(list.chats).toEqual([room(CHAT_A, 1)]);
      expect(home.setUnreadChatMessages).not.toHaveBeenCalled();
    });

    it('with neither the list nor its conversation open: nothing changes', () => {
      const other = conversation(CHAT_B, []);
      register.home();
      register.conversation(other);
      service.pushNotificationReceived(chatPush(chatMessage(CHAT_A)));
      expect(other.messages).toEqual([]);
      expect(home.setUnreadChatMessages).not.toHaveBeenCalled();
      // A push that no open screen can use is a normal outcome and must not end up in the log as
      // an error.
      expect(debugLines.some((line) => line.startsWith('pushNotificationReceived error'))).toBe(false);
      http.expectNone(() => true);
    });

    it('while the list has not loaded yet: no row changes, no reload, no total', () => {
      // Undefined chats mean that the list is still waiting for its first reply. That is different
      // from a loaded list lacking the chat, which would cause a reload.
      const list = chatList(undefined);
      register.home();
      register.list(list);
      service.pushNotificationReceived(chatPush(chatMessage(CHAT_A)));
      expect(list.getChats).not.toHaveBeenCalled();
      expect(home.setUnreadChatMessages).not.toHaveBeenCalled();
    });

    it('while the open conversation has not loaded: nothing appended, the row still updated without counting', () => {
      const list = chatList([room(CHAT_A, 0)]);
      const open = conversation(CHAT_A, undefined);
      register.list(list);
      register.conversation(open);
      service.pushNotificationReceived(chatPush(chatMessage(CHAT_A), 4));
      // The array must stay undefined, because a list holding just the pushed message would look
      // like a loaded conversation. No read mark is sent in this state either, although a chat
      // list is registered.
      expect(open.messages).toBeUndefined();
      expect(list.chats![0]).toMatchObject({ AantalOngelezenBerichten: 0, LaatsteBericht: 'Coach Eva : Zie je morgen!' });
      http.expectNone(() => true);
    });

    // Ids are compared as text, so a pushed number 42 finds both the row and the conversation with
    // id '42'. A strict comparison would miss them and reload the list instead.
    it.each([
      ['a number id against text ids', 42, '42'],
      ['a text id against text ids', '42', '42'],
    ])('matches %s', (_case, pushedId, id) => {
      vi.useFakeTimers();
      const list = chatList([room(id, 0)]);
      const open = conversation(id, []);
      register.list(list);
      register.conversation(open);
      service.pushNotificationReceived(chatPush(chatMessage(pushedId)));
      expect(open.messages).toHaveLength(1);
      expect(list.getChats).not.toHaveBeenCalled();
      expect(list.chats![0].LaatsteBericht).toBe('Coach Eva : Zie je morgen!');
      expect1(CUSTOM + 'SetChatDeelnemerLaatstGelezen?chatId=42').flush(JSON.stringify(true));
    });

    // A row with a count goes up by one: 2 becomes 3 whatever the badge says. Without a count the
    // badge is taken as it is, so 7 gives 7 and not 8. With neither, the row starts from 0 and
    // ends at 1.
    it.each([
      ['a counted row', 2, 7, 3],
      ['a row without a count, from the badge', undefined, 7, 7],
      ['a row with a null count, from the badge', null, 5, 5],
      ['a row without a count and a push without a badge', undefined, undefined, 1],
    ])('raises %s', (_case, count, badge, expected) => {
      const list = chatList([room(CHAT_A, count)]);
      register.list(list);
      service.pushNotificationReceived(chatPush(chatMessage(CHAT_A), badge));
      expect(list.chats![0].AantalOngelezenBerichten).toBe(expected);
    });

    // These models either fail to parse or parse to something without a usable ChatId. The handler
    // must catch this itself: one error line, no exception, and no change to a screen.
    it.each([
      ['text that is not JSON', '{"ChatId": "' + CHAT_A],
      ['a list', '[]'],
      ['JSON null', 'null'],
      ['a record without ChatId', JSON.stringify({ Bericht: 'hoi' })],
      ['an empty ChatId', JSON.stringify(chatMessage(''))],
      ['no model', undefined],
    ])('with %s as model is logged and changes nothing', (_case, model) => {
      const list = chatList([room(CHAT_A, 1)]);
      const open = conversation(CHAT_A, []);
      register.home();
      register.list(list);
      register.conversation(open);
      const notification = chatPush('');
      // Replaces the data part so that the model goes in exactly as the table gives it, including
      // undefined.
      notification.data = { type: 'Chat', model };

      service.pushNotificationReceived(notification);

      expect(debugLines.filter((line) => line.startsWith('pushNotificationReceived error: '))).toHaveLength(1);
      expect(open.messages).toEqual([]);
      expect(list.chats).toEqual([room(CHAT_A, 1)]);
      expect(list.getChats).not.toHaveBeenCalled();
      expect(home.setUnreadChatMessages).not.toHaveBeenCalled();
    });

    it('writes the whole message to the debug log', () => {
      service.pushNotificationReceived(chatPush(chatMessage(CHAT_A)));
      // The model is already JSON text, so serialising the whole message escapes its quotes.
      // Leaving off the closing quote lets the check match with or without that escaping. Index 0
      // shows that the message is logged before it is handled.
      expect(debugLines[0]).toContain('"Coach Eva');
    });
  });

  describe('a received inbox push', () => {
    beforeEach(() => configure());

    // The first push arrives before the inbox is registered and is not kept for later, so the
    // total is one reload and not two.
    it('reloads the registered inbox, and does nothing without one', () => {
      const notification: PushNotificationSchema = { id: '2', data: { type: 'Notification', model: '{"Id":"9"}' } };
      service.pushNotificationReceived(notification);
      register.inbox();
      service.pushNotificationReceived(notification);
      expect(inbox.refreshNotifications).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['no data part', { id: '3', data: undefined }],
      ['another type', { id: '3', data: { type: 'Nieuws', model: '{}' } }],
    ])('ignores a push with %s', (_case, notification) => {
      const list = chatList([room(CHAT_A, 1)]);
      register.inbox();
      register.list(list);
      service.pushNotificationReceived(notification as PushNotificationSchema);
      expect(inbox.refreshNotifications).not.toHaveBeenCalled();
      expect(list.getChats).not.toHaveBeenCalled();
    });
  });

  describe('a tapped push', () => {
    let router: Router;
    let navigate: MockInstance<Router['navigate']>;

    beforeEach(() => {
      configure();
      router = TestBed.inject(Router);
      // The spy records the calls but lets them through, so the tests can check both the
      // navigation commands and the final URL. The router has to come from the injector that
      // configure just built.
      navigate = vi.spyOn(router, 'navigate');
    });

    const tap = (notification: PushNotificationSchema) => service.pushNotificationActionPerformed(notification);

    it('without a chat list opens the chat tab first, then the conversation', async () => {
      tap(chatPush(chatMessage(CHAT_A)));
      await vi.waitFor(() => expect(router.url).toBe('/home/chat/detail/' + CHAT_A));
      // The order matters here: the chat tab is opened before the conversation when no chat list
      // is registered. With a list, even an empty one, the first step is skipped.
      expect(navigate.mock.calls.map((call) => call[0])).toEqual([
        ['home', 'chat'],
        ['home', 'chat', 'detail', CHAT_A],
      ]);
    });

    it('with a chat list opens the conversation at once', async () => {
      register.list(chatList([]));
      tap(chatPush(chatMessage(42)));
      await vi.waitFor(() => expect(router.url).toBe('/home/chat/detail/42'));
      expect(navigate.mock.calls.map((call) => call[0])).toEqual([['home', 'chat', 'detail', '42']]);
    });

    // An id from a push may contain characters that have meaning in a URL. Passed as one
    // navigation command it is encoded into a single segment, so '../../profile' cannot lead to
    // another route.
    it.each(['../../profile', 'x?next=/home/profile', 'a/b#c'])('keeps the id %s inside the conversation route', async (id) => {
      register.list(chatList([]));
      tap(chatPush(chatMessage(id)));
      await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
      await vi.waitFor(() => expect(router.url).toMatch(/^\/home\/chat\/detail\/[^/?#]+$/));
      // Parsing the URL decodes the segments home, chat, detail and the id, so index 3 must give
      // back the original text unchanged.
      expect(router.parseUrl(router.url).root.children['primary'].segments[3].path).toBe(id);
    });

    it('opens the inbox for an inbox push', async () => {
      tap({ id: '4', data: { type: 'Notification', model: '{}' } });
      await vi.waitFor(() => expect(router.url).toBe('/home/notifications'));
    });

    it.each([
      ['an unparsable chat model', { id: '5', data: { type: 'Chat', model: '{oops' } }],
      ['a chat model without id', { id: '5', data: { type: 'Chat', model: '{}' } }],
    ])('logs %s and goes nowhere', async (_case, notification) => {
      tap(notification);
      // The error line marks the end of handling. Checking navigate before it appears could pass
      // too early.
      await vi.waitFor(() => expect(debugLines.some((line) => line.startsWith('pushNotificationActionPerformed error: '))).toBe(true));
      expect(navigate).not.toHaveBeenCalled();
    });

    it('ignores another type or a missing data part', async () => {
      tap({ id: '6', data: { type: 'Nieuws' } });
      tap({ id: '7', data: undefined });
      await Promise.resolve();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('from the plug-in uses the tapped message', async () => {
      await service.registerFireBase();
      // The plug-in wraps the push in an action, and the handler must receive the inner
      // notification. An inbox push needs no model to open the inbox.
      push.tapped!({ actionId: 'tap', notification: { id: '8', data: { type: 'Notification' } } });
      await vi.waitFor(() => expect(router.url).toBe('/home/notifications'));
    });
  });

  describe('chat-list upkeep and registrations', () => {
    beforeEach(() => configure());

    it('updateChatUnreadMessages zeroes the chat, redraws and hands the total to the tab bar', () => {
      const list = chatList([room(CHAT_A, 4), room(CHAT_B, 2), room('c', undefined)]);
      register.home();
      register.list(list);
      service.updateChatUnreadMessages(CHAT_A);
      expect(list.chats![0].AantalOngelezenBerichten).toBe(0);
      expect(list.refreshView).toHaveBeenCalledTimes(1);
      // After zeroing CHAT_A the sum is 0 + 2 + 0 = 2: a row without a count adds nothing, where
      // plain addition would give NaN.
      expect(home.setUnreadChatMessages).toHaveBeenCalledExactlyOnceWith(2);

      // With null no row is zeroed, so there is no second redraw and the total stays at 2.
      service.updateChatUnreadMessages(null);
      expect(list.refreshView).toHaveBeenCalledTimes(1);
      expect(home.setUnreadChatMessages).toHaveBeenLastCalledWith(2);
    });

    // Covers both no list and a list that is still loading. Neither may send a 0 to the tab, since
    // the real total is not yet known.
    it('updateChatUnreadMessages without a loaded list hands on nothing', () => {
      register.home();
      service.updateChatUnreadMessages(CHAT_A);
      register.list(chatList(undefined));
      service.updateChatUnreadMessages(CHAT_A);
      expect(home.setUnreadChatMessages).not.toHaveBeenCalled();
    });

    it('a sent message updates its row without counting it', () => {
      const list = chatList([room(CHAT_A, 0)]);
      register.list(list);
      register.conversation(conversation(CHAT_A, []));
      // As with a push for the open conversation, the row text changes to 'Sanne : Top' while the
      // count stays at 0.
      service.updateChatPageLastMessage(CHAT_A, chatMessage(CHAT_A, { Verzonden: 'Sanne', Bericht: 'Top' }) as ChatMessage, null);
      expect(list.chats![0]).toMatchObject({ AantalOngelezenBerichten: 0, LaatsteBericht: 'Sanne : Top' });
    });

    it('exitChatDetailPage zeroes the chat and forgets the conversation, so later pushes count', () => {
      const list = chatList([room(CHAT_A, 3)]);
      const open = conversation(CHAT_A, []);
      register.list(list);
      register.conversation(open);
      service.exitChatDetailPage();
      expect(list.chats![0].AantalOngelezenBerichten).toBe(0);
      expect(list.refreshView).not.toHaveBeenCalled();

      // The conversation is no longer registered, so the push is not appended and the row counts
      // from the new zero: 0 + 1 = 1.
      service.pushNotificationReceived(chatPush(chatMessage(CHAT_A)));
      expect(open.messages).toEqual([]);
      expect(list.chats![0].AantalOngelezenBerichten).toBe(1);
    });

    it('a registration ends with its screen, but not with the screen it replaced', () => {
      const first = register.inbox();
      const second = new ScreenLife();
      const later = { refreshNotifications: vi.fn() };
      service.initNotificationsPage(later, second.ref);
      // The old screen may be destroyed after its successor has registered. Its ending must then
      // leave the successor's registration alone, or pushes would no longer reload the visible
      // inbox.
      first.destroy();
      service.pushNotificationReceived({ id: '1', data: { type: 'Notification' } });
      expect(later.refreshNotifications).toHaveBeenCalledTimes(1);

      second.destroy();
      service.pushNotificationReceived({ id: '1', data: { type: 'Notification' } });
      expect(later.refreshNotifications).toHaveBeenCalledTimes(1);
      expect(inbox.refreshNotifications).not.toHaveBeenCalled();
    });

    it('a destroyed chat list and home tab bar are no longer used', () => {
      const list = chatList([room(CHAT_A, 1)]);
      const homeLife = register.home();
      const listLife = register.list(list);
      homeLife.destroy();
      listLife.destroy();
      // CHAT_B is not in the list, so a list that was still registered would reload here. The
      // absence of a reload shows that the registration ended.
      service.pushNotificationReceived(chatPush(chatMessage(CHAT_B)));
      service.updateChatUnreadMessages(null);
      expect(list.getChats).not.toHaveBeenCalled();
      expect(home.setUnreadChatMessages).not.toHaveBeenCalled();
    });

    it('a conversation destroyed while registered is left as by its back control; one replaced is not', () => {
      const list = chatList([room(CHAT_A, 3), room(CHAT_B, 2)]);
      register.list(list);
      const firstLife = register.conversation(conversation(CHAT_A, []));
      const second = conversation(CHAT_B, []);
      register.conversation(second);
      firstLife.destroy();
      // The first conversation had already been replaced when it was destroyed, so neither row is
      // zeroed.
      expect(list.chats!.map((chat) => chat.AantalOngelezenBerichten)).toEqual([3, 2]);

      const secondLife = new ScreenLife();
      // Registers the same page again under a life the test holds. Destroying it has the effect of
      // exitChatDetailPage: CHAT_B goes from 2 to 0 and the conversation is forgotten.
      service.initChatDetailPage(second, secondLife.ref);
      secondLife.destroy();
      expect(list.chats!.map((chat) => chat.AantalOngelezenBerichten)).toEqual([3, 0]);
      service.pushNotificationReceived(chatPush(chatMessage(CHAT_B)));
      expect(second.messages).toEqual([]);
    });
  });

  describe('inbox calls', () => {
    beforeEach(() => configure());

    it('getNotificationMessages and GetBericht yield the replies', () => {
      const seen: unknown[] = [];
      service.getNotificationMessages().subscribe((reply) => seen.push(reply));
      service.GetBericht('c-17').subscribe((reply) => seen.push(reply));
      // Replies are flushed as JSON text, yet the subscribers receive parsed values.
      expect1(CUSTOM + 'GetBerichten').flush(JSON.stringify([{ Id: 'c-17' }]));
      // The question mark keeps this prefix from matching GetBerichten as well.
      const one = expect1(CUSTOM + 'GetBericht?');
      expect(one.request.url).toBe(CUSTOM + 'GetBericht?contactMomentId=c-17');
      one.flush(JSON.stringify({ Id: 'c-17', Onderwerp: 'Rooster' }));
      expect(seen).toEqual([[{ Id: 'c-17' }], { Id: 'c-17', Onderwerp: 'Rooster' }]);
    });

    // HttpClient sends nothing without a subscriber, so these methods must subscribe themselves;
    // the test does not.
    it('deleteMessage and deleteAllMessages send at once', () => {
      service.deleteMessage({ Id: 'c-17' });
      service.deleteAllMessages();
      expect1(CUSTOM + 'DeleteBericht?id=c-17').flush(JSON.stringify(true));
      expect1(CUSTOM + 'DeleteAlleBerichten').flush(JSON.stringify(true));
    });

    // The last column is the number of requests to answer: one for a success, three for a failure
    // because of the retries. Either way the signal comes once, after the final answer.
    it.each([
      ['a reply', (req: TestRequest) => req.flush(JSON.stringify(true)), 1],
      ['a failure', (req: TestRequest) => req.flush('down', { status: 500, statusText: 'Failed' }), 3],
    ])('markAllAsRead after %s signals new tile data and clears the tray', (_case, answer, attempts) => {
      const signal = vi.fn();
      TestBed.inject(GlobalService).getGetNewTiledataSubject().subscribe(signal);
      service.markAllAsRead();
      expect(signal).not.toHaveBeenCalled();
      for (let attempt = 0; attempt < attempts; attempt++) answer(expect1(CUSTOM + 'SetAlleBerichtenGelezen'));
      expect(signal).toHaveBeenCalledTimes(1);
      expect(push.removeAllDeliveredNotifications).toHaveBeenCalledTimes(1);
    });

    it('markChatAsRead sends only while a chat list is registered', () => {
      service.markChatAsRead(CHAT_A);
      http.expectNone(() => true);
      // Being registered is enough; the list need not have loaded its rows before read marks are
      // sent.
      register.list(chatList(undefined));
      service.markChatAsRead(CHAT_A);
      expect1(CUSTOM + 'SetChatDeelnemerLaatstGelezen?chatId=' + CHAT_A).flush(JSON.stringify(true));
    });
  });

  describe('the e2e push seam', () => {
    it('is absent outside the e2e build', () => {
      configure();
      expect(window.e2e).toBeUndefined();
    });

    it('hands window.e2e.push messages to the received and tapped handlers', async () => {
      configure([{ provide: E2E_SEAMS_ENABLED, useValue: true }]);
      // The plug-in path is off on the web, so the messages can only arrive through the seam,
      // which hands them straight to the service's handlers.
      push.isWeb = true;
      register.inbox();
      const seam = window.e2e!['push'] as { received(n: unknown): void; tapped(n: unknown): void };
      seam.received({ id: '1', data: { type: 'Notification', model: '{}' } });
      expect(inbox.refreshNotifications).toHaveBeenCalledTimes(1);
      // No chat list is registered, so the route passes through the chat tab before it reaches the
      // conversation; the wait covers both steps.
      seam.tapped({ id: '2', data: { type: 'Chat', model: JSON.stringify(chatMessage(CHAT_B)) } });
      const router = TestBed.inject(Router);
      await vi.waitFor(() => expect(router.url).toBe('/home/chat/detail/' + CHAT_B));
    });
  });
});
