/*
 * Drives DashboardPage through its lifecycle with fake services, while the login check and the
 * stored values use the real localStorage. Creating the page starts its delayed timer; each show()
 * then plays one entry to the screen, which asks for the status and the metadata and, the first
 * time, starts listening to the live data. The fakes answer synchronously by default, so the grid
 * is ready when show() returns. Tests that need a gap swap in an unanswered Subject or fake
 * timers.
 */
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { QuorviaTileStaticComponent } from '../../components/quorvia-tile-static/quorvia-tile-static.component';
import { AppDebug } from '../../core/app-debug';
import { LiveTileData } from '../../models/live-tile-data';
import { ThemeTile } from '../../models/theme-tile';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { MetadataService } from '../../services/metadata.service';
import { NotificationService } from '../../services/notification.service';
import { TileDataService } from '../../services/tile-data.service';
import { UserService } from '../../services/user.service';
import { DashboardPage } from './dashboard.page';

/**
 * Renders just the tile's text, so a column's text content tells which tile it holds.
 */
@Component({ selector: 'app-quorvia-tile-static', template: '{{ themeTile.Text }}' })
class TileStub {
  @Input() themeTile!: ThemeTile;
}

@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  @Input() title?: string;
}

/**
 * The id also gives the text and the sequence number: tile('5', 'SHOP', '3') has the text "Tegel
 * 5", sequence number 5 and width 3.
 */
const tile = (Id: string, Type: string, TegelBreedte = '6'): ThemeTile => ({ Id, Type, Text: 'Tegel ' + Id, TegelBreedte, TegelHoogte: '6', SequenceNumber: Number(Id) });

describe('DashboardPage', () => {
  // A plain Subject replays nothing, so a value reaches the page only if it is already listening.
  let live: Subject<LiveTileData>;
  let tileData: { initLiveTiledataWithInterval: ReturnType<typeof vi.fn>; getLiveTileDataSubject: () => Subject<LiveTileData> };
  let getStatusLid: ReturnType<typeof vi.fn>;
  let getInitialData: ReturnType<typeof vi.fn>;
  let cachedTiles: ThemeTile[];
  let initFireBaseNotifications: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  // Status and metadata requests share this list, so their relative order can be checked.
  let calls: string[];
  let debugLines: string[];
  let fixture: ComponentFixture<DashboardPage> | undefined;

  function create(): DashboardPage {
    fixture = TestBed.createComponent(DashboardPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Calls the Ionic hook by hand, as no router outlet is there to fire it; the second change
  // detection brings the new tiles into the DOM.
  function show(page: DashboardPage): void {
    page.ionViewWillEnter();
    fixture?.detectChanges();
  }

  const columns = () => [...(fixture!.nativeElement as HTMLElement).querySelectorAll('ion-col')];

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // The page sends anyone without a valid stored user to the login screen, so this record must
    // exist before show().
    localStorage.setItem('User', JSON.stringify({ ValidateUserResult: 'AccountUserExist_ValidPassword', Username: 'sanne.devries', PasswordHash: 'a'.repeat(40) }));
    AppDebug.inDebugMode = false;
    calls = [];
    debugLines = [];
    live = new Subject();
    tileData = { initLiveTiledataWithInterval: vi.fn(), getLiveTileDataSubject: () => live };
    getStatusLid = vi.fn(() => {
      calls.push('status');
      return of('ActieveLedenDoorlopend');
    });
    // Tiles 2 and 3 match the hidden types exactly; 4 and 5 differ from them in case alone. The
    // metadata fake hands out a deep copy on each call. Without it, a test that edits a tile here
    // would also edit the page's own list, and the page would see no change.
    cachedTiles = [tile('1', 'Lessen', '12'), tile('2', 'Chats'), tile('3', 'Shop'), tile('4', 'chats'), tile('5', 'SHOP', '3')];
    getInitialData = vi.fn((username: string): Observable<boolean> => {
      calls.push('metadata ' + username);
      return of(true);
    });
    initFireBaseNotifications = vi.fn();
    navigateByUrl = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: TileDataService, useValue: tileData },
        { provide: UserService, useValue: { getStatusLid } },
        { provide: MetadataService, useValue: { getInitialData, getTilesFromCache: () => structuredClone(cachedTiles) } },
        { provide: GlobalService, useValue: { getLid: () => ({ Id: 1, Gebruikersnaam: 'sanne.devries' }) } },
        { provide: NotificationService, useValue: { initFireBaseNotifications } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: AppDebug, useValue: { Add: (line: string) => debugLines.push(line) } },
      ],
    });
    TestBed.overrideComponent(DashboardPage, {
      remove: { imports: [ToolbarModule, QuorviaTileStaticComponent] },
      add: { imports: [ToolbarStub, TileStub] },
    });
  });

  // Destroying comes first, so a pending start timer is cleared by the same clock, real or fake,
  // that created it. The debug flag is static and would otherwise carry over into the next test.
  afterEach(() => {
    fixture?.destroy();
    fixture = undefined;
    AppDebug.inDebugMode = false;
    vi.useRealTimers();
  });

  describe('when created', () => {
    it('starts the live tile data 1500 ms later, once', () => {
      // Fake timers must be in place before create(), because the constructor already sets the
      // timeout.
      vi.useFakeTimers();
      create();
      expect(debugLines).toEqual(['Construct dashboard.']);
      vi.advanceTimersByTime(1499);
      expect(tileData.initLiveTiledataWithInterval).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(tileData.initLiveTiledataWithInterval).toHaveBeenCalledOnce();
      // Five more minutes without a second call: the page uses a single timeout, and any
      // repetition is left to the service.
      vi.advanceTimersByTime(300_000);
      expect(tileData.initLiveTiledataWithInterval).toHaveBeenCalledOnce();
    });

    it('starts nothing when it ends before the 1500 ms', () => {
      vi.useFakeTimers();
      create();
      fixture!.destroy();
      vi.advanceTimersByTime(1500);
      expect(tileData.initLiveTiledataWithInterval).not.toHaveBeenCalled();
    });
  });

  describe('each showing', () => {
    it('asks the status before the metadata of the member, and logs its steps in order', () => {
      const page = create();
      show(page);
      // The username in the second entry comes from getLid(), not from the stored user record.
      expect(calls).toEqual(['status', 'metadata sanne.devries']);
      expect(debugLines).toEqual([
        'Construct dashboard.',
        '1. Before lidstatus',
        '2. Before getlid',
        '3. Before getinitialdata',
        '4. Before before firebasetoken',
        '5. Dashboard ionViewWillEnter done',
      ]);
    });

    it('stores the member status as it came, and the failure fallback as the empty text', () => {
      const page = create();
      show(page);
      expect(localStorage.getItem('LidStatus')).toBe('ActieveLedenDoorlopend');
      // An empty array converted to text is the empty string, which is what ends up in storage.
      getStatusLid.mockReturnValue(of([]));
      show(page);
      expect(localStorage.getItem('LidStatus')).toBe('');
    });

    it('shows every tile but "Chats" and "Shop" (case counts), in order, in columns of its width', () => {
      show(create());
      // The type comparison is case-sensitive, so "chats" and "SHOP" stay while "Chats" and "Shop"
      // go.
      expect(columns().map((column) => column.textContent!.trim())).toEqual(['Tegel 1', 'Tegel 4', 'Tegel 5']);
      // The first number follows the tile's TegelBreedte; on large screens each of these columns
      // has size 3.
      expect(columns().map((column) => [(column as HTMLIonColElement).size, (column as HTMLIonColElement).sizeLg])).toEqual([
        ['12', '3'],
        ['6', '3'],
        ['3', '3'],
      ]);
    });

    it('builds the grid only after the metadata has reported back', () => {
      // Left unanswered to hold the page between its request and the reply.
      const reply = new Subject<boolean>();
      getInitialData.mockReturnValue(reply);
      const page = create();
      show(page);
      expect(page.themeTiles).toBeUndefined();
      expect(columns()).toHaveLength(0);
      // The value itself is ignored; the arrival of a reply is what makes the page read the tiles
      // from the cache.
      reply.next(true);
      fixture!.detectChanges();
      expect(columns()).toHaveLength(3);
    });

    it('keeps the tiles on screen when the metadata is unchanged, and builds them anew when any field changed', () => {
      const page = create();
      show(page);
      const first = page.themeTiles;
      const shown = columns()[0];

      // The cache returns new objects with equal content. The page compares them as JSON, keeps
      // its old list, and so the column element survives too.
      show(page);
      expect(page.themeTiles).toBe(first);
      expect(columns()[0]).toBe(shown);

      // Changes tile 5, yet the column of tile 1 is replaced as well: the new list consists of new
      // records, and the grid tracks tiles by record.
      cachedTiles[4].BackgroundColor = 0xff000000;
      show(page);
      expect(page.themeTiles).not.toBe(first);
      expect(columns()[0]).not.toBe(shown);
    });

    it('shows no tiles when the cache holds none', () => {
      cachedTiles = [];
      show(create());
      expect(columns()).toHaveLength(0);
    });

    it('lists the debug log only when debug mode was on at the showing', () => {
      const page = create();
      const debugWindow = () => (fixture!.nativeElement as HTMLElement).querySelector('.debug-window');
      show(page);
      expect(debugWindow()).toBeNull();

      // The page copies the flag on each showing, so switching it on now has no effect until the
      // next one.
      AppDebug.inDebugMode = true;
      fixture!.detectChanges();
      expect(debugWindow()).toBeNull();

      AppDebug.debugInfo.push('regel uit het log');
      show(page);
      // Identity matters here: sharing the array is what lets later log lines appear without
      // another showing.
      expect(page.debugInfo).toBe(AppDebug.debugInfo);
      expect(debugWindow()!.textContent).toContain('regel uit het log');
      // The array is static and outlives this test, so the added line is taken out again.
      AppDebug.debugInfo.pop();
    });

    it('without a logged-in member goes to the login screen and asks nothing', () => {
      localStorage.removeItem('User');
      show(create());
      // The page returns right after this navigation, before the status and metadata requests;
      // replaceUrl keeps the dashboard out of the back history.
      expect(navigateByUrl).toHaveBeenCalledWith('/login', { replaceUrl: true });
      expect(getStatusLid).not.toHaveBeenCalled();
      expect(getInitialData).not.toHaveBeenCalled();
    });
  });

  describe('push-token check', () => {
    // Name, live data and expected log line for each value that counts as no token. The line is
    // built by joining text, so null and the text "null" log the same, and an empty token leaves
    // the line ending in a space.
    const missing: [string, LiveTileData, string][] = [
      ['absent', {}, '4.2. Before initfirebase: undefined'],
      ['empty', { ActiveFirebaseToken: '' }, '4.2. Before initfirebase: '],
      ['the text "null"', { ActiveFirebaseToken: 'null' }, '4.2. Before initfirebase: null'],
      ['null', { ActiveFirebaseToken: null }, '4.2. Before initfirebase: null'],
    ];
    for (const [name, data, line] of missing) {
      it(`a token that is ${name} resets the stored token and registers again`, () => {
        localStorage.setItem('NotificationToken', 'apparaat-token');
        show(create());
        live.next(data);
        // The stored value is the nine-letter word, not a removed key.
        expect(localStorage.getItem('NotificationToken')).toBe('undefined');
        expect(initFireBaseNotifications).toHaveBeenCalledOnce();
        expect(debugLines.slice(-2)).toEqual(['4.1. Before before firebasetoken', line]);
      });
    }

    // The check knows the lower-case "null" alone, so other spellings pass as real tokens.
    for (const token of ['NULL', 'Null', 'fcm-token-123']) {
      it(`the token "${token}" changes nothing`, () => {
        localStorage.setItem('NotificationToken', 'apparaat-token');
        show(create());
        live.next({ ActiveFirebaseToken: token });
        expect(localStorage.getItem('NotificationToken')).toBe('apparaat-token');
        expect(initFireBaseNotifications).not.toHaveBeenCalled();
        // A present token must not reach the log; the page returns before the line that would
        // print it.
        expect(debugLines.join('\n')).not.toContain(token);
      });
    }

    it('listens once, however often the screen is shown, and ends with the screen', () => {
      const page = create();
      for (let i = 0; i < 5; i++) show(page);
      // One value after five showings: a listener added per showing would register five times
      // here.
      live.next({});
      expect(initFireBaseNotifications).toHaveBeenCalledOnce();
      fixture!.destroy();
      expect(live.observed).toBe(false);
    });

    // The subscription is made on the first showing, not in the constructor, and the Subject does
    // not deliver this value later.
    it('does not listen before the first showing', () => {
      create();
      live.next({});
      expect(initFireBaseNotifications).not.toHaveBeenCalled();
    });

    it('goes on when push cannot be set up', () => {
      initFireBaseNotifications.mockImplementation(() => {
        throw new Error('push not set up');
      });
      show(create());
      live.next({});
      // The second value shows that the error was caught and that the page still listens
      // afterwards.
      live.next({});
      expect(debugLines.filter((line) => line === '4.x. Error initfirebase')).toHaveLength(2);
    });
  });
});
