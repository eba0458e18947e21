/*
 * Feeds the tab bar its unread badges, its cart total and the choice of optional tabs. The
 * constructor does the wiring once: it hands the page to the notification service, subscribes to
 * the live tile data and fetches the cart. Unread counts come in by the live data or by
 * `setUnreadChatMessages`, and both ways end in `refresh`. The cart total is not kept here but
 * asked of the shared GlobalService at each call.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { cart, chatbubbles, home, notifications, person } from 'ionicons/icons';
import { GlobalService } from '../../services/global.service';
import { MetadataService } from '../../services/metadata.service';
import { HomeTabBarView } from '../../services/notification-views';
import { NotificationService } from '../../services/notification.service';
import { TileDataService } from '../../services/tile-data.service';

/** The shell of the logged-in app on phones: the child screens above five tabs. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge],
})
export class HomePage implements HomeTabBarView {
  private readonly globalService = inject(GlobalService);
  private readonly metadataService = inject(MetadataService);
  private readonly tileDataService = inject(TileDataService);
  private readonly notificationService = inject(NotificationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Lets `refresh` skip drawing when the holder of this page still calls `setUnreadChatMessages`
   * after the view is gone.
   */
  private destroyed = false;

  /**
   * Undefined until the first live data, and again after data that lacks the count.
   */
  amountMessagesToRead?: number;
  amountChatMessagesToRead?: number;

  constructor() {
    addIcons({ notifications, home, chatbubbles, cart, person });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.notificationService.initHomePage(this, this.destroyRef);
    this.setAmountMessagesToRead();
    this.getWinkelwagen();
  }

  /**
   * Runs at every entry of the screen, whereas the constructor runs once per instance.
   */
  ionViewDidEnter(): void {
    try {
      this.notificationService.initFireBaseNotifications();
    } catch {
      // Without push messages the tab bar works all the same.
    }
  }

  chatsEnabled(): boolean {
    return this.metadataService.hasTile('Chats');
  }

  shopEnabled(): boolean {
    return this.metadataService.hasTile('Shop');
  }

  totaalItems(): number {
    return this.globalService.getTotaalItems();
  }

  /**
   * The reply replaces the whole shared cart, so lines held before it are dropped, not merged.
   */
  getWinkelwagen(): void {
    this.tileDataService
      .getWinkelwagen()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((winkelwagen) => (this.globalService.winkelwagen = winkelwagen));
  }

  setAmountMessagesToRead(): void {
    this.tileDataService
      .getLiveTileDataSubject()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => {
        this.amountMessagesToRead = data.AantalOngelezenBerichten;
        this.amountChatMessagesToRead = data.AantalOngelezenChatBerichten;
        this.refresh();
      });
  }

  /**
   * Overwrites without adding: after a live count of 4, a 0 here gives 0, and the next live data
   * overwrites that in turn.
   */
  setUnreadChatMessages(unreadChatMessages: number): void {
    this.amountChatMessagesToRead = unreadChatMessages;
    this.refresh();
  }


  /**
   * Draws at once, so a new count shows without waiting for another round of change detection.
   */
  private refresh(): void {
    if (!this.destroyed) this.changeDetector.detectChanges();
  }
}
