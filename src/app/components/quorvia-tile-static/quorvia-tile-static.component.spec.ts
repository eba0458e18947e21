/*
 * Checks a static tile from its input to its visible effects: height in pixels, colours and
 * caption, rotating live panels, panel font size, and what a tap opens. beforeEach registers fakes
 * for data, browser, launcher, router, platform, member and debug log in TestBed; tests steer them
 * through shared variables such as widths, lid and platforms, which the fakes read at call time. A
 * test sets these up, renders a tile with create(), then pushes records into live or calls
 * clickTile(). Tests about time install the fake clock before create(), while tap tests run on
 * real time and await flush() where promises are involved. afterEach destroys the fixtures and
 * puts back the clock and the spies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppDebug } from '../../core/app-debug';
import { AppLauncherService } from '../../core/plugins/app-launcher.service';
import { InAppBrowserService } from '../../core/plugins/in-app-browser.service';
import { LiveTileData } from '../../models/live-tile-data';
import { ThemeTile } from '../../models/theme-tile';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { QuorviaTileStaticComponent } from './quorvia-tile-static.component';

/** Laid-out widths by class name; jsdom lays nothing out. */
let widths: Record<string, number>;

/**
 * The given fields are spread last, so they win over the defaults, even when a test passes
 * undefined on purpose. The default has no Url and no colours, which some tests rely on.
 */
function tile(fields: Partial<ThemeTile> = {}): ThemeTile {
  return { Id: '1', Type: 'Fitscore', Text: 'Fitscore', TegelBreedte: '6', TegelHoogte: '6', SequenceNumber: 1, ...fields };
}

/**
 * Builds a record with one entry, whose type matches the default tile. Without arguments the entry
 * is still there but its panel list is empty, which is a different case from a record that lacks
 * the entry.
 */
function panels(...html: string[]): LiveTileData {
  return { ThemeTiles: [{ ThemeTileType: 'Fitscore', LiveTileDataPanels: html.map((Html) => ({ Html })) }] };
}

describe('QuorviaTileStaticComponent', () => {
  let live: Subject<LiveTileData>;
  let tileData: {
    getLiveTileDataSubject: () => Subject<LiveTileData>;
    getLiveTileDataAndNextSubject: ReturnType<typeof vi.fn>;
    getOneOffToken: ReturnType<typeof vi.fn>;
  };
  let browser: {
    open: ReturnType<typeof vi.fn>;
    removeAllListeners: ReturnType<typeof vi.fn>;
    onBrowserFinished: ReturnType<typeof vi.fn>;
    finished: (() => void)[];
  };
  let launcher: { openUrl: ReturnType<typeof vi.fn> };
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let platforms: string[];
  let lid: Record<string, unknown> | undefined;
  // Every call to the debug log ends up here in order, with both flags, so tests can compare the
  // exact lines and where they were meant to go.
  let debugLines: { line: string; saveToDb: boolean; showAlert: boolean }[];
  let alert: ReturnType<typeof vi.spyOn>;
  // Filled by create() and emptied by afterEach. Tests that destroy a fixture themselves leave it
  // in the list; Angular ignores the second destroy.
  const fixtures: ComponentFixture<QuorviaTileStaticComponent>[] = [];

  // The input and the padding of the parent element must be set before detectChanges(), because
  // the first change detection runs the component's init hooks and the height depends on both. The
  // padding is written on each call, so a value from an earlier test cannot linger.
  function create(themeTile: ThemeTile, columnPadding = 5): ComponentFixture<QuorviaTileStaticComponent> {
    const fixture = TestBed.createComponent(QuorviaTileStaticComponent);
    fixture.componentRef.setInput('themeTile', themeTile);
    (fixture.nativeElement as HTMLElement).parentElement!.style.padding = columnPadding + 'px';
    fixture.detectChanges();
    fixtures.push(fixture);
    return fixture;
  }

  const card = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.quorvia-tile')!;
  const content = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.quorvia-tile-content')!;
  // A real timeout runs after the pending promise callbacks, so awaiting it lets the chains
  // started by a tap finish. Under the fake clock it would hang until somebody advanced the time,
  // so do not combine the two.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    widths = { 'quorvia-tile': 171, 'quorvia-tile-content': 169 };
    // A plain function rather than an arrow, because it needs the measured element as this. The
    // lookup uses the whole class attribute, so an element with an extra class, or one not listed
    // in widths, measures 0. Only width is filled in; the cast hides that the other DOMRect fields
    // are undefined.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { width: widths[this.className] ?? 0 } as DOMRect;
    });
    // A plain Subject replays nothing: a tile gets only the records sent after it was created, so
    // tests call create() before live.next().
    live = new Subject();
    tileData = {
      getLiveTileDataSubject: () => live,
      getLiveTileDataAndNextSubject: vi.fn(),
      getOneOffToken: vi.fn(),
    };
    // Imitates the listener list of the browser plugin: registering adds to finished and
    // removeAllListeners empties it. Tests can thus count the listeners left after a tap and call
    // one by hand to act out the closing of the browser.
    browser = {
      finished: [],
      open: vi.fn(async () => undefined),
      removeAllListeners: vi.fn(() => (browser.finished = [])),
      onBrowserFinished: vi.fn((listener: () => void) => browser.finished.push(listener)),
    };
    // By default the launcher reports that it opened the address. Tests queue false to get the
    // fallback or the message box.
    launcher = { openUrl: vi.fn(async () => true) };
    navigateByUrl = vi.fn(async () => true);
    platforms = ['desktop'];
    // The mixed types matter: Id and Spaarpunten are numbers, Lidnr is a string. Tests may assign
    // a new member at any time, since getLid reads this variable on each call.
    lid = { Id: 4711, Lidnr: '987', Spaarpunten: 250 };
    debugLines = [];
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: TileDataService, useValue: tileData },
        { provide: InAppBrowserService, useValue: browser },
        { provide: AppLauncherService, useValue: launcher },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: Platform, useValue: { platforms: () => platforms } },
        {
          provide: GlobalService,
          useValue: { getLid: () => lid, argbToColor: (n: number) => GlobalService.prototype.argbToColor(n) },
        },
        {
          provide: AppDebug,
          useValue: {
            // The default for showAlert makes each recorded entry hold a real boolean, so toEqual
            // can compare whole entries when the caller leaves the argument out.
            Add: (line: string, saveToDb: boolean, showAlert = false) => debugLines.push({ line, saveToDb, showAlert }),
          },
        },
      ],
    });
  });

  afterEach(() => {
    // Destroying comes first, while the fake clock is still installed, so that timers started on
    // that clock are cleared on it as well.
    while (fixtures.length) fixtures.pop()!.destroy();
    // This property sits on the body and outlives the fixtures; left behind, it would break the
    // expectation that a "nieuws" tile sets nothing.
    document.body.style.removeProperty('--quorvia-news-overlay-height');
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('height', () => {
    // The expected heights fit this sum: whole pixels of width * height units / width units,
    // rounded, less the whole pixels of column padding once for 6 units, twice for 12 and not at
    // all for 3. With 355 wide, 12 by 6 and padding 5: 177.5 becomes 178, less 10 is 168. With
    // 83.5 wide, 3 by 6: 83 * 2 = 166, nothing subtracted.
    const cases: [string, number, string, string, number, number][] = [
      // name, laid-out width, width units, height units, column padding, height
      ['half of the row, square', 171, '6', '6', 5, 166],
      ['whole row, half high: the half rounds up', 355, '12', '6', 5, 168],
      ['quarter of the row: the fraction of the width drops', 83.5, '3', '6', 5, 166],
      ['quarter, square: nothing subtracted', 83, '3', '3', 5, 83],
      ['whole row, a quarter high', 355, '12', '3', 5, 79],
      ['half of the row, double high', 171, '6', '12', 5, 337],
      ['half of the row at 50.5 rounds up', 101, '6', '3', 5, 46],
      ['column padding with a fraction', 171, '6', '6', 5.75, 166],
    ];

    for (const [name, width, units, heightUnits, padding, height] of cases) {
      it(`${name}: ${height} px`, () => {
        widths['quorvia-tile'] = width;
        const fixture = create(tile({ TegelBreedte: units, TegelHoogte: heightUnits }), padding);
        expect(card(fixture).style.height).toBe(height + 'px');
      });
    }

    it('follows every window resize', () => {
      const fixture = create(tile());
      // Only the fake layout changes; the height follows after the resize event, 205 less 5 being
      // 200.
      widths['quorvia-tile'] = 205;
      window.dispatchEvent(new Event('resize'));
      expect(card(fixture).style.height).toBe('200px');
    });

    it('waits for a card without width to get one, without polling', () => {
      vi.useFakeTimers();
      // The stub keeps each observer that is created, so the test can fire its callback itself and
      // see whether it was disconnected. Its observe() does nothing, hence no size change is
      // reported until the test says so.
      const observers: { callback: ResizeObserverCallback; disconnect: ReturnType<typeof vi.fn> }[] = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          readonly disconnect = vi.fn();
          constructor(readonly callback: ResizeObserverCallback) {
            observers.push(this);
          }
          observe(): void {}
        },
      );
      widths['quorvia-tile'] = 0;
      const fixture = create(tile());
      // Counts the measurements made so far, so that the check below sees only those after
      // creation.
      const measured = vi.mocked(HTMLElement.prototype.getBoundingClientRect).mock.calls.length;

      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(1000);

      expect(card(fixture).style.height).toBe('');
      expect(observers).toHaveLength(1);
      // The limit leaves room for measuring again on the resize event, but a loop on timers or
      // frames would go far past it within the simulated second.
      expect(vi.mocked(HTMLElement.prototype.getBoundingClientRect).mock.calls.length - measured).toBeLessThan(5);

      widths['quorvia-tile'] = 171;
      // The callback gets an empty list of entries, so the height has to come from a new
      // measurement of the card and not from the observer's data.
      observers[0].callback([], {} as ResizeObserver);
      expect(card(fixture).style.height).toBe('166px');
      // Once a width is known the observer has no more work; resize events take over from there.
      expect(observers[0].disconnect).toHaveBeenCalled();
      vi.unstubAllGlobals();
    });

    it('has the shape of its units until it is measured, so the grid does not jump', () => {
      widths['quorvia-tile'] = 0;
      const fixture = create(tile({ TegelBreedte: '12', TegelHoogte: '6' }));
      expect(card(fixture).style.height).toBe('');
      // With a width of 0 no pixel height can be worked out, so the ratio of the units holds the
      // space: 12 by 6 is twice as wide as high.
      expect(card(fixture).getAttribute('style')).toContain('aspect-ratio: 12 / 6');
    });

    it('sets the news overlay height only for the type "Nieuws" exactly', () => {
      // The lower-case tile goes first, because the property stays on the body once a "Nieuws"
      // tile has set it. This check is case-sensitive, unlike the matching of live panels.
      create(tile({ Type: 'nieuws' }));
      expect(document.body.style.getPropertyValue('--quorvia-news-overlay-height')).toBe('');

      widths['quorvia-tile'] = 355;
      create(tile({ Type: 'Nieuws', TegelBreedte: '12' }));
      expect(document.body.style.getPropertyValue('--quorvia-news-overlay-height')).toBe('168px');
    });

    it('finds its own card, also when another element has its id', () => {
      // The decoy enters the body before the tile does, so a search for the id through the whole
      // document would find the decoy first and give it the height.
      const decoy = document.body.appendChild(document.createElement('div'));
      decoy.id = 'tile-1';
      const fixture = create(tile({ Id: '1' }));
      expect(card(fixture).id).toBe('tile-1');
      expect(card(fixture).style.height).toBe('166px');
      expect(decoy.style.height).toBe('');
      decoy.remove();
    });
  });

  describe('look', () => {
    it('takes its colours from the ARGB values', () => {
      // The bytes are alpha, red, green, blue: 0f, 7c and 5a are 15, 124 and 90. As a signed
      // 32-bit number -1 has all bits set, which is opaque white. An alpha of 0x80 is 128 / 255,
      // about 0.502, so the check below accepts any decimals after 0.5.
      const fixture = create(tile({ BackgroundColor: 0xff0f7c5a, TextColor: -1, BorderColor: 0x80ff0000 }));
      const style = card(fixture).style;
      expect(style.backgroundColor).toBe('rgb(15, 124, 90)');
      expect(style.color).toBe('rgb(255, 255, 255)');
      expect(style.borderColor).toMatch(/^rgba\(255, 0, 0, 0\.5/);
    });

    it('keeps its own colour where a colour is 0 or absent', () => {
      // Covers three ways to have no colour: 0, an explicit undefined, and a BorderColor that is
      // not there at all. None may leave an inline style, or it would override the stylesheet.
      const fixture = create(tile({ BackgroundColor: 0, TextColor: undefined }));
      const style = card(fixture).style;
      expect([style.backgroundColor, style.color, style.borderColor]).toEqual(['', '', '']);
    });

    it('shows its image as background, and none without one', () => {
      const withImage = create(tile({ ImageUrl: 'https://club.example/tegels/a "b".png' }));
      // A quote in the address would end the CSS string early, so it becomes the escape \22. The
      // space after it belongs to the escape and is required: without it the b, itself a hex
      // digit, would be read as part of the code.
      expect(withImage.componentInstance.tileImage).toBe('url("https://club.example/tegels/a \\22 b\\22 .png")');
      expect(create(tile({ ImageUrl: '' })).componentInstance.tileImage).toBe('');
    });

    it('has its Text as caption, or its Type when Text is empty', () => {
      const captioned = create(tile({ Text: 'Mijn fitscore' }));
      const bare = create(tile({ Text: '' }));
      const caption = (fixture: ComponentFixture<unknown>) =>
        (fixture.nativeElement as HTMLElement).querySelector('.quorvia-tile-caption')!.textContent!.trim();
      expect(caption(captioned)).toBe('Mijn fitscore');
      expect(caption(bare)).toBe('Fitscore');
    });
  });

  describe('live panels', () => {
    it('takes the first entry whose type matches without regard to case', () => {
      const fixture = create(tile({ Type: 'nieuws' }));
      // The order of the entries is the point: one of another type first, then two that match
      // "nieuws" apart from case. Only the first match counts; the panels of the second are not
      // added to it.
      live.next({
        ThemeTiles: [
          { ThemeTileType: 'Fitscore', LiveTileDataPanels: [{ Html: '<p>fout</p>' }] },
          { ThemeTileType: 'NIEUWS', LiveTileDataPanels: [{ Html: '<p>eerste</p>' }] },
          { ThemeTileType: 'Nieuws', LiveTileDataPanels: [{ Html: '<p>tweede</p>' }] },
        ],
      });
      // Read straight after the record, without detectChanges(), so the panel has to be in the DOM
      // as soon as the record has been handled.
      expect(content(fixture).innerHTML).toBe('<p>eerste</p>');
    });

    it('shows a panel without its scripts and event handlers, with its inline styles', () => {
      const fixture = create(tile());
      live.next(panels('<div style="color: red;" onclick="window.hacked = 1">Druk<script>window.hacked = 2</script></div>'));
      // The text stays while the script, with its content, and the onclick go. The style attribute
      // must survive, which Angular's standard HTML sanitizing would strip, so a bare innerHTML
      // binding is not enough here.
      expect(content(fixture).innerHTML).toBe('<div style="color: red;">Druk</div>');
    });

    it('keeps what it shows on a record without tiles or without its entry', () => {
      vi.useFakeTimers();
      const fixture = create(tile());
      live.next(panels('<p>1</p>', '<p>2</p>'));
      // Neither this record nor the next says anything about this tile, so they must leave both
      // the panel and the running rotation alone. The second panel after 10 s shows that the timer
      // was not stopped.
      live.next({});
      live.next({ ThemeTiles: [{ ThemeTileType: 'Nieuws', LiveTileDataPanels: [] }] });
      expect(content(fixture).innerHTML).toBe('<p>1</p>');
      vi.advanceTimersByTime(10_000);
      expect(content(fixture).innerHTML).toBe('<p>2</p>');
    });

    it('rotates every 10 s and starts again at the first panel with each record', () => {
      vi.useFakeTimers();
      const fixture = create(tile());
      const shown = () => content(fixture).textContent;
      live.next(panels('<p>1</p>', '<p>2</p>', '<p>3</p>'));
      expect(shown()).toBe('1');
      vi.advanceTimersByTime(10_000);
      expect(shown()).toBe('2');
      vi.advanceTimersByTime(10_000);
      expect(shown()).toBe('3');
      // Halfway to the next switch. If the new record left the old timer running, it would switch
      // 5 s later instead of after a full 10 s, and the check at 9,999 ms would fail.
      vi.advanceTimersByTime(5_000);

      live.next(panels('<p>1</p>', '<p>2</p>', '<p>3</p>'));
      expect(shown()).toBe('1');
      vi.advanceTimersByTime(9_999);
      expect(shown()).toBe('1');
      vi.advanceTimersByTime(1);
      expect(shown()).toBe('2');
    });

    it('goes back to the first panel after the last', () => {
      vi.useFakeTimers();
      const fixture = create(tile());
      live.next(panels('<p>1</p>', '<p>2</p>', '<p>3</p>'));
      // Three switches: 1 to 2, 2 to 3, and 3 back to 1.
      vi.advanceTimersByTime(30_000);
      expect(content(fixture).textContent).toBe('1');
    });

    it('stops the rotation and shows only the image for an entry without panels', () => {
      vi.useFakeTimers();
      const fixture = create(tile());
      live.next(panels('<p>1</p>', '<p>2</p>', '<p>3</p>'));
      // Here the entry exists but is empty, which clears the content, whereas a record without the
      // entry keeps the old panel. The 30 s that follow would bring an old panel back if the timer
      // were still alive.
      live.next(panels());
      expect(content(fixture).innerHTML).toBe('');
      vi.advanceTimersByTime(30_000);
      expect(content(fixture).innerHTML).toBe('');
    });

    it('lets nothing run once it is removed', () => {
      vi.useFakeTimers();
      const fixture = create(tile());
      live.next(panels('<p>1</p>', '<p>2</p>'));
      fixture.destroy();
      expect(live.observed).toBe(false);
      // Counts everything pending on the fake clock, so a delayed task from creation must be
      // cancelled along with the rotation.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('does not let a link in a panel take the app away, and still counts the tap', () => {
      const fixture = create(tile({ Type: 'Fitscore', Url: '' }));
      live.next(panels('<a href="https://elders.example/"><span>Lees meer</span></a>'));
      // The event must bubble to get from the span to the tile, and must be cancelable, or
      // preventDefault() would have no effect and defaultPrevented would stay false.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      content(fixture).querySelector('span')!.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(navigateByUrl).toHaveBeenCalledWith('/fitscore');
    });
  });

  describe('panel font', () => {
    // The id is a string in ThemeTile, so the configured value is converted before tiles are made
    // with it.
    const fontTileId = String(environment.panelFontTileId);

    it('gives the panel text of every tile 15 px 2 s after creation while the configured tile is narrow', () => {
      vi.useFakeTimers();
      // One pixel under the limit: 219 counts as narrow, while 220 in a later test counts as wide.
      widths['quorvia-tile-content'] = 219;
      const fontTile = create(tile({ Id: fontTileId }));
      // This tile is not the configured one, yet its text gets the size too: the configured tile
      // decides, the others follow.
      const other = create(tile({ Id: '2' }));
      live.next(panels('<span>Vandaag</span>'));
      vi.advanceTimersByTime(1999);
      expect(content(other).querySelector('span')!.style.fontSize).toBe('');
      vi.advanceTimersByTime(1);
      expect(content(fontTile).querySelector('span')!.style.fontSize).toBe('15px');
      expect(content(other).querySelector('span')!.style.fontSize).toBe('15px');
    });

    it('marks the configured tile again after each timed switch', () => {
      vi.useFakeTimers();
      widths['quorvia-tile-content'] = 150;
      const fontTile = create(tile({ Id: fontTileId }));
      // Lets the one-time change at 2 s pass before there is any panel, so the 15 px seen later
      // can only come from the timed switch.
      vi.advanceTimersByTime(2000);
      live.next(panels('<span>1</span>', '<span>2</span>'));
      // A panel shown by a new record does not get the size at once; only the switch 10 s later
      // applies it.
      expect(content(fontTile).querySelector('span')!.style.fontSize).toBe('');
      vi.advanceTimersByTime(10_000);
      expect(content(fontTile).querySelector('span')!.style.fontSize).toBe('15px');
    });

    it('changes no font while the configured tile is wide, or absent', () => {
      vi.useFakeTimers();
      widths['quorvia-tile-content'] = 220;
      const wide = create(tile({ Id: fontTileId }));
      live.next(panels('<span>1</span>'));
      vi.advanceTimersByTime(2000);
      expect(content(wide).querySelector('span')!.style.fontSize).toBe('');

      // The configured tile has to be gone before the second half, which shows that a narrow tile
      // with another id changes nothing by itself.
      wide.destroy();
      widths['quorvia-tile-content'] = 100;
      const alone = create(tile({ Id: '2' }));
      live.next(panels('<span>1</span>'));
      vi.advanceTimersByTime(2000);
      expect(content(alone).querySelector('span')!.style.fontSize).toBe('');
    });
  });

  describe('tap', () => {
    // Types are matched with their exact case, and the address cannot be derived from the type:
    // "Lessen" goes to /reserveren and "Bezoek" to /bezoeken. A new screen type needs its own row.
    const screens: [string, string][] = [
      ['Metingen', '/measurements'],
      ['Fitscore', '/fitscore'],
      ['Checkin', '/checkin'],
      ['ClubInfo', '/clubinfo'],
      ['Nieuws', '/nieuws'],
      ['Medewerkers', '/medewerkers'],
      ['Oefeningen', '/activiteit-oefeningen'],
      ['Factuur', '/factuur'],
      ['VoedingsTips', '/voedingstips'],
      ['Instructeur', '/instructeur'],
      ['Bezoek', '/bezoeken'],
      ['Fotoboek', '/fotoboek'],
      ['Drukte', '/drukte'],
      ['Lessen', '/reserveren'],
      ['Workout', '/workout'],
    ];

    for (const [type, address] of screens) {
      it(`"${type}" without a link opens ${address}`, () => {
        create(tile({ Type: type, Url: '' })).componentInstance.clickTile();
        expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(address);
        expect(browser.open).not.toHaveBeenCalled();
      });
    }

    it('a screen type with a link opens the link with a close listener, not the screen', async () => {
      create(tile({ Type: 'Metingen', Url: 'https://club.example/metingen' })).componentInstance.clickTile();
      await flush();
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(browser.open).toHaveBeenCalledExactlyOnceWith('https://club.example/metingen?');
      // invocationCallOrder is one counter across all mocks, so it can compare different
      // functions. Old listeners are removed first, as removing later would take the new one too,
      // and the new one is registered before opening, so an early close is not missed.
      expect(browser.removeAllListeners.mock.invocationCallOrder[0]).toBeLessThan(
        browser.onBrowserFinished.mock.invocationCallOrder[0],
      );
      expect(browser.onBrowserFinished.mock.invocationCallOrder[0]).toBeLessThan(browser.open.mock.invocationCallOrder[0]);
    });

    it('fetches the live tile data once when the browser it opened is closed', async () => {
      create(tile({ Type: 'Fitscore', Url: 'https://club.example/fitscore' })).componentInstance.clickTile();
      await flush();
      // Exactly one listener, even though the fake would gladly collect more.
      expect(browser.finished).toHaveLength(1);
      browser.finished[0]();
      expect(tileData.getLiveTileDataAndNextSubject).toHaveBeenCalledTimes(1);
      expect(debugLines.find((d) => d.line.startsWith('browserFinished '))).toMatchObject({ saveToDb: false, showAlert: true });
    });

    it('writes the debug lines of a navigation, also of a failed one', async () => {
      create(tile({ Type: 'Bezoek', Url: '' })).componentInstance.clickTile();
      await flush();
      // Queued only after the first navigation has finished, so the rejection hits the second tap
      // and not the first.
      navigateByUrl.mockRejectedValueOnce(new Error('Cannot match any routes'));
      create(tile({ Type: 'Fotoboek', Url: '' })).componentInstance.clickTile();
      await flush();
      expect(debugLines.map((d) => d.line)).toEqual([
        'defaultUrl: bezoeken, Url: ',
        'Navigating /bezoeken',
        'Navigate done, fulfilled: true',
        'defaultUrl: fotoboek, Url: ',
        'Navigating /fotoboek',
        'Navigate failed, reason: Error: Cannot match any routes',
      ]);
      expect(debugLines.every((d) => d.saveToDb && d.showAlert)).toBe(true);
    });

    // The separator is appended even when nothing follows, so that parameters can simply be added.
    // Any question mark in the address leads to "&", also one at the very end, which gives "?&".
    const separators: [string, string][] = [
      ['https://club.example/pagina', 'https://club.example/pagina?'],
      ['https://club.example/pagina?week=3', 'https://club.example/pagina?week=3&'],
      ['https://club.example/pagina?', 'https://club.example/pagina?&'],
    ];
    for (const [url, opened] of separators) {
      it(`opens ${url} as ${opened}`, async () => {
        create(tile({ Type: 'Factuur', Url: url })).componentInstance.clickTile();
        await flush();
        expect(browser.open).toHaveBeenCalledWith(opened);
      });
    }

    it('appends the one-off token, and keeps it out of every debug line', async () => {
      // The token arrives through a callback, not a promise, and the fake calls it at once.
      tileData.getOneOffToken.mockImplementation((callback: (token: unknown) => void) => callback('tok-3f9a'));
      create(tile({ Type: 'Workout', Url: 'https://schema.example/?club=1', LidIdMeegevenAanUrl: true })).componentInstance.clickTile();
      await flush();
      expect(browser.open).toHaveBeenCalledExactlyOnceWith('https://schema.example/?club=1&oneOffToken=tok-3f9a&');
      // The line holds the address as it was before the token was added, so the log shows which
      // page was opened but not the token.
      expect(debugLines.map((d) => d.line)).toContain('Opening https://schema.example/?club=1& done.');
      expect(debugLines.some((d) => d.line.includes('tok-3f9a'))).toBe(false);
      expect(debugLines.find((d) => d.line.endsWith(' done.'))).toMatchObject({ saveToDb: true, showAlert: false });
    });

    it('opens the page with an empty token after a failed token request', async () => {
      // An empty array stands for the failed request. It turns into empty text when joined to the
      // address, so the parameter is there without a value and the page still opens.
      tileData.getOneOffToken.mockImplementation((callback: (token: unknown) => void) => callback([]));
      create(tile({ Type: 'Workout', Url: 'https://schema.example/', LidIdMeegevenAanUrl: true })).componentInstance.clickTile();
      await flush();
      expect(browser.open).toHaveBeenCalledWith('https://schema.example/?oneOffToken=&');
    });

    it('reports a browser that cannot open the page', async () => {
      // The rejection has to end in a debug line; left unhandled it would surface as an error of
      // the test run.
      browser.open.mockRejectedValueOnce(new Error('no browser'));
      create(tile({ Type: 'Nieuws', Url: 'https://club.example/nieuws' })).componentInstance.clickTile();
      await flush();
      expect(debugLines.map((d) => d.line)).toContain('Opening https://club.example/nieuws? failed: Error: no browser');
    });

    it('"Spaarpunten" carries the member number and points in base64', async () => {
      create(tile({ Type: 'Spaarpunten', Url: 'https://punten.example/saldo' })).componentInstance.clickTile();
      await flush();
      // Pins the plain text behind the parameter: member number and points, each followed by "&".
      // The closing "=" is base64 padding and goes into the address as it is, not percent-encoded.
      expect(btoa('987&250&')).toBe('OTg3JjI1MCY=');
      expect(browser.open).toHaveBeenCalledWith('https://punten.example/saldo?r=OTg3JjI1MCY=&');
    });

    it('"Spaarpunten" asking for the member appends the token after the points', async () => {
      tileData.getOneOffToken.mockImplementation((callback: (token: unknown) => void) => callback('t1'));
      create(tile({ Type: 'Spaarpunten', Url: 'https://punten.example/saldo?a=1', LidIdMeegevenAanUrl: true })).componentInstance.clickTile();
      await flush();
      // Each part ends in its own "&", so r and the token can be added one after the other to an
      // address that already has a query.
      expect(browser.open).toHaveBeenCalledWith('https://punten.example/saldo?a=1&r=OTg3JjI1MCY=&oneOffToken=t1&');
    });

    it('other types open their link without debug lines and leave the close listener in place', async () => {
      // Lower-case "metingen" is not the screen type "Metingen", so the tile is treated as a plain
      // link: no screen, no listener and no log lines.
      create(tile({ Type: 'metingen', Url: 'https://club.example/x' })).componentInstance.clickTile();
      await flush();
      expect(browser.open).toHaveBeenCalledWith('https://club.example/x?');
      expect(browser.removeAllListeners).not.toHaveBeenCalled();
      expect(browser.onBrowserFinished).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(debugLines).toEqual([]);
    });

    it('other types without a link do nothing', async () => {
      create(tile({ Type: 'metingen', Url: '' })).componentInstance.clickTile();
      create(tile({ Type: 'Onbekend' })).componentInstance.clickTile();
      await flush();
      expect(browser.open).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    // The leading space and the capitals are deliberate: the scheme has to be recognised in spite
    // of them. The trim below only tidies the test name.
    const refused = ['javascript:alert(document.cookie)', ' JAVASCRIPT:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/hosts', 'vbscript:msgbox'];
    for (const url of refused) {
      it(`never opens ${url.trim()}, nor asks a token for it`, async () => {
        // "Fitscore" has a screen of its own, but a refused link does not fall back to it: the tap
        // does nothing. "Spaarpunten" is tapped too because it builds its address in its own way.
        create(tile({ Type: 'Fitscore', Url: url, LidIdMeegevenAanUrl: true })).componentInstance.clickTile();
        create(tile({ Type: 'Spaarpunten', Url: url, LidIdMeegevenAanUrl: true })).componentInstance.clickTile();
        await flush();
        expect(browser.open).not.toHaveBeenCalled();
        expect(tileData.getOneOffToken).not.toHaveBeenCalled();
        expect(navigateByUrl).not.toHaveBeenCalled();
      });
    }

    it('"BenFit" opens the outside menu service with the member id as one path segment', async () => {
      create(tile({ Type: 'BenFit', Url: 'https://genegeerd.example/' })).componentInstance.clickTile();
      // Assigned straight after the first tap without a flush, so the first address shows that the
      // member is read during the tap. In this id the slashes, "?" and "=" are percent-encoded,
      // which keeps it within one segment of the path.
      lid = { Id: '12/../../admin?x=1' };
      create(tile({ Type: 'BenFit' })).componentInstance.clickTile();
      await flush();
      expect(browser.open.mock.calls).toEqual([
        [environment.outsideMenuServiceUrl + '/applogin/4711'],
        [environment.outsideMenuServiceUrl + '/applogin/12%2F..%2F..%2Fadmin%3Fx%3D1'],
      ]);
      expect(browser.onBrowserFinished).not.toHaveBeenCalled();
      expect(debugLines).toEqual([]);
    });

    it('"BenFit" without a stored member opens nothing', async () => {
      lid = undefined;
      create(tile({ Type: 'BenFit' })).componentInstance.clickTile();
      await flush();
      expect(browser.open).not.toHaveBeenCalled();
    });
  });

  describe('tap on an "App" tile', () => {
    const links = {
      deepLinkIos: 'pelvanocoach://ios',
      iosStore: 'https://apps.apple.com/app/id1',
      deepLinkPlay: 'pelvanocoach://android',
      playStore: 'https://play.google.com/store/apps/details?id=nl.pelvano',
    };
    // Type "App" has its own handling: the Url holds either a plain address or "json:" followed by
    // an object with a deep link and a store page per platform.
    const appTile = (url: string) => tile({ Type: 'App', Url: url });
    const opened = () => launcher.openUrl.mock.calls.map(([url]) => url);

    async function tap(url: string): Promise<void> {
      create(appTile(url)).componentInstance.clickTile();
      await flush();
    }

    // The answers are used up in order, one for each address tried. On a phone the deep link goes
    // first and the store page only after a false; a desktop skips the deep links. The phone rows
    // show no message box even when the store page fails as well, while the desktop row does.
    const cases: [string, string[], boolean[], string[], boolean][] = [
      // name, platforms, launcher answers, addresses opened, message box
      ['iOS opens the app', ['iphone', 'ios'], [true], [links.deepLinkIos], false],
      ['iOS falls back to the App Store', ['ios'], [false, false], [links.deepLinkIos, links.iosStore], false],
      ['Android opens the app', ['android'], [true], [links.deepLinkPlay], false],
      ['Android falls back to the Play store', ['android'], [false, false], [links.deepLinkPlay, links.playStore], false],
      ['a desktop opens the Play store page', ['desktop'], [true], [links.playStore], false],
      ['a desktop that cannot open it shows the message box', ['desktop'], [false], [links.playStore], true],
    ];

    for (const [name, names, answers, addresses, message] of cases) {
      it(name, async () => {
        platforms = names;
        // Answers must be queued before the tap. Should the queue run out, the default true
        // applies, so a surplus attempt shows up in the list of addresses, not as an error.
        for (const answer of answers) launcher.openUrl.mockResolvedValueOnce(answer);
        await tap('json:' + JSON.stringify(links));
        expect(opened()).toEqual(addresses);
        if (message) expect(alert).toHaveBeenCalledExactlyOnceWith('De geselecteerde app kon niet worden geopend.');
        else expect(alert).not.toHaveBeenCalled();
      });
    }

    it('reads "JSON:" in any case, and takes the App Store page on a desktop without a Play store page', async () => {
      // An empty playStore counts as absent, which moves the desktop on to the App Store page.
      await tap('JSON:' + JSON.stringify({ ...links, playStore: '' }));
      expect(opened()).toEqual([links.iosStore]);
    });

    it('a plain link goes to the launcher as it is; not handled, the message box shows', async () => {
      launcher.openUrl.mockResolvedValueOnce(false);
      await tap('pelvanocoach://start');
      expect(opened()).toEqual(['pelvanocoach://start']);
      expect(alert).toHaveBeenCalledOnce();
    });

    it('writes its debug lines only into the log', async () => {
      await tap('json:' + JSON.stringify(links));
      // Both flags are false here, unlike the lines of a screen navigation, which have both set.
      expect(debugLines).toEqual([
        { line: 'App url: json:' + JSON.stringify(links), saveToDb: false, showAlert: false },
        { line: 'Platforms: ["desktop"]', saveToDb: false, showAlert: false },
      ]);
    });

    it('a broken "json:" link opens nothing', async () => {
      // Two different failures: the first text cannot be parsed, the second parses but gives null,
      // on which reading a link would throw. Both end quietly, without the message box.
      await tap('json:{"deepLinkIos": ');
      await tap('json:null');
      expect(launcher.openUrl).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    });

    it('without a link it does nothing', async () => {
      await tap('');
      expect(launcher.openUrl).not.toHaveBeenCalled();
      expect(debugLines).toEqual([]);
    });

    it('never hands a script address to the launcher: it counts as not handled', async () => {
      platforms = ['ios'];
      await tap('json:' + JSON.stringify({ ...links, deepLinkIos: 'javascript:alert(1)' }));
      // The refused deep link has the same result as a false from the launcher, so the store page
      // is tried next.
      expect(opened()).toEqual([links.iosStore]);

      // Clears the recorded calls but keeps the default answer, so the check below covers the
      // second tap alone. The message box was not shown by the first tap, so the single alert
      // belongs to the second.
      launcher.openUrl.mockClear();
      await tap('data:text/html,<script>alert(1)</script>');
      expect(launcher.openUrl).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledOnce();
    });
  });
});
