/*
 * Draws one dashboard tile and, on a tap, opens a screen of the app, an address in the in-app
 * browser or another app. Initialisation puts the tile in a static set shared by the tiles on the
 * page and subscribes to the live data; each record with an entry for the tile's type restarts its
 * panel rotation. Once the view exists, the card is measured and coloured. Outside addresses must
 * pass `OutsideAddress.IsAllowed`, before a one-off token is added, or the tap opens nothing.
 * Destruction undoes the timers, subscriptions, observer and set membership.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppDebug } from '../../core/app-debug';
import { OutsideAddress } from '../../core/outside-address';
import { AppLauncherService } from '../../core/plugins/app-launcher.service';
import { InAppBrowserService } from '../../core/plugins/in-app-browser.service';
import { AppTileLinks } from '../../models/app-tile-links';
import { LiveTileDataPanel, ThemeLiveTile } from '../../models/live-tile-data';
import { ThemeTile } from '../../models/theme-tile';
import { GlobalService } from '../../services/global.service';
import { ResizeService } from '../../services/resize.service';
import { TileDataService } from '../../services/tile-data.service';
import { SafePanelHtmlPipe } from '../safe-panel-html/safe-panel-html.pipe';

const PANEL_INTERVAL_MS = 10_000;
/**
 * Counted from each tile's own init. The pass it starts marks only the spans that are in the DOM
 * by then.
 */
const FONT_ADJUST_DELAY_MS = 2000;
/**
 * Compared with the width of the tile's content element, not of its card; exactly 220 px no longer
 * counts as narrow.
 */
const FONT_TILE_NARROW_PX = 220;
const FONT_MARK = 'quorvia-panel-font';
const APP_NOT_OPENED = 'De geselecteerde app kon niet worden geopend.';
/**
 * Appended without a separator, so the address before it must already end in "?" or "&", as
 * `getTileUrl` guarantees.
 */
const TOKEN_PARAMETER = 'oneOffToken=';


/** The tile types that open a screen of the app, by the route they open. */
const SCREEN_ROUTES: Readonly<Record<string, string>> = {
  Metingen: 'measurements',
  Fitscore: 'fitscore',
  Checkin: 'checkin',
  ClubInfo: 'clubinfo',
  Nieuws: 'nieuws',
  Medewerkers: 'medewerkers',
  Oefeningen: 'activiteit-oefeningen',
  Factuur: 'factuur',
  VoedingsTips: 'voedingstips',
  Instructeur: 'instructeur',
  Bezoek: 'bezoeken',
  Fotoboek: 'fotoboek',
  Drukte: 'drukte',
  Lessen: 'reserveren',
  Workout: 'workout',
};

/** Base64 of the text's UTF-8 bytes, standard alphabet with padding. */
function base64(text: string): string {
  // `btoa` throws on characters above U+00FF, so each UTF-8 byte first becomes one character: "é"
  // gives the bytes C3 A9 and the result "w6k=".
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Tile and panel values come from data whose declared types are not enforced at run time; anything
 * but a string counts as empty here.
 */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One dashboard tile: sized, coloured, with the club's live panels; a tap opens its screen or link. */
@Component({
  selector: 'app-quorvia-tile-static',
  templateUrl: './quorvia-tile-static.component.html',
  styleUrl: './quorvia-tile-static.component.scss',
  encapsulation: ViewEncapsulation.None,
  imports: [SafePanelHtmlPipe],
})
export class QuorviaTileStaticComponent implements OnInit, AfterViewInit, OnDestroy {
  /** The tiles on the page, for the panel font that follows one configured tile. */
  private static readonly tiles = new Set<QuorviaTileStaticComponent>();

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly appDebug = inject(AppDebug);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);
  private readonly resizeService = inject(ResizeService);
  private readonly browser = inject(InAppBrowserService);
  private readonly appLauncher = inject(AppLauncherService);

  /**
   * `ngOnInit` derives the id, shape and image from this once, while taps and measuring read it
   * afresh.
   */
  @Input({ required: true }) themeTile!: ThemeTile;
  /**
   * Static queries are filled before `ngOnInit`, so a tile's elements can be read from the moment
   * it joins `tiles`, even by a pass that another tile started.
   */
  @ViewChild('card', { static: true }) private card!: ElementRef<HTMLElement>;
  @ViewChild('content', { static: true }) private content!: ElementRef<HTMLElement>;

  tileId = '';
  tileImage = '';
  /** The card's shape until `resizeTile` has measured it, so the grid does not jump when the height comes. */
  tileShape = '';
  liveTileHTML = '';
  /**
   * The last entry that matched this tile's type; a record without a match leaves it as it was.
   */
  themeLiveTile?: ThemeLiveTile;

  private readonly subscriptions = new Subscription();
  private panelTimer?: ReturnType<typeof setInterval>;
  private fontTimer?: ReturnType<typeof setTimeout>;
  /**
   * Present only while the card waits for a width, which also makes it the guard against a second
   * observer.
   */
  private widthObserver?: ResizeObserver;
  /**
   * Stops late callbacks from running change detection on a destroyed view or starting a new
   * observer.
   */
  private destroyed = false;

  ngOnInit(): void {
    QuorviaTileStaticComponent.tiles.add(this);
    this.loadLiveTileData();
    this.fontTimer = setTimeout(() => QuorviaTileStaticComponent.markAllPanels(), FONT_ADJUST_DELAY_MS);
    this.tileId = 'tile-' + this.themeTile.Id;
    // Units "6" and "4" give "6 / 4", the notation of a CSS aspect ratio.
    this.tileShape = (this.themeTile.TegelBreedte ?? '') + ' / ' + (this.themeTile.TegelHoogte ?? '');
    this.tileImage = this.themeTile.ImageUrl ? 'url("' + this.escapeCssString(this.themeTile.ImageUrl) + '")' : '';
  }

  ngAfterViewInit(): void {
    this.subscriptions.add(this.resizeService.listenToResizeEvent(() => this.resizeTile()));
    this.resizeTile();
    this.styleTile();
  }

  /**
   * Leaving the set keeps the static font passes away from a removed card. A tile destroyed before
   * its font timer fires cancels only its own pass; those of the other tiles still run.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    QuorviaTileStaticComponent.tiles.delete(this);
    this.subscriptions.unsubscribe();
    this.stopRotation();
    clearTimeout(this.fontTimer);
    this.widthObserver?.disconnect();
  }

  /** The club's colours; an absent or 0 colour keeps the card's own. */
  styleTile(): void {
    const style = this.card.nativeElement.style;
    const { BackgroundColor, TextColor, BorderColor } = this.themeTile;
    if (BackgroundColor) style.backgroundColor = this.globalService.argbToColor(BackgroundColor);
    if (TextColor) style.color = this.globalService.argbToColor(TextColor);
    if (BorderColor) style.borderColor = this.globalService.argbToColor(BorderColor);
  }

  /** Height from the laid-out width and the tile's units, less the column padding of wide tiles. */
  resizeTile(): void {
    const card = this.card.nativeElement;
    const laidOut = card.getBoundingClientRect().width;
    // A width of 0 would give a height of 0 or less, so measuring is put off until the card has a
    // width.
    if (!laidOut) {
      this.resizeOnceDisplayed();
      return;
    }
    const width = Math.trunc(laidOut);
    const padding = this.columnPadding();
    // An absent or non-numeric unit parses to NaN and a width of 0 units divides to no finite
    // number; both end at the `isFinite` check, which leaves the card's height alone.
    const units = parseInt(this.themeTile.TegelBreedte ?? '', 10);
    const heightUnits = parseInt(this.themeTile.TegelHoogte ?? '', 10);
    const k = this.themeTile.TegelBreedte === '6' ? 1 : this.themeTile.TegelBreedte === '12' ? 2 : 0;
    // With a laid-out width of 361.6, units "6" by "4" and a padding of 5, this is round(361 / 6 *
    // 4) - 5 = 241 - 5 = 236. A "12" wide tile loses the padding twice, other widths lose none.
    const height = Math.round((width / units) * heightUnits) - k * padding;
    if (!Number.isFinite(height)) return;
    card.style.height = height + 'px';
    if (this.themeTile.Type === 'Nieuws') {
      // Set on the body because custom properties inherit downwards: elements outside this tile
      // can then read the height of the news tile too.
      document.body.style.setProperty('--quorvia-news-overlay-height', height + 'px');
    }
  }

  loadLiveTileData(): void {
    // Types are compared in lower case and the first matching entry wins. A record without a match
    // leaves the current panels rotating, whereas a match without a panel array empties the tile.
    const type = String(this.themeTile.Type ?? '').toLowerCase();
    this.subscriptions.add(
      this.tileDataService.getLiveTileDataSubject().subscribe((data) => {
        const entries = data?.ThemeTiles;
        if (!Array.isArray(entries)) return;
        const entry = entries.find((live) => String(live?.ThemeTileType ?? '').toLowerCase() === type);
        if (!entry) return;
        this.themeLiveTile = entry;
        this.showPanels(Array.isArray(entry.LiveTileDataPanels) ? entry.LiveTileDataPanels : []);
      }),
    );
  }

  /**
   * Detecting changes at once, rather than waiting for the next cycle, puts the new panel in the
   * DOM before this returns. The rotation relies on that when it marks spans directly afterwards.
   */
  changeHTMLLiveTile(html: unknown): void {
    this.liveTileHTML = asText(html);
    if (!this.destroyed) this.changeDetector.detectChanges();
  }

  /** A link inside a panel never takes the app away; the tap still counts for the tile. */
  keepAppInPlace(event: Event): void {
    // `closest` also finds the link when the tap lands on an element inside it, such as an image.
    // Only the default action is cancelled, so the event still bubbles up.
    if (event.target instanceof Element && event.target.closest('a, area')) event.preventDefault();
  }

  clickTile(): void {
    const type = this.themeTile.Type;
    // An own-property check, since a plain lookup would also find inherited names: a type
    // "constructor" would yield a function instead of a route.
    const route = Object.hasOwn(SCREEN_ROUTES, type) ? SCREEN_ROUTES[type] : undefined;
    if (route !== undefined) {
      this.defaultUrl(route);
    } else if (type === 'BenFit') {
      this.openBenFit();
    } else if (type === 'App') {
      void this.openApp();
    } else {
      this.openTileLink();
    }
  }

  /** The tile's link in the in-app browser when it has one, else the screen at "/" + route. */
  defaultUrl(route: string): void {
    // A link on the tile takes precedence over the route: once `Url` is set the screen is not
    // opened, not even when the address is refused.
    const { Url, LidIdMeegevenAanUrl } = this.themeTile;
    this.appDebug.Add('defaultUrl: ' + route + ', Url: ' + Url, true, true);
    if (Url) {
      const url = this.getTileUrl();
      this.appDebug.Add('getTileUrl: ' + url, true, true);
      if (!OutsideAddress.IsAllowed(url)) return;
      if (LidIdMeegevenAanUrl === true) {
        this.appDebug.Add('getOneOffToken...', true, true);
        // The token is requested anew on each tap. The address without it is passed along
        // separately, for the debug lines.
        this.tileDataService.getOneOffToken((token) => {
          const address = this.withToken(url, token);
          this.appDebug.Add('getOneOffToken done', true, true);
          void this.openWithCloseListener(address, url);
        });
      } else {
        this.appDebug.Add('LidIdMeegevenAanUrl: ' + String(LidIdMeegevenAanUrl) + ', openening url: ' + url, true, true);
        void this.openWithCloseListener(url, url);
      }
      return;
    }
    const target = '/' + route;
    this.appDebug.Add('Navigating ' + target, true, true);
    // The promise resolves to false when the navigation is cancelled, for instance by a guard, and
    // rejects on an error, so both handlers are needed to log every outcome.
    this.router.navigateByUrl(target).then(
      (fulfilled) => this.appDebug.Add('Navigate done, fulfilled: ' + fulfilled, true, true),
      (reason: unknown) => this.appDebug.Add('Navigate failed, reason: ' + String(reason), true, true),
    );
  }

  /** The tile's `Url` with "?" or "&", and for "Spaarpunten" the member's number and points. */
  getTileUrl(): string {
    const base = asText(this.themeTile.Url);
    // The result always ends in "?" or "&", so callers can append a parameter directly: "a/b"
    // becomes "a/b?" and "a/b?x=1" becomes "a/b?x=1&".
    let url = base + (base.includes('?') ? '&' : '?');
    if (this.themeTile.Type === 'Spaarpunten') {
      const lid = this.globalService.getLid();
      // Number 12 with 50 points encodes "12&50&" and adds "r=MTImNTAm&". Without a member both
      // parts are empty, but the two "&" signs stay.
      url += 'r=' + base64((lid?.Lidnr ?? '') + '&' + (lid?.Spaarpunten ?? '') + '&') + '&';
    }
    return url;
  }

  /**
   * Without a member id the tap does nothing; an id of 0 does count as an id. The id is
   * percent-encoded so that it stays one path segment.
   */
  private openBenFit(): void {
    const id = this.globalService.getLid()?.Id;
    if (id === undefined || id === null || String(id) === '') return;
    const address = environment.outsideMenuServiceUrl + '/applogin/' + encodeURIComponent(String(id));
    if (!OutsideAddress.IsAllowed(address)) return;
    this.browser.open(address).catch(() => undefined);
  }

  /**
   * `Url` holds either one address or, after a "json:" prefix in any letter case, an object with
   * links per platform. The five characters of the prefix are cut off before parsing.
   */
  private async openApp(): Promise<void> {
    const url = asText(this.themeTile.Url);
    if (!url) return;
    this.appDebug.Add('App url: ' + url, false);
    if (url.substring(0, 5).toLowerCase() !== 'json:') {
      if (!(await this.launch(url))) window.alert(APP_NOT_OPENED);
      return;
    }
    const links = this.parseAppLinks(url.substring(5));
    if (!links) return;
    // The list can name several platforms at once, so the order of the tests matters: "ios" goes
    // before "android", and the last branch serves what is neither.
    const platforms = this.platform.platforms();
    this.appDebug.Add('Platforms: ' + JSON.stringify(platforms), false);
    if (platforms.includes('ios')) {
      // The store is tried only when the deep link was not handled. A missing link needs no test
      // here, because `launch` answers false for anything but a string.
      if (!(await this.launch(links.deepLinkIos))) await this.launch(links.iosStore);
    } else if (platforms.includes('android')) {
      if (!(await this.launch(links.deepLinkPlay))) await this.launch(links.playStore);
    } else if (!(await this.launch(asText(links.playStore) || links.iosStore))) {
      window.alert(APP_NOT_OPENED);
    }
  }

  /** Every other type, "Spaarpunten" among them: the link, without debug lines or listener changes. */
  private openTileLink(): void {
    if (!this.themeTile.Url) return;
    const url = this.getTileUrl();
    if (!OutsideAddress.IsAllowed(url)) return;
    // The rejection is swallowed here because both uses drop the promise, which would otherwise
    // surface as an unhandled rejection.
    const open = (address: string) => this.browser.open(address).catch(() => undefined);
    if (this.themeTile.LidIdMeegevenAanUrl === true) {
      this.tileDataService.getOneOffToken((token) => void open(this.withToken(url, token)));
    } else {
      void open(url);
    }
  }

  /** `shown` is the address as debug lines may hold it: without the one-off token. */
  private async openWithCloseListener(address: string, shown: string): Promise<void> {
    // Old listeners go first; otherwise every tap would add one more, and closing the browser once
    // would request the live data several times. The new one is registered before opening, so that
    // even a quick close is noticed.
    this.browser.removeAllListeners();
    this.browser.onBrowserFinished(() => {
      this.appDebug.Add('browserFinished ' + new Date().toLocaleString('nl-NL'), false, true);
      this.tileDataService.getLiveTileDataAndNextSubject();
    });
    try {
      await this.browser.open(address);
      this.appDebug.Add('Opening ' + shown + ' done.', true);
    } catch (reason) {
      this.appDebug.Add('Opening ' + shown + ' failed: ' + String(reason), true, true);
    }
  }

  /** A failed token request hands over the empty list: the parameter then stays empty. */
  private withToken(url: string, token: unknown): string {
    // Text and numbers are both accepted as a token: "a?" with 42 becomes "a?oneOffToken=42&".
    const text = typeof token === 'string' || typeof token === 'number' ? String(token) : '';
    return url + TOKEN_PARAMETER + text + '&';
  }

  /** Whether an app took the address; addresses that must never open count as not handled. */
  private async launch(address: unknown): Promise<boolean> {
    if (typeof address !== 'string' || !OutsideAddress.IsAllowed(address, true)) return false;
    try {
      // The `await` is needed: returning the bare promise would let a rejection bypass the `catch`
      // and reach the caller.
      return await this.appLauncher.openUrl(address);
    } catch {
      return false;
    }
  }

  /**
   * Malformed JSON, null, arrays and bare values give undefined, on which the tap ends quietly.
   * The fields themselves are not checked here, so each link may still be absent or of another
   * type.
   */
  private parseAppLinks(json: string): AppTileLinks | undefined {
    try {
      const links: unknown = JSON.parse(json);
      return links !== null && typeof links === 'object' && !Array.isArray(links) ? (links as AppTileLinks) : undefined;
    } catch {
      return undefined;
    }
  }

  /** Every record with an entry starts at the first panel; several rotate every 10 s. */
  private showPanels(panels: LiveTileDataPanel[]): void {
    // The old interval holds on to the previous panel list, so it has to stop before a new one
    // starts, or two lists would take turns in one tile.
    this.stopRotation();
    if (panels.length === 0) {
      this.changeHTMLLiveTile('');
      return;
    }
    let index = 0;
    this.changeHTMLLiveTile(panels[0]?.Html);
    if (panels.length < 2) return;
    this.panelTimer = setInterval(() => {
      // Wraps round at the end: three panels show 0, 1, 2, 0. The length is at least 2 here, so
      // the remainder is always defined.
      index = (index + 1) % panels.length;
      this.changeHTMLLiveTile(panels[index]?.Html);
      // The replaced HTML brings fresh spans without the mark or the inline size, so the
      // configured tile is marked again after each step.
      QuorviaTileStaticComponent.markFontTilePanels();
    }, PANEL_INTERVAL_MS);
  }

  private stopRotation(): void {
    if (this.panelTimer !== undefined) clearInterval(this.panelTimer);
    this.panelTimer = undefined;
  }

  /** A card without width is not displayed (its tab is hidden): measure when it gets one, not by polling. */
  private resizeOnceDisplayed(): void {
    if (this.widthObserver || this.destroyed) return;
    // An observer also reports once right after `observe`, when the width can still be 0; that
    // call is ignored and the waiting goes on.
    this.widthObserver = new ResizeObserver(() => {
      if (!this.card.nativeElement.getBoundingClientRect().width) return;
      // Disconnected before measuring, because `resizeTile` changes the card's height and would
      // trigger the observer again. Clearing the field lets a later measurement without width
      // start a new wait.
      this.widthObserver?.disconnect();
      this.widthObserver = undefined;
      this.resizeTile();
    });
    this.widthObserver.observe(this.card.nativeElement);
  }

  /** The grid pads all four sides of a column alike. */
  private columnPadding(): number {
    const column = this.host.nativeElement.parentElement;
    if (!column) return 0;
    // The computed value is text such as "5px", of which `parseFloat` takes the number; a value
    // without one becomes 0.
    const padding = Math.trunc(parseFloat(getComputedStyle(column).paddingTop));
    return Number.isFinite(padding) ? padding : 0;
  }

  private escapeCssString(text: string): string {
    // Each match becomes a CSS hex escape, so a quote turns into a backslash, "22" and a space.
    // The space ends the escape: without it, a following "b" would be read as part of the code.
    return text.replace(/["\\\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ');
  }

  /**
   * Runs once for each tile that lives long enough, over all tiles. Repeating it is harmless, as
   * adding a class twice changes nothing.
   */
  private static markAllPanels(): void {
    for (const tile of QuorviaTileStaticComponent.tiles) tile.markSpans(tile.content.nativeElement);
    QuorviaTileStaticComponent.adjustPanelFont();
  }

  private static markFontTilePanels(): void {
    const fontTile = QuorviaTileStaticComponent.fontTile();
    if (fontTile) fontTile.markSpans(fontTile.card.nativeElement);
    QuorviaTileStaticComponent.adjustPanelFont();
  }

  /** While the configured tile is narrow, every marked panel text gets the smaller font. */
  private static adjustPanelFont(): void {
    // Without the configured tile on the page, or with its content wide enough, no font is
    // touched. The inline size set below overrides ordinary stylesheet rules.
    const fontTile = QuorviaTileStaticComponent.fontTile();
    if (!fontTile || fontTile.content.nativeElement.getBoundingClientRect().width >= FONT_TILE_NARROW_PX) return;
    for (const tile of QuorviaTileStaticComponent.tiles) {
      for (const marked of tile.content.nativeElement.querySelectorAll<HTMLElement>('.' + FONT_MARK)) {
        marked.style.fontSize = '15px';
      }
    }
  }

  private static fontTile(): QuorviaTileStaticComponent | undefined {
    // Both ids are compared as text, so a number in one place matches the same digits as a string
    // in the other.
    const id = String(environment.panelFontTileId);
    return [...QuorviaTileStaticComponent.tiles].find((tile) => String(tile.themeTile.Id) === id);
  }

  private markSpans(root: HTMLElement): void {
    for (const span of root.querySelectorAll('span')) span.classList.add(FONT_MARK);
  }
}
