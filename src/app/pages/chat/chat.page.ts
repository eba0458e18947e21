/*
 * Loads the member's chat rooms, filters them by a search text and opens one by its id.
 * Construction starts the first load, registers the page with `NotificationService` and arranges a
 * reload whenever the app resumes; a reply replaces `chats`, has the unread count updated and
 * redraws. `visibleChats` remembers its last result for the same list and text. Code that changes
 * a row in place must therefore call `refreshView`, or the search keeps giving the old rows.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { people } from 'ionicons/icons';
import { isLongList } from '../../components/quorvia-long-list/long-list';
import { QuorviaLongListComponent } from '../../components/quorvia-long-list/quorvia-long-list.component';
import { DateText } from '../../core/date-text';
import { Request } from '../../core/data-xs/request';
import { RequestOptions } from '../../core/data-xs/request-options';
import { lastResult } from '../../core/last-result';
import { AppPluginService } from '../../core/plugins/app-plugin.service';
import { ChatRoom } from '../../models/chat-room';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { ChatListView } from '../../services/notification-views';
import { NotificationService } from '../../services/notification.service';
import { filterRecords } from './record-filter';

/**
 * Makes a filter with an empty memory at each call; `refreshView` relies on that to forget a
 * result whose rows have changed.
 */
const chatFilter = () => lastResult(filterRecords<ChatRoom>);

/** The member's conversations; NotificationService keeps the rows current between loads. */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
  imports: [
    FormsModule,
    NgTemplateOutlet,
    IonHeader,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonBadge,
    QuorviaLongListComponent,
    ToolbarModule,
  ],
})
export class ChatPage implements ChatListView {
  private readonly request = inject(Request);
  private readonly router = inject(Router);
  private readonly notificationService = inject(NotificationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Lets `refreshView` skip the redraw when it is called after the screen has ended.
   */
  private destroyed = false;

  /** Unset until the first reply. */
  chats?: ChatRoom[];
  searchTerm?: string;
  /**
   * A template reaches only members of its component, not the imports of the file, so the function
   * is passed on here.
   */
  readonly isLongList = isLongList;
  readonly chatId = (chat: ChatRoom) => chat.Id;
  /** Filtered again for another list or search text, and after a row changed in place. */
  private filtered = chatFilter();

  constructor() {
    addIcons({ people });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.getChats();
    // The `DestroyRef` goes along so that the service can tie its hold on this page to the life of
    // the screen.
    this.notificationService.initChatPage(this, this.destroyRef);
    // Reloaded from a timer, not inside the plug-in's event.
    const resume = inject(AppPluginService).onResume(() => setTimeout(() => this.getChats(), 0));
    // Without this the plug-in service would keep the listener, and through it the page, after the
    // screen is gone.
    this.destroyRef.onDestroy(() => resume.remove());
  }

  /**
   * Replaces the list whole, so changes made in place to the old rows go with it. A reply that
   * arrives after the screen has ended is dropped by `takeUntilDestroyed`.
   */
  getChats(): void {
    const options = new RequestOptions();
    options.controller = 'Lid';
    options.endpoint = 'GetChats';
    this.request
      .SendRequest<ChatRoom[]>(options)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((chats) => {
        // Anything but an array becomes an empty list, which stays distinct from the unset `chats`
        // of a page still waiting for its first reply.
        this.chats = Array.isArray(chats) ? chats : [];
        // Comes after `chats` is set, so that a count taken from this page sees the new rows.
        this.notificationService.updateChatUnreadMessages(null);
        this.refreshView();
      });
  }

  /** The rows that pass the search text, in list order. */
  visibleChats(): ChatRoom[] {
    // Cheap to call on each redraw: the same list and text give back the same array. While `chats`
    // is unset the result is empty.
    return this.filtered(this.chats, this.searchTerm);
  }

  hasUnread(chat: ChatRoom): boolean {
    const count = chat.AantalOngelezenBerichten;
    // A count of 3 gives true; 0, null, a missing count and a count sent as text give false.
    return typeof count === 'number' && count > 0;
  }

  lastMessageDate(chat: ChatRoom): string {
    return DateText.Format(chat.LaatsteBerichtDatum, 'dd-MM-yyyy HH:mm');
  }

  openChat(chat: ChatRoom): void {
    // The id is one array element, so a slash in it stays within its route segment. The promise of
    // the navigation is not awaited.
    void this.router.navigate(['home', 'chat', 'detail', String(chat.Id)]);
  }

  refreshView(): void {
    // Replaced before the redraw, so that drawing filters anew even when the list and the text are
    // the same as last time.
    this.filtered = chatFilter();
    if (!this.destroyed) this.changeDetector.detectChanges();
  }
}
