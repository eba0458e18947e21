/*
 * Tests the page class without its template: `create()` runs the constructor in an injection
 * context, and the tests call the methods a user's taps would reach. The request layer is a fake
 * that takes replies from `answers` and logs each call in `sent`. It answers synchronously, so a
 * load has finished by the time `create()` returns, and replies must be queued before that.
 * NotificationService is the real one, with its surroundings faked, so pushes travel through it to
 * the page. Timers are fake, so delayed scrolls and reloads run only when a test advances the
 * clock.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { PushNotificationSchema } from '@capacitor/push-notifications';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER, Subject, TimeoutError, of } from 'rxjs';
import { AppDebug } from '../../core/app-debug';
import { Request } from '../../core/data-xs/request';
import { RequestOptions } from '../../core/data-xs/request-options';
import { AppPluginService } from '../../core/plugins/app-plugin.service';
import { PushNotificationsService } from '../../core/plugins/push-notifications.service';
import { ChatMessage } from '../../models/chat-message';
import { GlobalService } from '../../services/global.service';
import { NotificationService } from '../../services/notification.service';
import { ChatDetailPage } from './chat-detail.page';

/**
 * The conversation that is open: the route's `id` parameter holds this value, so the page's
 * `chatId` does too.
 */
const CHAT = '5f1d9a3e-2c47-4b8e-9d06-7a3b2c1e0f58';
const OTHER = '0b7e5c3a-6d21-4f8e-a9b4-3c2d1e0f9a87';

/**
 * By default an unread message from someone else. The spaces around the sender are there for the
 * trimming test, and `fields` comes last so that it overrides any default.
 */
const message = (ChatId: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  ChatId,
  Bericht: 'Tot straks',
  Verzonden: ' Daan de Boer ',
  DatumTijd: '2027-01-04T19:03:27',
  IsEigenBericht: 0,
  Ongelezen: true,
  ...fields,
});
/**
 * Takes `unknown[]`, so a test can put anything in the list, and wraps it in the object that the
 * page accepts as a successful load.
 */
const loaded = (Berichten: unknown[]) => ({ ChatNaam: 'Personal training', AantalDeelnemers: 2, Berichten });

/** What one call of the request layer does: answer, or fail into the caller's callback (with `error`). */
type Answer = { reply: unknown } | { fail: true; error?: unknown };

describe('ChatDetailPage', () => {
  // Per endpoint a queue, used up from the front: the first entry answers the first call, the
  // second the next one.
  let answers: Map<string, Answer[]>;
  // Every request in the order it was made; the load done by the constructor is at index 0.
  let sent: { options: RequestOptions; fallback: unknown; hasCallback: boolean }[];
  let resumeListeners: Set<() => void>;
  let detectChanges: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  let service: NotificationService;
  // The injector the page is built in, from which it also gets its DestroyRef; its parent is the
  // TestBed injector, so both share the same services.
  let life: EnvironmentInjector;

  // Adds to what is already queued for the endpoint and replaces nothing, so several calls build
  // up one sequence.
  const answer = (endpoint: string, ...list: Answer[]) => answers.set(endpoint, [...(answers.get(endpoint) ?? []), ...list]);
  const endpoints = () => sent.map((call) => call.options.endpoint);

  function create(): ChatDetailPage {
    life = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // The constructor already loads the conversation and registers with NotificationService, so
    // spies on either have to be in place before this.
    const page = runInInjectionContext(life, () => new ChatDetailPage());
    // Set by hand because no view fills the ViewChild. This is early enough, since the first
    // scroll waits 50 ms. The stub returns a promise because the page chains `then` on it.
    // `ngAfterViewInit` does not run here, so the message window has no scroller attached.
    page.content = { scrollToBottom: vi.fn(async () => undefined) } as unknown as ChatDetailPage['content'];
    return page;
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // Has to come before a page exists, or its scroll timer would be a real one.
    vi.useFakeTimers();
    answers = new Map();
    sent = [];
    resumeListeners = new Set();
    // There is no view to redraw, so this spy takes the place of the page's ChangeDetectorRef.
    detectChanges = vi.fn();
    navigateBack = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: Request,
          useValue: {
            SendRequest: (options: RequestOptions, fallback: unknown = [], callback?: (error: unknown) => void) => {
              sent.push({ options, fallback, hasCallback: !!callback });
              // An endpoint with nothing queued replies with an empty array, which the page treats
              // as a load without messages.
              const next = answers.get(options.endpoint)?.shift() ?? { reply: [] };
              if ('fail' in next) {
                // The callback runs before the fallback is returned, so the page has handled the
                // failure before its subscriber sees the fallback. Without an `error` a plain
                // Error is passed, which the page does not count as a refusal by the service.
                callback?.(next.error ?? new Error('failed'));
                return of(fallback);
              }
              return of(next.reply);
            },
          },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: CHAT }) } } },
        { provide: NavController, useValue: { navigateBack } },
        { provide: GlobalService, useValue: { getLid: () => ({ Id: 10482, Voornaam: 'Sanne' }), setGetNewTileDateObservable: vi.fn() } },
        {
          provide: AppPluginService,
          useValue: {
            onResume: (listener: () => void) => {
              resumeListeners.add(listener);
              // Removing takes the listener out of the set, so the set's size shows whether the
              // page is still listening.
              return { remove: () => resumeListeners.delete(listener) };
            },
          },
        },
        { provide: PushNotificationsService, useValue: { isWeb: true } },
        { provide: AppDebug, useValue: { Add: vi.fn() } },
        { provide: ChangeDetectorRef, useValue: { detectChanges } },
      ],
    });
    // The same instance the page receives, so spying on it or pushing through it reaches the page
    // under test.
    service = TestBed.inject(NotificationService);
  });

  afterEach(() => vi.useRealTimers());

  describe('loading', () => {
    it('sets the header and the messages, scrolls to the end 50 ms later and recounts the chat', () => {
      answer('GetChatWithInfoById', { reply: loaded([message(CHAT)]) });
      const unread = vi.spyOn(service, 'updateChatUnreadMessages');
      const clear = vi.spyOn(service, 'removeFireBaseNotifications');

      const page = create();

      // `sent[0]` is the load started by the constructor; its chat id comes from the route.
      expect(sent[0].options.params).toEqual(new Map([['chatId', CHAT]]));
      // The initial is that of the member, Sanne, and not of the message's sender.
      expect([page.chatName, page.chatMembers, page.messages?.length, page.initial()]).toEqual(['Personal training', 2, 1, 'S']);
      expect(unread).toHaveBeenCalledWith(CHAT);
      expect(clear).toHaveBeenCalled();
      // The reply is in, but the scroll is still waiting for its timer.
      expect(page.content!.scrollToBottom).not.toHaveBeenCalled();
      vi.advanceTimersByTime(50);
      expect(page.content!.scrollToBottom).toHaveBeenCalledWith(0);
    });

    it('after a failure shows its empty state: no messages, no spinner, an empty header', () => {
      // The first reply goes to the constructor's load, the second to the explicit call below. The
      // empty array stands for a failed load, so the page must clear what the first one had set.
      answer('GetChatWithInfoById', { reply: loaded([message(CHAT)]) }, { reply: [] });
      const page = create();

      page.getMessages();

      expect([page.messages, page.loaded, page.chatName, page.chatMembers]).toEqual([undefined, true, undefined, undefined]);
    });

    it('reloads from a timer started by each resume, until the back arrow', () => {
      const page = create();
      // A resume only sets a timer of 0 ms, so the number of requests stays at one until the clock
      // is advanced.
      resumeListeners.forEach((listener) => listener());
      expect(endpoints()).toEqual(['GetChatWithInfoById']);
      vi.advanceTimersByTime(0);
      expect(endpoints()).toEqual(['GetChatWithInfoById', 'GetChatWithInfoById']);

      // Leaving has to remove the resume listener itself, as nothing in this test destroys the
      // page.
      page.goBack();
      expect(resumeListeners.size).toBe(0);
      expect(navigateBack).toHaveBeenCalledWith('/home/chat');
    });
  });

  describe('pushes from NotificationService', () => {
    const push = (data: unknown): PushNotificationSchema => ({ id: '1', data }) as PushNotificationSchema;

    it('a message for this conversation is appended, redrawn and scrolled to over 200 ms', () => {
      answer('GetChatWithInfoById', { reply: loaded([message(CHAT)]) });
      const page = create();
      // Lets the scroll of the first load happen and then forgets it, so the expectations below
      // can only be met by the push.
      vi.advanceTimersByTime(50);
      vi.mocked(page.content!.scrollToBottom).mockClear();
      detectChanges.mockClear();

      // The message travels as a JSON string inside the push data, so the service has to parse it
      // before the page can get it.
      service.pushNotificationReceived(push({ type: 'Chat', model: JSON.stringify(message(CHAT, { Bericht: 'Nieuw' })) }));

      expect(page.messages?.map((m) => m.Bericht)).toEqual(['Tot straks', 'Nieuw']);
      expect(detectChanges).toHaveBeenCalled();
      vi.advanceTimersByTime(50);
      expect(page.content!.scrollToBottom).toHaveBeenCalledWith(200);
    });

    // Each row has a name for the test title and the push data. The 'null' row is valid JSON that
    // parses to null, so reading its ChatId without a check would throw; the row before it parses
    // to an object that names no conversation.
    it.each([
      ['another conversation', { type: 'Chat', model: JSON.stringify(message(OTHER)) }],
      ['a model that is not JSON', { type: 'Chat', model: '{"ChatId": ' }],
      ['no model', { type: 'Chat' }],
      ['a model without ChatId', { type: 'Chat', model: JSON.stringify({ Bericht: 'x' }) }],
      ['a model that is null', { type: 'Chat', model: 'null' }],
      ['another type', { type: 'Nieuws', model: JSON.stringify(message(CHAT)) }],
      ['no data at all', undefined],
    ])('%s changes nothing and throws nothing', (_, data) => {
      answer('GetChatWithInfoById', { reply: loaded([message(CHAT)]) });
      const page = create();
      // Counted after the first load, so that any request caused by the push shows up as a
      // difference.
      const before = sent.length;

      expect(() => service.pushNotificationReceived(push(data))).not.toThrow();
      // Longer than the 50 ms scroll delay, so work that the push might have put off would have
      // run by now.
      vi.advanceTimersByTime(100);

      expect(page.messages).toHaveLength(1);
      expect(sent).toHaveLength(before);
    });

    it('before the conversation has loaded nothing is appended', () => {
      // An empty array leaves `messages` unset, which is different from a loaded conversation with
      // an empty list: only the latter can take in new messages.
      answer('GetChatWithInfoById', { reply: [] });
      const page = create();
      service.pushNotificationReceived(push({ type: 'Chat', model: JSON.stringify(message(CHAT)) }));
      expect(page.messages).toBeUndefined();
    });
  });

  describe('sending', () => {
    it('sends nothing for an empty or blank text, and empties the field', () => {
      const page = create();
      for (const text of ['', '   ', '\n\t']) {
        page.message = text;
        page.addToMessages();
        expect(page.message).toBe('');
      }
      // Three attempts later the constructor's load is still the only request.
      expect(endpoints()).toEqual(['GetChatWithInfoById']);
    });

    it('sends the text as typed in one attempt of 10 s without a toast, and appends the reply', () => {
      answer('GetChatWithInfoById', { reply: loaded([]) });
      // The reply keeps the two leading spaces of the typed text: trimming only decides whether
      // there is something to send.
      const saved = message(CHAT, { Bericht: '  Hoi', IsEigenBericht: 1 });
      answer('SaveChatMessage', { reply: saved });
      const last = vi.spyOn(service, 'updateChatPageLastMessage');
      const page = create();

      page.message = '  Hoi';
      page.addToMessages();

      const call = sent[1];
      // No retry, because a second attempt after a time-out could store the message twice. The
      // fallback is null so that the subscriber can tell a failure from a saved message and append
      // nothing.
      expect([call.options.endpoint, call.options.data, call.options.timeout, call.options.retry, call.fallback, call.hasCallback]).toEqual([
        'SaveChatMessage',
        { chatId: CHAT, bericht: '  Hoi' },
        10000,
        0,
        null,
        true,
      ]);
      expect(page.messages).toEqual([saved]);
      expect(page.message).toBe('');
      expect(last).toHaveBeenCalledWith(CHAT, saved, null);
    });

    it('after a failure puts the text back, before anything typed since, and reloads', () => {
      // The first reply is for the constructor, the second for the reload after the failed send.
      // That reload holds only another member's message, so the text does not count as stored and
      // returns to the field.
      answer('GetChatWithInfoById', { reply: loaded([]) }, { reply: loaded([message(CHAT)]) });
      answer('SaveChatMessage', { fail: true }, { fail: true });
      const page = create();

      page.message = 'Eerste';
      page.addToMessages();
      expect(page.message).toBe('Eerste');
      expect(endpoints()).toEqual(['GetChatWithInfoById', 'SaveChatMessage', 'GetChatWithInfoById']);
      expect(page.messages).toHaveLength(1);

      // Text typed while the request ran stays after the one put back.
      page.message = 'Tweede';
      // Replaces one call only: the reload that follows goes to the ordinary fake again and, with
      // its queue empty, gets an empty array.
      const send = vi.spyOn(TestBed.inject(Request), 'SendRequest').mockImplementationOnce((options, fallback, callback) => {
        sent.push({ options, fallback, hasCallback: true });
        // Set from inside the request, after `addToMessages` has emptied the field, as if the user
        // had typed on while waiting.
        page.message = 'Intussen';
        callback?.(new Error('time-out'));
        return of(null);
      });
      page.addToMessages();
      expect(send).toHaveBeenCalled();
      // The text put back comes first, then a line break, then what was typed since.
      expect(page.message).toBe('Tweede\nIntussen');
    });
  });

  describe('after a failed send', () => {
    const TEXT = 'Is er plek?';
    const own = (Bericht: string) => message(CHAT, { Bericht, IsEigenBericht: 1, Verzonden: 'Sanne' });
    // A status of 400 or more means the service turned the message down, so the page need not look
    // for it in the reload.
    const refused = new HttpErrorResponse({ status: 500 });

    // Columns: title, error of the send, answer to the reload, text left in the field. What counts
    // is the newest own message. With own(TEXT) followed by own('Later') that is 'Later', so TEXT
    // comes back; with own(TEXT) followed by another member's message it is still TEXT, so the
    // field stays empty. Status 0 is below 400 and is handled like a time-out. The refused row
    // gets its text back even though the reload ends on the same words.
    it.each([
      ['a time-out, the reload ending on it as the own newest', new TimeoutError(), { reply: loaded([message(CHAT), own(TEXT)]) }, ''],
      ['a time-out, the reload ending on it before a message of another', new TimeoutError(), { reply: loaded([own(TEXT), message(CHAT)]) }, ''],
      ['a time-out, the reload ending on another own message', new TimeoutError(), { reply: loaded([own(TEXT), own('Later')]) }, TEXT],
      ['a time-out, the reload holding the text from another', new TimeoutError(), { reply: loaded([message(CHAT, { Bericht: TEXT })]) }, TEXT],
      ['a time-out, the reload failing', new TimeoutError(), { fail: true } as const, TEXT],
      ['a lost connection, the reload ending on it', new HttpErrorResponse({ status: 0 }), { reply: loaded([own(TEXT)]) }, ''],
      ['a refusal with an error status, the reload ending on the same text', refused, { reply: loaded([own(TEXT)]) }, TEXT],
    ])('%s: the field holds %j', (_, error, reload, field) => {
      // The reload takes the second entry of the same queue, because the constructor has used the
      // first.
      answer('GetChatWithInfoById', { reply: loaded([]) }, reload);
      answer('SaveChatMessage', { fail: true, error });
      const page = create();

      page.message = TEXT;
      page.addToMessages();

      expect(endpoints()).toEqual(['GetChatWithInfoById', 'SaveChatMessage', 'GetChatWithInfoById']);
      expect(page.message).toBe(field);
    });

    it('a refused text is back at once, a timed-out one only once the reload has answered', () => {
      const page = create();
      // Keeps the reload open, so the test can look at the field between the failure and the
      // reload's answer.
      const reload = new Subject<unknown>();
      let fail: (error: unknown) => void = () => undefined;
      vi.spyOn(TestBed.inject(Request), 'SendRequest').mockImplementation((options, _fallback, callback) => {
        if (options.endpoint !== 'SaveChatMessage') return reload as never;
        fail = callback!;
        // The send itself emits nothing; the test decides when it fails by calling the captured
        // callback.
        return NEVER;
      });

      page.message = 'Eerste';
      page.addToMessages();
      fail(refused);
      expect(page.message).toBe('Eerste');

      page.message = 'Tweede';
      page.addToMessages();
      fail(new TimeoutError());
      // Still empty: whether the text was stored is not known until the reload answers.
      expect(page.message).toBe('');
      // Both reloads are waiting on this subject, so both receive it. The one after the refusal
      // has nothing left to do; the other finds 'Eerste' as the newest own message, not 'Tweede',
      // and puts 'Tweede' back.
      reload.next(loaded([own('Eerste')]));
      expect(page.message).toBe('Tweede');
    });
  });

  // The comparison is strict: 2, a missing value and the string '1' give no side, and a message
  // without a side gets no bubble.
  it.each([
    [1, 'own'],
    [true, 'own'],
    [0, 'other'],
    [false, 'other'],
    [2, undefined],
    [undefined, undefined],
    ['1', undefined],
  ])('IsEigenBericht %j shows as %s', (value, side) => {
    const page = create();
    expect(page.side(message(CHAT, { IsEigenBericht: value as number }))).toBe(side);
  });

  it('trims the sender, and shows no date text for a missing or unreadable one', () => {
    const page = create();
    expect(page.sender(message(CHAT))).toBe('Daan de Boer');
    expect(page.sender(message(CHAT, { Verzonden: null }))).toBe('');
    expect(page.messageDate(message(CHAT, { DatumTijd: undefined }))).toBe('');
    expect(page.messageDate(message(CHAT, { DatumTijd: 'gisteren' }))).toBe('');
  });

  it('gives a participant without a photo the fallback picture', () => {
    const page = create();
    expect([{ Foto: '' }, {}, { Foto: null }, { Foto: 'https://club.example/a.png' }].map((p) => page.participantPicture(p))).toEqual([
      'assets/images/imagenotfound.png',
      'assets/images/imagenotfound.png',
      'assets/images/imagenotfound.png',
      'https://club.example/a.png',
    ]);
  });

  it('a failed participants request opens the dialog with no lines', () => {
    // An empty array is still a list, so the dialog opens with nothing in it; `undefined` is what
    // closes it.
    answer('GetChatDeelnemers', { reply: [] });
    const page = create();
    page.getChatDeelnemers();
    expect(page.participants).toEqual([]);
    page.closeParticipants();
    expect(page.participants).toBeUndefined();
  });
});
