/*
 * Requests the payment history on each showing and takes the reply over after a short delay. The
 * pending timer is the shared state: a newer reply and the destruction of the page both clear it,
 * so at most one take-over is waiting. Asking for an invoice by e-mail is a separate path that
 * sends nothing until the alert is confirmed.
 */
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { take } from 'rxjs';
import { isLongList } from '../../components/quorvia-long-list/long-list';
import { QuorviaLongListComponent } from '../../components/quorvia-long-list/quorvia-long-list.component';
import { PaymentHistoryItem } from '../../models/invoice';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/**
 * Counted from the arrival of the reply, not from the request.
 */
const TAKE_OVER_DELAY_MS = 50;

/** The invoice number where there is one, else what the entry shows. */
function invoiceKey(item: PaymentHistoryItem): string {
  // An empty number falls through as well, because of || instead of ??. The leading '' makes a
  // composed key start with the separator, which keeps it apart from an ordinary invoice number.
  return item.FactuurNummer || ['', item.UitersteBetaalDatum, item.Omschrijving, item.Bedrag, item.BetaalStatusText].join('\u0000');
}

/** The member's payment history; an invoice can be sent to the member by e-mail. */
@Component({
  selector: 'app-factuur',
  templateUrl: './factuur.page.html',
  styleUrl: './factuur.page.scss',
  imports: [
    DatePipe,
    NgTemplateOutlet,
    IonHeader,
    IonContent,
    IonCard,
    IonCardContent,
    IonSkeletonText,
    QuorviaLongListComponent,
    ToolbarModule,
  ],
})
export class FactuurPage implements ViewWillEnter, ViewDidLeave, OnDestroy {
  private readonly destroyRef = inject(DestroyRef);
  private readonly alertController = inject(AlertController);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);
  /**
   * Unset before the first reply; clearing an unset or already fired timer does nothing.
   */
  private takeOver?: ReturnType<typeof setTimeout>;

  /** Nothing until the first reply has been taken over. */
  factuur?: PaymentHistoryItem[];
  factuurNummerString = '';
  readonly placeholders = [1, 2, 3];
  /**
   * The template can reach only members of the class, hence these two fields for plain functions.
   */
  readonly isLongList = isLongList;
  readonly invoiceKey = invoiceKey;

  ionViewWillEnter(): void {
    this.initChart();
  }

  ionViewDidLeave(): void {
    this.globalService.restrictScreenOrientation('lock');
  }

  /**
   * takeUntilDestroyed ends the subscription but not a timer that a reply has already started.
   */
  ngOnDestroy(): void {
    clearTimeout(this.takeOver);
  }

  /**
   * Loads the list; factuur keeps its old value meanwhile, so a later showing has no placeholders.
   */
  initChart(): void {
    this.tileDataService
      .getFactuur()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        // With replies at 0 and 30 ms the first is dropped and the second is taken over at 80 ms.
        // A reply that is no array becomes an empty list.
        clearTimeout(this.takeOver);
        this.takeOver = setTimeout(() => (this.factuur = Array.isArray(reply) ? reply : []), TAKE_OVER_DELAY_MS);
      });
  }

  /**
   * An exact match: a text that differs in case or spacing counts as not paid.
   */
  betaald(item: PaymentHistoryItem): boolean {
    return item.BetaalStatusText === 'Betaald';
  }

  async presentAlert(factuurNummer: string): Promise<void> {
    this.factuurNummerString = factuurNummer;
    const alert = await this.alertController.create({
      header: 'Factuur: ' + factuurNummer,
      subHeader: 'Wilt u dat de factuur wordt verzonden naar het bij ons bekende e-mail adres?',
      mode: 'ios',
      buttons: [
        {
          text: 'Ja',
          // Returns nothing, so the alert closes at once without waiting for the request.
          handler: () => {
            this.tileDataService.getEmailFactuur(factuurNummer).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
          },
        },
        { text: 'Nee', role: 'cancel' },
      ],
    });
    await alert.present();
  }
}
