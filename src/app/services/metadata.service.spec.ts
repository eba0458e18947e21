/*
 * Tests the service that fetches a club's metadata and login texts, keeps both in localStorage and
 * works out which tiles to serve. Requests go to HttpTestingController, so nothing is answered
 * until a test flushes it; flushing the metadata reply makes the service store it, notify
 * listeners and then ask for the login texts. The reader and tile tests skip that path and write
 * storage themselves. A failure takes three refused attempts, which failThrice plays out. After
 * each test verify() rejects requests that nobody claimed, so tests about the first request must
 * deal with the second too.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { AppDebug } from '../core/app-debug';
import { Config } from '../core/config';
import { provideDebugPostLogin } from '../core/debug-post-login';
import { PageLocation } from '../core/page-location';
import { ThemeTile } from '../models/theme-tile';
import { MetadataService } from './metadata.service';

const BASE = Config.ServiceURL + '/Anonymous/AnonymousMasterData/';
const INITIAL = BASE + 'GetInitialDataForIonicAppWeb';
const LOGIN_VIEW = BASE + 'GetLoginViewData';

/**
 * The defaults describe a visible, normal-sized tile. Fields are spread last, so even an explicit
 * undefined replaces a default, which some tests use to leave a value out.
 */
const tile = (fields: Partial<ThemeTile>): ThemeTile => ({
  Id: '1',
  Type: 'Nieuws',
  Zichtbaar: true,
  VerbergenLidInactief: false,
  TegelBreedte: 'Normaal',
  TegelHoogte: 'Normaal',
  SequenceNumber: 1,
  ...fields,
});

/**
 * The tiles stand in descending order and one field is unknown to the app, so a reply that was
 * sorted or trimmed before storing would fail the comparison with this object.
 */
const clubMetadata = {
  Theme: { Css_Color_Primary: '#0f7c5a', LogoAppSmallUrl: 'https://club.example/logo.png' },
  account: { AccountKey: 'Pelvano', ShowKortingsCode: true },
  ThemeTiles: [tile({ Id: '10', SequenceNumber: 10 }), tile({ Id: '3', SequenceNumber: 3, TegelBreedte: 'Dubbel' })],
  Onbekend: 'kept',
};
const loginTexts = { GebruikersnaamLabel: 'Lidnummer', WachtwoordLabel: 'Code', LoginInfotekst1: 'Info', LoginInfotekst2: 'Hint' };

describe('MetadataService', () => {
  let service: MetadataService;
  let http: HttpTestingController;
  let toastCreate: ReturnType<typeof vi.fn>;

  // Passing null stores a member without a staff record, which decides whether "Instructeur" tiles
  // are shown.
  const storeUser = (medewerker: object | null) =>
    localStorage.setItem(
      'User',
      JSON.stringify({ ValidateUserResult: 'AccountUserExist_ValidPassword', Username: 'anna', PasswordHash: 'a'.repeat(40), Lid: { Id: 7 }, Medewerker: medewerker }),
    );

  /** The request layer tries three times before it hands over the fallback. */
  const failThrice = (url: string) => {
    for (let attempt = 0; attempt < 3; attempt++) {
      // expectOne() demands exactly one open match, so each new attempt has to be sent as soon as
      // the previous one is refused. An attempt more or fewer would fail the test.
      http.expectOne((req) => req.url.startsWith(url)).flush('down', { status: 500, statusText: 'Server Error' });
    }
  };
  // Compares only the start of the address, because the metadata request carries a query.
  const expectInitial = (): TestRequest => http.expectOne((req) => req.url.startsWith(INITIAL));
  const expectLoginView = (): TestRequest => http.expectOne((req) => req.url.startsWith(LOGIN_VIEW));

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    AppDebug.inDebugMode = false;
    AppDebug.debugInfo = [];
    // Failed requests and debug lines may write to the console; silencing it keeps the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    toastCreate = vi.fn(async () => ({ present: async () => undefined }));
    // The testing backend is provided after the real client so that it takes its place.
    // PageLocation gets a spy, so that no test can reload the page it runs in.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideDebugPostLogin(),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: { create: toastCreate } },
        { provide: PageLocation, useValue: { reload: vi.fn() } },
      ],
    });
    service = TestBed.inject(MetadataService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectOne() or match() has claimed.
    http.verify();
    AppDebug.inDebugMode = false;
    // Also puts back JSON.parse, on which one of the tile tests sets a spy.
    vi.restoreAllMocks();
  });

  describe('getInitialData', () => {
    // The doubled backslash is a single one in the name. "SA\anna" loses its prefix and is sent as
    // "anna", while "sa\" is kept and its backslash becomes %5C. A space is sent as %20, not as a
    // plus sign.
    it.each([
      ['', 'username=&screenWidth=800'],
      ['SA\\anna', 'username=anna&screenWidth=800'],
      ['sa\\', 'username=sa%5C&screenWidth=800'],
      ['jan de Vries', 'username=jan%20de%20Vries&screenWidth=800'],
    ])('asks for the metadata of %j with the query %s', (name, query) => {
      service.getInitialData(name).subscribe();
      const req = expectInitial();
      expect(req.request.method).toBe('GET');
      expect(req.request.url).toBe(INITIAL + '?' + query);
      // The metadata is asked for without credentials, so that it can be had before a login.
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush(clubMetadata);
      // The metadata reply has set off this second request; left unclaimed, it would make verify()
      // fail.
      expectLoginView().flush(loginTexts);
    });

    it('stores the reply as it came, yields true, signals the channel, then fetches the login texts', () => {
      const events: string[] = [];
      let completed = false;
      service.getMetadataSubject().subscribe((value) => events.push('channel ' + value));
      service.getInitialData('anna').subscribe({
        // Records whether the metadata was in storage at the moment the listener was called, so
        // the order of storing and yielding becomes visible.
        next: (value) => events.push('listener ' + value + ' ' + (localStorage.getItem('Metadata') !== null)),
        complete: () => (completed = true),
      });
      expectInitial().flush(clubMetadata);
      // The second "true" of the listener's entry stands for the stored metadata. Listeners of the
      // call come before those of the channel, and both after storing, so either may read the
      // cache at once.
      expect(events).toEqual(['listener true true', 'channel true']);
      // Covers the unknown field and the order of the tiles as well: nothing is filtered or sorted
      // on the way into storage.
      expect(JSON.parse(localStorage.getItem('Metadata')!)).toEqual(clubMetadata);

      const view = expectLoginView();
      expect(view.request.method).toBe('GET');
      expect(view.request.url).toBe(LOGIN_VIEW);
      expect(view.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
      // Must subscribe before the flush that sets off the signal. The entry takes in the stored
      // text, which shows that the login texts are written before listeners hear of them.
      service.getLoginMetadataStoredObservable().subscribe(() => events.push('login texts ' + localStorage.getItem('LoginMetadata')));
      view.flush(loginTexts);
      expect(service.getLoginMetadataFromCache()).toEqual(loginTexts);
      expect(events[2]).toBe('login texts ' + JSON.stringify(loginTexts));
      // The stream yields its value but stays open, so a caller that waits for completion would
      // wait on.
      expect(completed).toBe(false);
    });

    it('sends once for each listener', () => {
      const stream = service.getInitialData('anna');
      // Building the stream sends nothing; the request starts on subscription, and each
      // subscription has its own.
      http.expectNone((req) => req.url.startsWith(INITIAL));
      stream.subscribe();
      stream.subscribe();
      const requests = http.match((req) => req.url.startsWith(INITIAL));
      expect(requests.length).toBe(2);
      requests.forEach((req) => req.flush(clubMetadata));
      // Each metadata reply asks for the login texts again. match() claims them all, where
      // expectOne() would fail on more than one.
      http.match((req) => req.url.startsWith(LOGIN_VIEW)).forEach((req) => req.flush(loginTexts));
    });

    it('keeps the stored club when the service cannot be reached, and still yields true', async () => {
      // Both entries are stored before the call, so there is an earlier value to fall back on.
      localStorage.setItem('Metadata', JSON.stringify(clubMetadata));
      localStorage.setItem('LoginMetadata', JSON.stringify(loginTexts));
      const yielded: boolean[] = [];
      let signalled = 0;
      service.getMetadataSubject().subscribe(() => signalled++);
      service.getInitialData('anna').subscribe((value) => yielded.push(value));
      failThrice(INITIAL);
      // True tells that the step is finished, not that the data is new: the listener and the
      // channel are notified after a failure just as after a reply.
      expect(yielded).toEqual([true]);
      expect(signalled).toBe(1);
      expect(JSON.parse(localStorage.getItem('Metadata')!)).toEqual(clubMetadata);
      // The login texts are asked for even though the metadata failed, and they fall back to their
      // own stored entry.
      failThrice(LOGIN_VIEW);
      expect(JSON.parse(localStorage.getItem('LoginMetadata')!)).toEqual(loginTexts);
      // The request layer's toast code arrives with its first toast.
      await vi.waitFor(() => expect(toastCreate).toHaveBeenCalled());
    });

    // With nothing stored, the fallback is an empty list, written as "[]". The start of the app
    // can go on, as the theme then reads as undefined and the tiles as an empty list.
    it('stores empty lists on a first start without network', () => {
      const yielded: boolean[] = [];
      let loginTextsStored = 0;
      service.getLoginMetadataStoredObservable().subscribe(() => loginTextsStored++);
      service.getInitialData('').subscribe((value) => yielded.push(value));
      failThrice(INITIAL);
      failThrice(LOGIN_VIEW);
      expect(yielded).toEqual([true]);
      // The signal for the login texts also comes when only the fallback was stored.
      expect(loginTextsStored).toBe(1);
      expect(localStorage.getItem('Metadata')).toBe('[]');
      expect(localStorage.getItem('LoginMetadata')).toBe('[]');
      expect(service.getThemeMetadataFromCache()).toBeUndefined();
      expect(service.getTilesFromCache()).toEqual([]);
    });

    it('starts with unreadable stored entries and replaces them with the reply', () => {
      // Neither entry is valid JSON; the second is the bare word "undefined". Parsing them must
      // not break the call, since a broken entry would then block the very request that replaces
      // it.
      localStorage.setItem('Metadata', '{not json');
      localStorage.setItem('LoginMetadata', 'undefined');
      const yielded: boolean[] = [];
      expect(() => service.getInitialData('anna').subscribe((value) => yielded.push(value))).not.toThrow();
      expectInitial().flush(clubMetadata);
      expectLoginView().flush(loginTexts);
      expect(yielded).toEqual([true]);
      expect(service.getMetadataFromCache()).toEqual(clubMetadata);
      expect(service.getLoginMetadataFromCache()).toEqual(loginTexts);
    });

    // Brings both troubles together: an unreadable entry counts as no entry, so the fallback is
    // the empty list and the broken text is overwritten.
    it('falls back to empty lists when the stored entries are unreadable and the fetch fails', () => {
      localStorage.setItem('Metadata', '{not json');
      localStorage.setItem('LoginMetadata', '<html>');
      service.getInitialData('anna').subscribe();
      failThrice(INITIAL);
      failThrice(LOGIN_VIEW);
      expect(localStorage.getItem('Metadata')).toBe('[]');
      expect(localStorage.getItem('LoginMetadata')).toBe('[]');
    });
  });

  describe('stored readers', () => {
    it('give nothing when nothing or an empty text is stored', () => {
      expect(service.getMetadataFromCache()).toBeUndefined();
      expect(service.getThemeMetadataFromCache()).toBeUndefined();
      expect(service.getAccountMetadataFromCache()).toBeUndefined();
      expect(service.getLoginMetadataFromCache()).toBeUndefined();
      localStorage.setItem('Metadata', '');
      localStorage.setItem('LoginMetadata', '');
      expect(service.getMetadataFromCache()).toBeUndefined();
      expect(service.getLoginMetadataFromCache()).toBeUndefined();
    });

    // An array is a readable value, so the whole-record readers return it, but it has no theme or
    // account to give.
    it('give the empty list, but no theme or account, for a stored "[]"', () => {
      localStorage.setItem('Metadata', '[]');
      localStorage.setItem('LoginMetadata', '[]');
      expect(service.getMetadataFromCache()).toEqual([]);
      expect(service.getLoginMetadataFromCache()).toEqual([]);
      expect(service.getThemeMetadataFromCache()).toBeUndefined();
      expect(service.getAccountMetadataFromCache()).toBeUndefined();
    });

    it('give the parts of the stored record, fresh on every call', () => {
      localStorage.setItem('Metadata', JSON.stringify(clubMetadata));
      expect(service.getThemeMetadataFromCache()?.LogoAppSmallUrl).toBe('https://club.example/logo.png');
      expect(service.getAccountMetadataFromCache()?.ShowKortingsCode).toBe(true);
      // Changes the returned object only. The next read gives the stored address again, so callers
      // never share one object and cannot alter the cache by accident.
      service.getThemeMetadataFromCache()!.LogoAppSmallUrl = 'changed';
      expect(service.getThemeMetadataFromCache()?.LogoAppSmallUrl).toBe('https://club.example/logo.png');
    });

    it('give nothing for an unreadable entry and write their error lines', () => {
      AppDebug.inDebugMode = true;
      localStorage.setItem('Metadata', '{not json');
      localStorage.setItem('LoginMetadata', '{not json');
      expect(service.getMetadataFromCache()).toBeUndefined();
      expect(service.getThemeMetadataFromCache()).toBeUndefined();
      expect(service.getAccountMetadataFromCache()).toBeUndefined();
      expect(service.getLoginMetadataFromCache()).toBeUndefined();
      expect(service.getTilesFromCache()).toEqual([]);
      // Collects the lines of all five reader calls above; the check below only looks for a line
      // with each prefix, not for their order or number.
      const lines = AppDebug.debugInfo;
      expect(lines).toContain('getThemeMetadataFromCache metadataStr: {not json');
      for (const prefix of [
        'MetadataService.getMetadataFromCache error: ',
        'MetadataService.getThemeMetadataFromCache error: ',
        'MetadataService.getLoginMetadataFromCache error: ',
      ]) {
        // The name SyntaxError comes from the error that JSON.parse throws, so the line carries
        // the cause and not just the place.
        expect(lines.some((line) => line.startsWith(prefix + 'SyntaxError')), prefix).toBe(true);
      }
      // Lines marked for posting go to the service's debug log.
      const posts = http.match((req) => req.url.endsWith('/Custom/MasterData/DebugLogging'));
      // Claiming these posts is also needed for verify(), which would otherwise find them left
      // over.
      expect(posts.length).toBe(4);
      posts.forEach((req) => req.flush(''));
    });
  });

  describe('tiles', () => {
    it('serves the visible tiles sized for the grid, in numeric order, equal numbers in reply order', () => {
      localStorage.setItem(
        'Metadata',
        JSON.stringify({
          ThemeTiles: [
            tile({ Id: 'a', SequenceNumber: 10, TegelBreedte: 'Half', TegelHoogte: 'Dubbel' }),
            tile({ Id: 'b', SequenceNumber: 3 }),
            tile({ Id: 'p', Type: 'profiel', SequenceNumber: 1 }),
            tile({ Id: 'h', Zichtbaar: false, SequenceNumber: 1 }),
            tile({ Id: 'c', SequenceNumber: 3, TegelBreedte: 'dubbel', TegelHoogte: undefined }),
          ],
        }),
      );
      const tiles = service.getTilesFromCache();
      // "p" falls out by its type and "h" because it is invisible. The rest sorts by number, so 3
      // comes before 10, which a comparison as text would reverse; "b" and "c" share 3 and keep
      // the order of the reply.
      expect(tiles.map((t) => t.Id)).toEqual(['b', 'c', 'a']);
      // Rows follow the sorted order. "a" turns Half into 3 and Dubbel into 12, while the
      // lower-case "dubbel" and the missing height of "c" both end as 6.
      expect(tiles.map((t) => [t.TegelBreedte, t.TegelHoogte])).toEqual([
        ['6', '6'],
        ['6', '6'],
        ['3', '12'],
      ]);
    });

    it('serves no tiles without stored metadata or without a tile list', () => {
      expect(service.getTilesFromCache()).toEqual([]);
      // A record with a theme but no tile list has to give an empty list, not an error.
      localStorage.setItem('Metadata', JSON.stringify({ Theme: {} }));
      expect(service.getTilesFromCache()).toEqual([]);
    });

    it('answers hasTile from the stored entries as they are now, reading them again only after a change', () => {
      const store = (tiles: ThemeTile[]) => localStorage.setItem('Metadata', JSON.stringify({ ThemeTiles: tiles }));
      store([tile({ Type: 'Shop' }), tile({ Type: 'Chats', VerbergenLidInactief: true }), tile({ Type: 'Instructeur' })]);
      // Set after storing, so it counts only the parsing that the questions below cause.
      const parse = vi.spyOn(JSON, 'parse');
      expect([service.hasTile('Shop'), service.hasTile('Chats'), service.hasTile('shop')]).toEqual([true, true, false]);
      expect(service.hasTile('Shop')).toBe(true);
      // Four questions, one parse: the outcome is reused while the stored entries stay the same.
      // The lower-case "shop" is not found, as types are compared exactly.
      expect(parse).toHaveBeenCalledTimes(1);

      // Only the member status changes here, not the metadata. The answer for "Chats" must still
      // flip, so a cache that watched the metadata alone would give a stale result.
      localStorage.setItem('LidStatus', 'Opgezegd');
      expect(service.hasTile('Chats')).toBe(false);
      expect(service.hasTile('Instructeur')).toBe(false);
      storeUser({ Id: 3 });
      // Storing a staff record is enough to bring this tile back, without any call to the service
      // in between.
      expect(service.hasTile('Instructeur')).toBe(true);
      store([tile({ Type: 'Nieuws' })]);
      expect(service.hasTile('Shop')).toBe(false);
      // Removing the entry counts as a change too; the tile found earlier must not linger.
      localStorage.removeItem('Metadata');
      expect(service.hasTile('Nieuws')).toBe(false);
    });

    // Names are matched with their exact capitals. Only "Half" and "Dubbel" lead away from 6; any
    // other row, null and undefined included, gets the normal size.
    it.each([
      ['Half', '3'],
      ['Normaal', '6'],
      ['Dubbel', '12'],
      ['dubbel', '6'],
      ['HALF', '6'],
      ['', '6'],
      [undefined, '6'],
      [null, '6'],
    ])('sizes %j as %j', (size, served) => {
      expect(service.parseWidthHeight(size)).toBe(served);
    });

    describe('removeTiles', () => {
      // Excludes one type in each test below and returns just the Ids, so an expectation shows at
      // once which tiles survived and in what order.
      const keptIds = (tiles: ThemeTile[]) => service.removeTiles(tiles, ['Profiel']).map((t) => t.Id);

      it('drops an invisible tile also for staff', () => {
        storeUser({ Id: 1 });
        // A staff record does not outweigh invisibility, and a tile without the Zichtbaar field is
        // treated as invisible.
        expect(keptIds([tile({ Type: 'Instructeur', Zichtbaar: false }), tile({ Zichtbaar: undefined })])).toEqual([]);
      });

      // With staff, all three stay, even the one hidden from inactive members, although the status
      // is "Inactief". Without staff, both exact "Instructeur" tiles go, while the lower-case one
      // counts as an ordinary tile and remains.
      it.each([
        [{ Id: 1 }, ['instr', 'instr-lower', 'instr-inactive']],
        [null, ['instr-lower']],
      ])('judges "Instructeur" on the staff record alone (staff: %j)', (medewerker, kept) => {
        storeUser(medewerker);
        localStorage.setItem('LidStatus', 'Inactief');
        expect(
          keptIds([
            tile({ Id: 'instr', Type: 'Instructeur' }),
            tile({ Id: 'instr-lower', Type: 'instructeur' }),
            tile({ Id: 'instr-inactive', Type: 'Instructeur', VerbergenLidInactief: true }),
          ]),
        ).toEqual(kept);
      });

      it('shows an "Instructeur" tile to nobody when no login is stored', () => {
        expect(keptIds([tile({ Type: 'Instructeur' })])).toEqual([]);
      });

      // Here capitals do not matter, unlike in the check for "Instructeur", which is exact.
      it('drops the excluded types whatever their case', () => {
        expect(
          keptIds([
            tile({ Id: '1', Type: 'Profiel' }),
            tile({ Id: '2', Type: 'profiel' }),
            tile({ Id: '3', Type: 'PROFIEL' }),
            tile({ Id: '4', Type: 'Shop' }),
          ]),
        ).toEqual(['4']);
      });

      // The three long names count as active, with exact capitals: the same word in lower case
      // hides the tile. A status that was never stored shows it as well.
      it.each([
        [null, true],
        ['', true],
        ['ActieveLedenEindigend', true],
        ['ActieveLedenOpgezegd', true],
        ['ActieveLedenDoorlopend', true],
        ['Inactief', false],
        ['actieveledendoorlopend', false],
      ])('with member status %j shows a tile hidden from inactive members: %s', (status, shown) => {
        // For null the key is left out altogether, since setItem() would store the text "null".
        if (status !== null) localStorage.setItem('LidStatus', status);
        // The second tile has the excluded type and is still expected whenever the status allows
        // it: for tiles with VerbergenLidInactief the status decides, not the list of exclusions.
        const kept = keptIds([tile({ Id: 'n', VerbergenLidInactief: true }), tile({ Id: 'p', Type: 'Profiel', VerbergenLidInactief: true })]);
        expect(kept).toEqual(shown ? ['n', 'p'] : []);
      });
    });
  });

  describe('getKortingscodes', () => {
    // The second subscription comes after the first reply and still sends a request of its own, so
    // the list is not cached between listeners.
    it('asks anonymously for the discount-code list on each subscription', () => {
      const codes = [{ Id: 'k1', Value: '10% korting' }];
      const received: unknown[] = [];
      const stream = service.getKortingscodes();
      stream.subscribe((list) => received.push(list));
      const req = http.expectOne(BASE + 'GetValueList?name=Kortingscode');
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush(codes);
      stream.subscribe((list) => received.push(list));
      http.expectOne(BASE + 'GetValueList?name=Kortingscode').flush(codes);
      expect(received).toEqual([codes, codes]);
    });

    // The failure reaches the listener as an ordinary value, so a screen needs no error handler
    // and simply has no codes to offer.
    it('yields an empty list after a failure', () => {
      const received: unknown[] = [];
      service.getKortingscodes().subscribe((list) => received.push(list));
      failThrice(BASE + 'GetValueList');
      expect(received).toEqual([[]]);
    });
  });
});
