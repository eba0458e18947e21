import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppDebug } from '../core/app-debug';
import { Authentication } from '../core/authentication';
import { Cache } from '../core/cache';
import { ContentType } from '../core/data-xs/content-type';
import { Request } from '../core/data-xs/request';
import { ParamValue, RequestOptions } from '../core/data-xs/request-options';
import { Utils } from '../core/utils';
import { LoginMetadata } from '../models/login-metadata';
import { ClubAccountSettings, Metadata, Theme } from '../models/metadata';
import { ThemeTile } from '../models/theme-tile';
import { ValueListItem } from '../models/value-list-item';

/** The guard asks for a layout of this width, whatever the real screen. */
const SCREEN_WIDTH = 800;

/** The club metadata and login texts, kept in local storage and nowhere else. */
@Injectable({ providedIn: 'root' })
export class MetadataService {
  private readonly request = inject(Request);
  private readonly appDebug = inject(AppDebug);
  private readonly metadataCache = new Cache('Metadata');
  private readonly loginMetadataCache = new Cache('LoginMetadata');
  private readonly lidStatusCache = new Cache('LidStatus');
  private readonly metadataSubject = new Subject<boolean>();
  /** The shown tile types for the stored entries they were read from (templates ask on every check). */
  private shownTileTypes?: { metadata: string | null; lidStatus: string | null; user: string | null; types: Set<string> };
  private readonly loginMetadataStored = new Subject<void>();

  /** Yields true once per listener after the reply (or the stored record after a failure) is stored; never completes. */
  getInitialData(username: string): Observable<boolean> {
    const options = new RequestOptions();
    options.controller = 'AnonymousMasterData';
    options.endpoint = 'GetInitialDataForIonicAppWeb';
    options.isAnonymous = true;
    options.params = new Map<string, ParamValue>([
      ['username', Authentication.ParseUsername(username)],
      ['screenWidth', SCREEN_WIDTH],
    ]);
    const fallback: Metadata | never[] = this.getMetadataFromCache() ?? [];
    return new Observable<boolean>((listener) => {
      const sending = this.request.SendRequest<Metadata | never[]>(options, fallback).subscribe((reply) => {
        this.metadataCache.setItem(JSON.stringify(reply));
        listener.next(true);
        this.metadataSubject.next(true);
        this.initLoginMetadata();
      });
      return () => sending.unsubscribe();
    });
  }

  initLoginMetadata(): void {
    const options = new RequestOptions();
    options.controller = 'AnonymousMasterData';
    options.endpoint = 'GetLoginViewData';
    options.isAnonymous = true;
    options.contentType = ContentType.FORM;
    const fallback: LoginMetadata | never[] = this.getLoginMetadataFromCache() ?? [];
    this.request.SendRequest<LoginMetadata | never[]>(options, fallback).subscribe((reply) => {
      this.loginMetadataCache.setItem(JSON.stringify(reply));
      this.loginMetadataStored.next();
    });
  }

  /** Each time the login texts (or their fallback) have been stored; no replay. */
  getLoginMetadataStoredObservable(): Observable<void> {
    return this.loginMetadataStored.asObservable();
  }

  getKortingscodes(): Observable<ValueListItem[]> {
    const options = new RequestOptions();
    options.controller = 'AnonymousMasterData';
    options.endpoint = 'GetValueList';
    options.isAnonymous = true;
    options.params = new Map([['name', 'Kortingscode']]);
    return this.request.SendRequest<ValueListItem[]>(options);
  }

  /** After a failed first fetch this is the stored empty list, which carries no field. */
  getMetadataFromCache(): Metadata | undefined {
    return this.readEntry<Metadata>(this.metadataCache, 'MetadataService.getMetadataFromCache error: ');
  }

  getThemeMetadataFromCache(): Theme | undefined {
    this.appDebug.Add('getThemeMetadataFromCache metadataStr: ' + this.metadataCache.getItem(), true, true);
    const metadata = this.readEntry<Metadata>(this.metadataCache, 'MetadataService.getThemeMetadataFromCache error: ');
    return metadata?.Theme ?? undefined;
  }

  getAccountMetadataFromCache(): ClubAccountSettings | undefined {
    return this.readEntry<Metadata>(this.metadataCache)?.account ?? undefined;
  }

  getLoginMetadataFromCache(): LoginMetadata | undefined {
    return this.readEntry<LoginMetadata>(this.loginMetadataCache, 'MetadataService.getLoginMetadataFromCache error: ');
  }

  /**
   * Whether the club shows a tile of exactly this type (the Chat and Shop ways in depend on it).
   * The stored entries are parsed again only when one of them has changed.
   */
  hasTile(type: string): boolean {
    const metadata = this.metadataCache.getItem();
    const lidStatus = this.lidStatusCache.getItem();
    const user = Authentication.UserCache.getItem();
    let known = this.shownTileTypes;
    if (!known || known.metadata !== metadata || known.lidStatus !== lidStatus || known.user !== user) {
      known = this.shownTileTypes = { metadata, lidStatus, user, types: new Set(this.getTilesFromCache().map((tile) => tile.Type)) };
    }
    return known.types.has(type);
  }

  /** The tiles to show, sized for the grid, in the club's order. */
  getTilesFromCache(): ThemeTile[] {
    const tiles = this.readEntry<Metadata>(this.metadataCache)?.ThemeTiles;
    if (!Array.isArray(tiles)) return [];
    return this.getWidthHeightTiles(this.removeTiles(tiles, ['Profiel'])).sort(
      (a, b) => this.sequence(a) - this.sequence(b),
    );
  }

  /** The first rule that applies decides: visibility, staff-only, member status, then the excluded types. */
  removeTiles(tiles: ThemeTile[], types: string[]): ThemeTile[] {
    const lidStatus = this.lidStatusCache.getItem();
    const excluded = types.map((type) => type.toLowerCase());
    return tiles.filter((tile) => {
      if (tile.Zichtbaar !== true) return false;
      if (tile.Type === 'Instructeur') return !!Authentication.GetMedewerker();
      if (tile.VerbergenLidInactief === true) return !lidStatus || Utils.IsStatusActive(lidStatus);
      return !excluded.includes(String(tile.Type ?? '').toLowerCase());
    });
  }

  getWidthHeightTiles(tiles: ThemeTile[]): ThemeTile[] {
    for (const tile of tiles) {
      tile.TegelBreedte = this.parseWidthHeight(tile.TegelBreedte);
      tile.TegelHoogte = this.parseWidthHeight(tile.TegelHoogte);
    }
    return tiles;
  }

  /** Grid columns of 12. */
  parseWidthHeight(size: string | null | undefined): string {
    switch (size) {
      case 'Half':
        return '3';
      case 'Dubbel':
        return '12';
      default:
        return '6';
    }
  }

  /** True after every stored initial-data reply or fallback; no replay. */
  getMetadataSubject(): Observable<boolean> {
    return this.metadataSubject.asObservable();
  }

  private sequence(tile: ThemeTile): number {
    return Number(tile.SequenceNumber) || 0;
  }

  /**
   * Nothing when the entry is absent, empty or not JSON: an unreadable entry must not stop the
   * start, and the next fetch replaces it.
   */
  private readEntry<T>(cache: Cache, errorLine?: string): T | undefined {
    const text = cache.getItem();
    if (!text) return undefined;
    try {
      return (JSON.parse(text) ?? undefined) as T | undefined;
    } catch (error) {
      if (errorLine) this.appDebug.Add(errorLine + String(error), true, true);
      return undefined;
    }
  }
}
