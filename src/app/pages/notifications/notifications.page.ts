import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { close, closeCircle, ellipsisHorizontal, eye, trash } from 'ionicons/icons';
import { filter, take } from 'rxjs';
import { isLongList } from '../../components/quorvia-long-list/long-list';
import { QuorviaLongListComponent } from '../../components/quorvia-long-list/quorvia-long-list.component';
import { DateText } from '../../core/date-text';
import { lastResult } from '../../core/last-result';
import { AppPluginService } from '../../core/plugins/app-plugin.service';
import { LiveTileData } from '../../models/live-tile-data';
import { NotificatieBericht } from '../../models/notificatie-bericht';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { NotificationsView } from '../../services/notification-views';
import { NotificationService } from '../../services/notification.service';
import { TileDataService } from '../../services/tile-data.service';
import { MessageDayGroup, MessageRow, convertMessagesToModel, messageRows } from './message-day-groups';

/** The live tile data brings the new unread count once the service has marked the message read. */
const LIVE_DATA_AFTER_TAP_MS = 2500;

/** The club's messages to the member, grouped by day; reloaded only when its list is stale. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonIcon,
    IonFab,
    IonFabButton,
    NgTemplateOutlet,
    QuorviaLongListComponent,
    ToolbarModule,
  ],
})
export class NotificationsPage implements NotificationsView {
  private readonly notificationService = inject(NotificationService);
  private readonly tileDataService = inject(TileDataService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  messagesModel: MessageDayGroup[] = [];
  /** While true a will-enter loads nothing. */
  updated = false;
  /** The unread count of the last live tile data reply seen. */
  messageCount?: number;
  readonly isLongList = isLongList;
  readonly rowKey = (row: MessageRow) => row.message.Id;
  private readonly rowsOf = lastResult(messageRows);

  constructor() {
    addIcons({ trash, eye, closeCircle, close, ellipsisHorizontal });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.tileDataService
      .getLiveTileDataSubject()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => this.checkMessageCount(data));
    this.updated = false;
    this.notificationService.initNotificationsPage(this, this.destroyRef);
    // Reloaded from a timer, not inside the plug-in's event.
    const resume = inject(AppPluginService).onResume(() => setTimeout(() => this.refreshNotifications(), 0));
    this.destroyRef.onDestroy(() => resume.remove());
    this.followEntries();
  }

  /** Each time the screen is about to be shown. */
  viewWillEnter(): void {
    void this.setNotificationMessages();
    this.notificationService.removeFireBaseNotifications();
  }

  /** Resolves when done: at once while the list is up to date. */
  setNotificationMessages(): Promise<void> {
    if (this.updated) return Promise.resolve();
    return new Promise((done) => {
      this.notificationService
        .getNotificationMessages()
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe((messages) => {
          this.messagesModel = convertMessagesToModel(messages);
          this.refreshView();
          this.updated = true;
          done();
        });
    });
  }

  async refreshNotifications(event?: RefresherCustomEvent): Promise<void> {
    this.updated = false;
    await this.setNotificationMessages();
    await event?.target.complete();
  }

  /** A missing count (a failed live fetch) differs from any number. */
  checkMessageCount(data: LiveTileData): void {
    const count = data?.AantalOngelezenBerichten;
    if (count !== this.messageCount) this.updated = false;
    this.messageCount = count;
  }

  clickMessage(message: NotificatieBericht): void {
    message.Gelezen = true;
    setTimeout(() => this.tileDataService.getLiveTileDataAndNextSubject(), LIVE_DATA_AFTER_TAP_MS);
    void this.router.navigate(['home', 'notifications', 'detail', String(message.Id)]);
  }

  deleteMessage(message: NotificatieBericht): void {
    for (const group of this.messagesModel) {
      const index = group.messages.indexOf(message);
      if (index >= 0) group.messages.splice(index, 1);
    }
    this.messagesModel = this.messagesModel.filter((group) => group.messages.length > 0);
    this.notificationService.deleteMessage(message);
  }

  async openActionSheet(): Promise<void> {
    const actionSheet = await this.actionSheetController.create({
      header: 'Berichten',
      mode: 'md',
      buttons: [
        { text: 'Alle berichten verwijderen', role: 'destructive', icon: 'trash', handler: () => this.deleteAll() },
        { text: 'Alle berichten markeren als gelezen', icon: 'eye', handler: () => this.markAllRead() },
        { text: 'Annuleren', icon: 'close-circle', role: 'cancel' },
      ],
    });
    await actionSheet.present();
  }

  /** The messages one after another, each with its day's label, as a long list draws them. */
  rows(): MessageRow[] {
    return this.rowsOf(this.messagesModel);
  }

  time(message: NotificatieBericht): string {
    return DateText.Format(message.TimeStamp, 'HH:mm');
  }

  private deleteAll(): void {
    this.messagesModel = [];
    this.updated = true;
    this.notificationService.deleteAllMessages();
    this.notificationService.markAllAsRead();
  }

  private markAllRead(): void {
    let shown = false;
    for (const group of this.messagesModel) {
      for (const message of group.messages) {
        message.Gelezen = true;
        shown = true;
      }
    }
    if (shown) this.messageCount = 0;
    this.notificationService.markAllAsRead();
  }

  /**
   * Inside the tab bar the framework's will-enter does not reach this screen when the member
   * comes back from a screen outside it (the message itself), so every navigation that ends on
   * this screen's own address counts as an entry, the first one included.
   */
  private followEntries(): void {
    const route = inject(ActivatedRoute);
    const address = '/' + route.snapshot.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path)).join('/');
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        filter((event) => event.urlAfterRedirects.split(/[?#]/)[0] === address),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.viewWillEnter());
  }

  private refreshView(): void {
    if (!this.destroyed) this.changeDetector.detectChanges();
  }
}
