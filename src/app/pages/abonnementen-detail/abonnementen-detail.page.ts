/*
 * Lets a member take out the subscription named by the route id. Entering the screen puts that id
 * in the shared service and fetches the cost summary; its reply chooses the form to name in the
 * payment and clears the signature pad, which loads separately. `savePad()` checks terms, name,
 * IBAN and signature in that order of screens, stores name and IBAN in the shared service, and
 * starts the bank update and the payment together. `bezig` holds off further taps until both have
 * replied.
 */
import { AfterViewInit, Component, DestroyRef, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { Observable, combineLatest, take } from 'rxjs';
import type SignaturePad from 'signature_pad';
import { EuroAmountPipe } from '../../components/euro-amount/euro-amount.pipe';
import { AbonnementSummary } from '../../models/abonnement-summary';
import { EmptyReply } from '../../models/empty-reply';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/**
 * Compared with the trimmed text, inner blanks included: "NL91 ABNA 0417 1643 00" counts as 22.
 */
const SHORTEST_IBAN = 18;
const PAD_MIN_WIDTH = 2;

/** The form that the payment record names. */
interface GekozenVorm {
  Abonnementsvorm: string | undefined;
  Id: string;
}

/** Taking out a subscription: its costs, the terms, the bank details and the member's signature. */
@Component({
  selector: 'app-abonnementen-detail',
  templateUrl: './abonnementen-detail.page.html',
  styleUrl: './abonnementen-detail.page.scss',
  imports: [
    FormsModule,
    EuroAmountPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonInput,
    IonButton,
  ],
})
export class AbonnementenDetailPage implements ViewWillEnter, AfterViewInit, OnDestroy {
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);
  private readonly toastController = inject(ToastController);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);
  /**
   * A required view query throws when read before the view exists, so the canvas is first touched
   * from `ngAfterViewInit()`.
   */
  private readonly padCanvas = viewChild.required<ElementRef<HTMLCanvasElement>>('pad');
  private pad?: SignaturePad;
  /**
   * Lets the summary reply wait for the library, while `pad` answers at once whether there is a
   * pad yet.
   */
  private padReady?: Promise<SignaturePad>;

  /** The summary of the last reply; the empty list after a failure. */
  anonymousAbonnement?: AbonnementSummary | EmptyReply;
  gekozenVorm?: GekozenVorm;
  signatureImg?: string;
  voorwaarden = false;
  idealBetaling = true;
  naamRekeninghouder = '';
  iban = '';
  /** The requests of one "Verder" are under way. */
  bezig = false;

  ionViewWillEnter(): void {
    // The summary call takes no arguments, so the id goes into the shared service before the call
    // is made.
    this.globalService.abonnementsvorm = this.formId();
    this.getAnonymousAbonnementSummary();
  }

  ngAfterViewInit(): void {
    this.padReady = this.drawPad();
  }

  ngOnDestroy(): void {
    // Removes the pad's event listeners; there is no pad if the screen closes before the library
    // has loaded.
    this.pad?.off();
  }

  getAnonymousAbonnementSummary(): void {
    this.tileDataService
      .GetAnonymousAbonnementSummary()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        this.anonymousAbonnement = reply;
        // Reads `anonymousAbonnement`, so it must follow the assignment above.
        this.gekozenVorm = this.findVorm();
        // If the reply comes before the library, the clearing waits for it. If drawing has not
        // even started, nothing needs clearing, as a new pad is empty and gets the same width.
        void this.padReady?.then((pad) => {
          pad.minWidth = PAD_MIN_WIDTH;
          pad.clear();
        });
      });
  }

  /** No fields while the summary is missing or failed. */
  summary(): AbonnementSummary {
    const summary = this.anonymousAbonnement;
    // The failure value is an empty list, which is truthy, so testing for a missing summary alone
    // would let it through.
    return summary && !Array.isArray(summary) ? summary : {};
  }

  toonDeelbetaling(): boolean {
    const deel = this.summary().DeelBetaling;
    // An amount of 0 means no part payment, just like a missing one; 20 would give true.
    return deel !== undefined && deel !== null && deel !== 0;
  }

  async savePad(): Promise<void> {
    if (this.bezig) return;
    if (!this.voorwaarden) {
      await this.toastMessage();
      return;
    }
    // Blanks around an IBAN do not belong to it, and an IBAN of blanks is no IBAN.
    const iban = (this.iban ?? '').trim();
    const naam = this.naamRekeninghouder ?? '';
    // A pad that has not loaded counts as unsigned. The name is tested as typed, so blanks count
    // as a name here.
    if (naam === '' || iban === '' || !this.pad || this.pad.isEmpty()) {
      window.alert('Vul al uw gegevens in!');
      return;
    }
    if (iban.length < SHORTEST_IBAN) {
      window.alert('Uw iban moet minstenst 18 karakters bevatten!');
      return;
    }
    const vorm = this.gekozenVorm;
    if (!vorm) return;
    // Called without a type, this gives a PNG data URL, which goes along with the payment.
    this.signatureImg = this.pad.toDataURL();
    this.iban = iban.toUpperCase();
    this.globalService.naamRekeninghouder = naam;
    this.globalService.abonnementIban = this.iban;
    this.bezig = true;
    // Both service methods are called while this list is built, so the shared name and IBAN must
    // be set by now. The payment does not wait for the bank update. `combineLatest` emits once
    // both have replied, which frees the button.
    combineLatest([this.updateBankgegevensVanLid(), this.startOnlinePayment(vorm, this.signatureImg)])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.bezig = false));
  }

  updateBankgegevensVanLid(): Observable<unknown> {
    return this.tileDataService.UpdateBankgegevensVanLid().pipe(take(1));
  }

  startOnlinePayment(vorm: GekozenVorm, signature: string): Observable<unknown> {
    const summary = this.summary();
    // The arguments count by position. With the amounts 15 direct, 42.5 subscription, 15 enrolment
    // and 0 part payment, those after the signature start 15, '', 42.5, 15, 0; fields absent from
    // the summary go as undefined.
    return this.tileDataService
      .StartOnlinePayment(
        vorm.Abonnementsvorm,
        vorm.Id,
        signature,
        summary.DirectBetaling,
        '',
        summary.Abonnementsgeld,
        summary.Inschrijfgeld,
        summary.DeelBetaling,
        summary.BetaalwijzeEersteVordering,
        summary.BetaalwijzeEersteCursusVordering,
        1,
        '',
        summary.Betaalwijze,
      )
      .pipe(take(1));
  }

  async toastMessage(): Promise<void> {
    const toast = await this.toastController.create({
      message: 'Algemene voorwaarden moet gecheckt zijn',
      position: 'top',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await toast.present();
  }

  private formId(): string {
    return this.route.snapshot.paramMap.get('id') ?? '';
  }

  /**
   * The form of the last search; a screen opened from a follow-up offer, or after a reload, names
   * the form by the summary and the route instead. Without a summary nothing can be sent.
   */
  private findVorm(): GekozenVorm | undefined {
    const summary = this.anonymousAbonnement;
    if (!summary || Array.isArray(summary)) return undefined;
    const id = this.formId();
    // The list is absent when no search has been made, which gives undefined just like an id that
    // is not found.
    const vorm = this.globalService.abonnementsVormenByFilter?.find((item) => item.Id === id);
    return vorm ? { Abonnementsvorm: vorm.Abonnementsvorm, Id: vorm.Id } : { Abonnementsvorm: summary.Abonnementsvorm, Id: id };
  }

  /** The library loads only when a pad is drawn. */
  private async drawPad(): Promise<SignaturePad> {
    // The top of the file imports the type alone, so this line is what fetches the code; the
    // default export is renamed because the type already holds its name.
    const { default: SignaturePadClass } = await import('signature_pad');
    // Set before the promise resolves, so whoever waited on `padReady` also finds `pad` filled.
    this.pad = new SignaturePadClass(this.padCanvas().nativeElement, { minWidth: PAD_MIN_WIDTH });
    return this.pad;
  }
}
