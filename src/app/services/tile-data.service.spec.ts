import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable } from 'rxjs';
import { Authentication } from '../core/authentication';
import { Config } from '../core/config';
import { provideDebugPostLogin } from '../core/debug-post-login';
import { PageLocation } from '../core/page-location';
import { NO_HASH_STORE } from '../core/password-hash-store';
import { ScreenOrientationService } from '../core/plugins/screen-orientation.service';
import { GlobalService } from './global.service';
import { TileDataService } from './tile-data.service';

const CUSTOM = Config.ServiceURL + '/Custom';
const ANONYMOUS = Config.ServiceURL + '/Anonymous';
const LIVE = CUSTOM + '/MasterData/GetLiveTileData2';
/**
 * The expected addresses below spell this number out as 5120, so a change here has to be made in
 * them too.
 */
const MEMBER_ID = 5120;
const STORED_LOGIN = {
  ValidateUserResult: 'AccountUserExist_ValidPassword',
  Username: 'joost.bakker',
  PasswordHash: '7c4a8d09ca3762af61e59520943dc26494f8941b',
  Lid: { Id: MEMBER_ID, InstructeurId: 77, Voornaam: 'Joost', Naam: 'Bakker' },
};

/** A listener that records what it gets and whether the stream ended. */
function listen<T>(stream: Observable<T>): { values: T[]; completed: () => boolean } {
  // The array is shared with the subscription, so values that arrive after listen has returned
  // still show up in it. The flag is handed out as a function because a plain boolean would be
  // copied while still false.
  const values: T[] = [];
  let completed = false;
  stream.subscribe({ next: (value) => values.push(value), complete: () => (completed = true) });
  return { values, completed: () => completed };
}

describe('TileDataService', () => {
  let http: HttpTestingController;
  let toasts: string[];
  let reload: ReturnType<typeof vi.fn>;

  // Injected on each call rather than once in the setup: within one case this gives the same
  // instance, and the first call comes after the case has prepared storage and clock.
  const facade = () => TestBed.inject(TileDataService);
  const globalService = () => TestBed.inject(GlobalService);

  /** Fails the next attempts of a call; the default retries make three. */
  const fail = (url: string, status = 500, attempts = 3) => {
    // expectOne demands exactly one open request on each pass, so the next attempt must already
    // have been sent when flush returns. Too few attempts fail here; one too many is left open for
    // verify() to find.
    for (let attempt = 0; attempt < attempts; attempt++) {
      http.expectOne(url).flush('fout', { status, statusText: 'Fout' });
    }
  };

  beforeEach(() => {
    // A failed verify() must not hand its open requests to the next case.
    TestBed.resetTestingModule();
    localStorage.clear();
    sessionStorage.clear();
    Authentication.useHashStore(NO_HASH_STORE);
    localStorage.setItem('AccountKey', 'Pelvano');
    localStorage.setItem('User', JSON.stringify(STORED_LOGIN));
    toasts = [];
    reload = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideDebugPostLogin(),
        provideHttpClientTesting(),
        {
          provide: ToastController,
          useValue: {
            // The message is recorded in present, not in create, so a toast that is built but
            // never shown does not count.
            create: async (options: { message: string }) => ({ present: async () => void toasts.push(options.message) }),
          },
        },
        { provide: PageLocation, useValue: { reload } },
        { provide: ScreenOrientationService, useValue: { lockPortrait: async () => undefined, unlock: async () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // verify() throws when a request is still open. The finally block restores clock and spies
    // even then, so one failing case does not upset the next.
    try {
      http.verify();
    } finally {
      // The live tile data leaves its next fetch waiting on a timer; it is dropped while the fake
      // clock is still in place.
      vi.clearAllTimers();
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  describe('sorting by date', () => {
    // The entries arrive out of order, with jun-a and jun-b at the same moment to show that equal
    // dates are not swapped. The May entry is the only one in UTC: in Amsterdam 22:00Z is midnight
    // on 1 June, nine hours before jun-a, so it belongs at index 1, right after jan.
    it.each([
      ['getCheckin', CUSTOM + '/Abonnement/GetAbonnementenByLidId?lidId=5120', 'Einddatum'],
      ['getMeasurements', CUSTOM + '/Lid/GetMetingenVanLid?lidid=5120', 'Datum'],
      ['getFitscore', CUSTOM + '/Lid/GetFitscoreVanLid?lidid=5120', 'Datum'],
      ['getNieuws', ANONYMOUS + '/AnonymousMasterData/GetNieuws?facebookPageName=5120', 'Datum'],
    ] as const)('%s yields the earliest first and keeps the order of equal dates', (op, url, field) => {
      const received = listen<Record<string, unknown>[]>(facade()[op]());
      http.expectOne(url).flush([
        { Id: 'dec', [field]: '2023-12-31T00:00:00' },
        { Id: 'jun-a', [field]: '2023-06-01T09:00:00' },
        { Id: 'jan', [field]: '2023-01-15T00:00:00' },
        { Id: 'jun-b', [field]: '2023-06-01T09:00:00' },
        { Id: 'may', [field]: '2023-05-31T22:00:00Z' },
      ]);
      const ids = received.values[0].map((entry) => entry['Id']);
      expect(ids.filter((id) => id !== 'may')).toEqual(['jan', 'jun-a', 'jun-b', 'dec']);
      expect(ids.indexOf('may')).toBe(1);
    });

    it('yields an empty list after a failure', () => {
      const received = listen(facade().getMeasurements());
      fail(CUSTOM + '/Lid/GetMetingenVanLid?lidid=5120');
      expect(received.values).toEqual([[]]);
    });

    // One entry has no date and one has text that is not a date. Both would compare as NaN, which
    // gives a sort no usable order, so the expected result pins them behind a and b, with x still
    // before y.
    it('puts entries without a readable date last, in the order received', () => {
      const received = listen(facade().getNieuws());
      http
        .expectOne(ANONYMOUS + '/AnonymousMasterData/GetNieuws?facebookPageName=5120')
        .flush([{ Id: 'x' }, { Id: 'b', Datum: '2022-02-01T00:00:00' }, { Id: 'y', Datum: 'onbekend' }, { Id: 'a', Datum: '2022-01-01T00:00:00' }]);
      expect(received.values[0].map((item) => item.Id)).toEqual(['a', 'b', 'x', 'y']);
    });
  });

  describe('workout dates', () => {
    // Node reads TZ afresh on every change, so the device's zone can be switched per case.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
    const savedZone = env['TZ'];
    // getTimezoneOffset counts minutes from local time to UTC, so zones east of Greenwich are
    // negative: Tokyo, nine hours ahead, gives -540. The values are for winter time, which applies
    // on all three dates below.
    const offsets: Record<string, number> = { 'Europe/Amsterdam': -60, 'Asia/Tokyo': -540, 'America/Los_Angeles': 480 };
    afterEach(() => {
      env['TZ'] = savedZone;
    });

    // Months count from zero in the Date constructor, so 2 is sent as 3. The last two rows fall on
    // another day in UTC: 00:30 on 31 December in Tokyo is 15:30 on the 30th, and 23:45 on 9
    // January in Los Angeles is 07:45 on the 10th. A date taken from UTC would fail there.
    it.each([
      ['Europe/Amsterdam', [2021, 2, 5, 12, 0], '2021-3-5'],
      ['Asia/Tokyo', [2021, 11, 31, 0, 30], '2021-12-31'],
      ['America/Los_Angeles', [2022, 0, 9, 23, 45], '2022-1-9'],
    ] as const)('in %s sends the local calendar date without leading zeros', (zone, [y, m, d, h, min], sent) => {
      env['TZ'] = zone;
      const date = new Date(y, m, d, h, min);
      // Proves that the zone switch took effect; without it the case could pass in the machine's
      // own zone and show nothing.
      expect(date.getTimezoneOffset()).toBe(offsets[zone]);
      facade().getWorkoutsVanLid(date).subscribe();
      facade().getWorkoutOefeningDagenVanLid(date).subscribe();
      http.expectOne(CUSTOM + '/Workout/GetWorkoutsVanLid?lidId=5120&datum=' + sent).flush([]);
      http.expectOne(CUSTOM + '/Workout/GetWorkoutOefeningDagenVanLid?lidId=5120&datum=' + sent).flush([]);
    });

    // JavaScript reads a date without a time, such as 2024-01-04, as midnight UTC, which would be
    // 01:00 in Amsterdam. The expected 0:00 requires local midnight for that form too. The days 5,
    // 2, 4 also show that this list is not sorted.
    it('reads the exercise days as local dates in the order received', () => {
      const received = listen(facade().getWorkoutOefeningDagenVanLid(new Date(2024, 0, 3)));
      http
        .expectOne(CUSTOM + '/Workout/GetWorkoutOefeningDagenVanLid?lidId=5120&datum=2024-1-3')
        .flush(['2024-01-05T00:00:00', '2024-01-02T18:30:00', '2024-01-04']);
      const days = received.values[0];
      expect(days.every((day) => day instanceof Date)).toBe(true);
      expect(days.map((day) => [day.getMonth() + 1, day.getDate(), day.getHours(), day.getMinutes()])).toEqual([
        [1, 5, 0, 0],
        [1, 2, 18, 30],
        [1, 4, 0, 0],
      ]);
    });

    it('sends nothing for the exercises of a workout before a date was chosen, and yields an empty list', () => {
      const received = listen(facade().getWorkoutOefeningen('301'));
      // The predicate matches any request, so this rules out a call to whatever address, not just
      // the expected one.
      http.expectNone(() => true);
      expect(received.values).toEqual([[]]);
    });
  });

  describe('the live tile data', () => {
    // The clock has to be fake before the service starts its chain, or the two minutes would run
    // in real time.
    beforeEach(() => vi.useFakeTimers());

    const liveRequests = () => http.match(LIVE);

    // The reply comes after 3 s, and 3,000 + 116,999 ms is one short of 120,000, so the next fetch
    // is due on the following millisecond. Counted from the reply it would come only at 123,000.
    // The second round is answered at once and shows the same interval.
    it('fetches at once and again 120 s after the start of each fetch, whenever the reply came', async () => {
      facade().initLiveTiledataWithInterval();
      const first = http.expectOne(LIVE);
      await vi.advanceTimersByTimeAsync(3000);
      first.flush({ AantalOngelezenBerichten: 1 });
      await vi.advanceTimersByTimeAsync(116_999);
      http.expectNone(LIVE);
      await vi.advanceTimersByTimeAsync(1);
      http.expectOne(LIVE).flush({});
      await vi.advanceTimersByTimeAsync(119_999);
      http.expectNone(LIVE);
      await vi.advanceTimersByTimeAsync(1);
      http.expectOne(LIVE).flush({});
    });

    // Two signals at 60 s give two requests open together, hence match instead of expectOne. The
    // regular fetch still comes at 60,000 + 59,999 + 1 = 120,000 ms, so the extra ones neither
    // replace nor delay it.
    it('fetches once more per new-tile-data signal without moving the chain', async () => {
      facade().initLiveTiledataWithInterval();
      http.expectOne(LIVE).flush({});
      await vi.advanceTimersByTimeAsync(60_000);
      globalService().setGetNewTileDateObservable();
      globalService().setGetNewTileDateObservable();
      const extra = http.match(LIVE);
      expect(extra.length).toBe(2);
      extra.forEach((request) => request.flush({}));
      await vi.advanceTimersByTimeAsync(59_999);
      http.expectNone(LIVE);
      await vi.advanceTimersByTimeAsync(1);
      http.expectOne(LIVE).flush({});
    });

    // Both listeners subscribe before the first fetch. The three failed attempts together give
    // them one empty record, not three, and 5,000 + 115,000 ms brings the next regular fetch.
    // Status 401 is used to show that even a refused login leaves the stored user in place here.
    it('gives every listener an empty record after a failed fetch, with no toast and no logout, and fetches on', async () => {
      const one = listen(facade().getLiveTileDataSubject());
      const two = listen(facade().getLiveTileDataSubject());
      facade().initLiveTiledataWithInterval();
      fail(LIVE, 401);
      await vi.advanceTimersByTimeAsync(5000);
      expect(one.values).toEqual([{}]);
      expect(two.values).toEqual([{}]);
      expect(toasts).toEqual([]);
      expect(reload).not.toHaveBeenCalled();
      expect(localStorage.getItem('User')).not.toBeNull();
      await vi.advanceTimersByTimeAsync(115_000);
      http.expectOne(LIVE).flush({ AantalOngelezenBerichten: 4 });
      expect(one.values[1]).toEqual({ AantalOngelezenBerichten: 4 });
    });
  });

  describe('failures', () => {
    it('hands the caller the empty list after the toast, also where a flag is expected', async () => {
      const received = listen(facade().deleteCartItem(88));
      fail(CUSTOM + '/Shop/WinkelwagenVerwijderRegel');
      // Showing a toast runs through async functions, so its message is recorded only after
      // pending promises have run; a zero timeout lets them finish before the count.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(received.values).toEqual([[]]);
      expect(received.completed()).toBe(false);
      expect(toasts.length).toBe(1);
    });

    // The requests are never answered: each pass finds one open attempt and lets its 5 s run out,
    // 15 s in all. The further 3 s give a late toast or reload the chance to appear before their
    // absence is checked.
    it('shows only the message about taken time blocks after the attempts time out, and stays logged in', async () => {
      vi.useFakeTimers();
      const openError = vi.spyOn(globalService(), 'openError').mockImplementation(() => undefined);
      const received = listen(facade().nieuweAfspraakOpslaan());
      for (let attempt = 0; attempt < 3; attempt++) {
        http.expectOne(CUSTOM + '/LesReserveren/NieuweAfspraakOpslaan');
        await vi.advanceTimersByTimeAsync(5000);
      }
      await vi.advanceTimersByTimeAsync(3000);
      expect(openError).toHaveBeenCalledExactlyOnceWith(
        'De activiteit kan niet worden ingepland omdat de beschikbare tijdsblokken al bezet zijn.',
      );
      expect(toasts).toEqual([]);
      expect(received.values).toEqual([[]]);
      expect(reload).not.toHaveBeenCalled();
    });

    // This method takes a callback instead of returning a stream, so on failure the callback
    // receives an empty list where a token would be.
    it('calls back with the empty list when no one-off token can be had', () => {
      const tokens: unknown[] = [];
      facade().getOneOffToken((token) => tokens.push(token));
      fail(CUSTOM + '/Lid/GetOneOffToken');
      expect(tokens).toEqual([[]]);
    });
  });

  describe('streams', () => {
    // Each subscription sends its own request, and match returns them in sending order, so second
    // belongs to the listener that left. It must still be open: flush throws on a cancelled
    // request.
    it('yields once and stays open, and a listener that leaves does not cancel the request', () => {
      const stream = facade().getProducten();
      const kept = listen(stream);
      const leaving = stream.subscribe();
      const [first, second] = http.match(CUSTOM + '/Shop/GetProducten?lidid=5120');
      leaving.unsubscribe();
      expect(second.cancelled).toBe(false);
      first.flush([{ Id: 'p1' }]);
      second.flush([]);
      expect(kept.values).toEqual([[{ Id: 'p1' }]]);
      expect(kept.completed()).toBe(false);
    });

    // Unlike the product list above, these streams complete after their value. The calls are
    // wrapped in functions because the table is built before any setup has run, when no service
    // can be injected yet.
    it.each([
      ['getMeasurement', () => facade().getMeasurement('m7'), CUSTOM + '/Lid/GetMetingVanLid?metingId=m7'],
      ['allowChangeProfileImage', () => facade().allowChangeProfileImage(), CUSTOM + '/Lid/AllowProfileImageEdit'],
      [
        'getMessages',
        () => facade().getMessages('c1'),
        CUSTOM + '/ChatMessages/GetChatMessages?lidId=5120&chatId=c1',
      ],
    ])('%s yields once and ends', (_op, call, url) => {
      const received = listen(call() as Observable<unknown>);
      http.expectOne(url).flush(true);
      expect(received.values).toEqual([true]);
      expect(received.completed()).toBe(true);
    });

    // The request goes out and succeeds, yet the listener gets neither a value nor an end, so
    // callers cannot wait on this stream for the result.
    it('getEmailFactuur sends for each listener and never yields', () => {
      const stream = facade().getEmailFactuur('F-2024-118');
      const received = listen(stream);
      http.expectOne(CUSTOM + '/Lid/GetFactuur2?factuurnummer=F-2024-118').flush(true);
      expect(received.values).toEqual([]);
      expect(received.completed()).toBe(false);
    });

    // The field name is "[Categorie 2]": brackets become %5B and %5D and the blank %20. Encoding
    // it twice would turn %5B into %255B. The predicate checks only the start of the address
    // because the remaining parameters are not the subject here.
    it('sends the category field name with its blank, encoded once', () => {
      facade().GetFilteredOptions2().subscribe();
      const request = http.expectOne((r) => r.url.startsWith(ANONYMOUS + '/AnonymousMasterData/GetFilteredCatOptionsEnhancedByMode'));
      expect(request.request.url).toContain('?categoryFieldName=%5BCategorie%202%5D&');
      request.flush([]);
    });
  });

  describe('without a stored login', () => {
    // Runs after the outer setup, which has just stored the login, and before the service is first
    // injected. The AccountKey stays, so only the member is missing.
    beforeEach(() => localStorage.removeItem('User'));

    it.each([
      ['getProducten', () => facade().getProducten()],
      ['addToCart', () => facade().addToCart('p1', 1)],
      ['getWorkoutsVanLid', () => facade().getWorkoutsVanLid(new Date())],
      ['getNieuws', () => facade().getNieuws()],
      ['getInstructeurLessen', () => facade().getInstructeurLessen()],
      ['getChats', () => facade().getChats()],
      ['CreateAbonnement', () => facade().CreateAbonnement()],
      [
        'StartOnlinePayment',
        () => facade().StartOnlinePayment('Basis', '41', 'data:image/png;base64,', 0, '', 25, 0, 0, 12, 12, 1, '', 12),
      ],
    ])('%s sends nothing and yields the empty list', (_op, call) => {
      const received = listen(call() as Observable<unknown>);
      http.expectNone(() => true);
      expect(received.values).toEqual([[]]);
      expect(received.completed()).toBe(false);
    });

    // Set apart from the table above because this stream ends even when nothing was sent, while
    // those stay open.
    it('getMessages sends nothing, yields the empty list and ends', () => {
      const received = listen(facade().getMessages('c1'));
      http.expectNone(() => true);
      expect(received.values).toEqual([[]]);
      expect(received.completed()).toBe(true);
    });
  });

  // A failed reply does not prove that the server did nothing, so a repeat could invoice a cart or
  // start a payment twice. After a single failure no second request may be open, and the caller
  // gets the empty list at once.
  describe('money calls', () => {
    it.each([
      ['factureerWinkelwagen', () => facade().factureerWinkelwagen(true), CUSTOM + '/Shop/FactureerWinkelwagen'],
      [
        'StartOnlinePayment',
        () => facade().StartOnlinePayment('Basis', '41', 'data:image/png;base64,', 0, '', 25, 0, 0, 12, 12, 1, '', 12),
        ANONYMOUS + '/AnonymousMasterData/StartOnlinePayment',
      ],
    ])('%s is sent with one attempt only', (_op, call, url) => {
      const received = listen(call() as Observable<unknown>);
      http.expectOne(url).flush('fout', { status: 500, statusText: 'Fout' });
      http.expectNone(url);
      expect(received.values).toEqual([[]]);
    });

    // The counterpart to the single attempt: fail consumes three requests here, so a change that
    // switched retries off for every call would break this case.
    it('other calls keep their retries', () => {
      const received = listen(facade().emptyCart());
      fail(CUSTOM + '/Shop/WinkelwagenLegen');
      expect(received.values).toEqual([[]]);
    });

    it('yields the invoice number as the number it is', () => {
      const received = listen(facade().factureerWinkelwagen(false));
      const request = http.expectOne(CUSTOM + '/Shop/FactureerWinkelwagen');
      // The body is compared as JSON text, so the order of the keys counts as well as their
      // values.
      expect(request.request.body).toBe(JSON.stringify({ lidId: MEMBER_ID, incasso: false }));
      request.flush(987);
      expect(received.values).toEqual([987]);
    });
  });
});
