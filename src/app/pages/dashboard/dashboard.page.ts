import { Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import type { ViewWillEnter } from '@ionic/angular';
import { Subscription, take } from 'rxjs';
import { QuorviaTileStaticComponent } from '../../components/quorvia-tile-static/quorvia-tile-static.component';
import { AppDebug } from '../../core/app-debug';
import { Authentication } from '../../core/authentication';
import { Cache } from '../../core/cache';
import { LiveTileData } from '../../models/live-tile-data';
import { ThemeTile } from '../../models/theme-tile';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { MetadataService } from '../../services/metadata.service';
import { NotificationService } from '../../services/notification.service';
import { TileDataService } from '../../services/tile-data.service';
import { UserService } from '../../services/user.service';

const LIVE_DATA_START_MS = 1500;
/** Shown on the tab bar and in the side menu instead. */
const NOT_ON_DASHBOARD = ['Chats', 'Shop'];

/** The member's home screen: the club's tiles; it also starts the app's live tile data. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  imports: [IonHeader, IonContent, IonGrid, IonRow, IonCol, ToolbarModule, QuorviaTileStaticComponent],
})
export class DashboardPage implements ViewWillEnter, OnDestroy {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appDebug = inject(AppDebug);
  private readonly globalService = inject(GlobalService);
  private readonly metadataService = inject(MetadataService);
  private readonly notificationService = inject(NotificationService);
  private readonly tileDataService = inject(TileDataService);
  private readonly userService = inject(UserService);
  private readonly lidStatusCache = new Cache('LidStatus');
  private readonly notificationTokenCache = new Cache('NotificationToken');
  private readonly liveDataStart: ReturnType<typeof setTimeout>;
  private tokenListener?: Subscription;

  /** Absent until the first metadata reply. */
  themeTiles?: ThemeTile[];
  inDebugMode = false;
  /** The debug log's own list: lines written while it is shown appear as they come. */
  debugInfo: string[] = AppDebug.debugInfo;

  constructor() {
    this.debug('Construct dashboard.');
    this.liveDataStart = setTimeout(() => this.tileDataService.initLiveTiledataWithInterval(), LIVE_DATA_START_MS);
  }

  ionViewWillEnter(): void {
    // The top-level route "dashboard" has no guard; without a member there is nothing to show.
    if (!Authentication.IsAuthenticated()) {
      void this.router.navigateByUrl('/login', { replaceUrl: true });
      return;
    }
    this.debug('1. Before lidstatus');
    this.saveLidStatus();
    this.debug('2. Before getlid');
    const username = this.globalService.getLid()?.Gebruikersnaam ?? '';
    this.debug('3. Before getinitialdata');
    this.metadataService
      .getInitialData(username)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getTiles());
    this.inDebugMode = AppDebug.inDebugMode;
    this.debugInfo = AppDebug.debugInfo;
    this.debug('4. Before before firebasetoken');
    if (!this.tokenListener) this.checkFirebaseToken();
    this.debug('5. Dashboard ionViewWillEnter done');
  }

  ngOnDestroy(): void {
    clearTimeout(this.liveDataStart);
    this.tokenListener?.unsubscribe();
  }

  /**
   * The grid is built anew only when the tiles changed, so unchanged tiles keep their panels;
   * a new list holds new records, and the grid tracks its tiles by record.
   */
  getTiles(): void {
    const tiles = this.metadataService.getTilesFromCache();
    if (this.themeTiles === undefined || JSON.stringify(tiles) !== JSON.stringify(this.themeTiles)) {
      this.themeTiles = tiles;
    }
  }

  displayTile(tile: ThemeTile): boolean {
    return !NOT_ON_DASHBOARD.includes(tile.Type);
  }

  getDisplayTiles(): ThemeTile[] {
    return (this.themeTiles ?? []).filter((tile) => this.displayTile(tile));
  }

  saveLidStatus(): void {
    this.userService
      .getStatusLid()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => this.lidStatusCache.setItem(status));
  }

  /** Registers for push messages again whenever the service holds no push token for the member. */
  checkFirebaseToken(): void {
    this.tokenListener = this.tileDataService
      .getLiveTileDataSubject()
      .subscribe((data) => this.checkActiveFirebaseToken(data));
  }

  private checkActiveFirebaseToken(data: LiveTileData): void {
    this.debug('4.1. Before before firebasetoken');
    const token = data?.ActiveFirebaseToken;
    if (token !== undefined && token !== null && token !== '' && token !== 'null') return;
    try {
      this.notificationTokenCache.setItem('undefined');
      this.debug('4.2. Before initfirebase: ' + token);
      this.notificationService.initFireBaseNotifications();
    } catch {
      this.debug('4.x. Error initfirebase');
    }
  }

  /** Every line of this screen is posted and may be shown as an alert. */
  private debug(line: string): void {
    this.appDebug.Add(line, true, true);
  }
}
