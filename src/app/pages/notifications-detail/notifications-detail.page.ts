/*
 * Requests one message by the route's id as soon as the page is constructed and keeps the reply in
 * `message`, from which the subject and body texts are derived on demand. An unset `message` means
 * still waiting, while an empty object means answered without usable content. Clicks on links are
 * cancelled, and the permitted addresses go to the in-app browser instead.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SafePanelHtmlPipe } from '../../components/safe-panel-html/safe-panel-html.pipe';
import { OutsideAddress } from '../../core/outside-address';
import { InAppBrowserService } from '../../core/plugins/in-app-browser.service';
import { EmptyReply } from '../../models/empty-reply';
import { NotificatieBericht } from '../../models/notificatie-bericht';
import { NotificationService } from '../../services/notification.service';

/** One inbox message: its subject and the club's HTML body. */
@Component({
  selector: 'app-notifications-detail',
  templateUrl: './notifications-detail.page.html',
  styleUrl: './notifications-detail.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSkeletonText, SafePanelHtmlPipe],
})
export class NotificationsDetailPage {
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  /** Unset until the reply; a failed request gives a message without fields. */
  message?: Partial<NotificatieBericht>;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    // A route without an `id` sends an empty string, not null.
    const id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    inject(NotificationService)
      .GetBericht(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply: NotificatieBericht | EmptyReply) => {
        // Arrays are objects too, so they are ruled out separately: `[]`, null or a bare string
        // all become `{}`, which ends the waiting state.
        this.message = Array.isArray(reply) || !reply || typeof reply !== 'object' ? {} : reply;
        if (!this.destroyed) this.changeDetector.detectChanges();
      });
  }

  subject(): string {
    // The declared type is not enforced at run time: a reply with 42 here gives an empty text.
    const subject = this.message?.Onderwerp;
    return typeof subject === 'string' ? subject : '';
  }

  body(): string {
    const body = this.message?.Body;
    return typeof body === 'string' ? body : '';
  }

  /** A link in the club's HTML never takes the app's own page away: http(s) opens outside, the rest not at all. */
  openLink(event: Event): void {
    // A click on markup nested in a link, as in `<a><span>`, has the inner element as its target,
    // so the nearest enclosing link is looked up.
    const link = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!link) return;
    // Cancelled before the address is judged, so a refused link does not navigate either.
    event.preventDefault();
    // The attribute as written; the `href` property would resolve `/home/profile` against the
    // app's own origin and make it look absolute.
    const address = link.getAttribute('href');
    // A failed open is swallowed, which avoids an unhandled rejection.
    if (address && OutsideAddress.IsAllowed(address)) void this.inAppBrowser.open(address).catch(() => undefined);
  }
}
