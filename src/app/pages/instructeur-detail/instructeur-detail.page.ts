/*
 * Records who attended one lesson, by ticking boxes, scanning a code or typing a number. Entering
 * finds the lesson in the shared week list, fetches its participants and loads them into
 * DeelnemerCheckins, which holds the ticks; changes to the boxes write their count into the text
 * field. A scan sends one check-in at once and fetches the list again, while ticks wait for
 * `opslaanDeelnemers`. The participant fetch and the save take no arguments, so lesson and count
 * must be in GlobalService before they are called.
 */
import { DatePipe, DOCUMENT } from '@angular/common';
import { Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { barcodeOutline, call, chevronDown, chevronUp, female, male, phonePortrait } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AppDebug } from '../../core/app-debug';
import { BarcodeScannerService } from '../../core/plugins/barcode-scanner.service';
import { ActiviteitLes } from '../../models/activiteit-les';
import { Deelnemer } from '../../models/deelnemer';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { DeelnemerCheckins } from './deelnemer-checkins';

/** One lesson of the instructor: its participants, ticked or scanned in, and the attendance count. */
@Component({
  selector: 'app-instructeur-detail',
  templateUrl: './instructeur-detail.page.html',
  styleUrl: './instructeur-detail.page.scss',
  imports: [
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonButton,
    IonCheckbox,
    IonIcon,
  ],
})
export class InstructeurDetailPage implements ViewWillEnter, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly appDebug = inject(AppDebug);
  private readonly scanner = inject(BarcodeScannerService);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);
  private participantFetch?: Subscription;
  private loading?: HTMLIonLoadingElement;
  /**
   * Set when a scan hides the app's view; `ngOnDestroy` uses it to tell whether there is a view to
   * give back.
   */
  private endScanView?: () => void;

  activiteit?: ActiviteitLes;
  activiteitId = '';
  /** The count field's text when the lesson was saved. */
  aanwezig = '';
  /** The count field's text as it stands; set to the count at every change of the boxes. */
  aantal = '0';
  /**
   * Lives as long as the page, so ticks of participants still open outlast a reload of the list.
   */
  readonly checkins = new DeelnemerCheckins();
  /** This lesson's participants; absent until their reply has arrived. */
  deelnemers?: Deelnemer[];
  /** The `AanmeldId`s of the participants whose details are open. */
  readonly openDetails = new Set<string>();

  constructor() {
    addIcons({ barcodeOutline, call, chevronDown, chevronUp, female, male, phonePortrait });
  }

  get totalNumber(): number {
    return this.checkins.totalNumber;
  }

  ionViewWillEnter(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.globalService.instructeurLesId = id;
    // The address gives text, so the lesson's Id is made text as well; a numeric 9 would never
    // equal '9'.
    this.activiteit = this.globalService.instructeurLessen?.find((les) => String(les.Id) === id);
    if (!this.activiteit) {
      // Opened by its address without the week's list: the lesson's name and date are unknown.
      void this.navController.navigateRoot('/instructeur');
      return;
    }
    this.globalService.saveId = this.activiteit.Id;
    this.activiteitId = this.activiteit.Id;
    // Takes the earlier participants off the screen during the fetch. Undefined means still
    // waiting, an empty list means nobody signed up.
    this.deelnemers = undefined;
    this.getDeelnemers();
  }

  /**
   * The cancel button and the body's class lie outside this component's template, so Angular does
   * not remove them along with it.
   */
  ngOnDestroy(): void {
    if (this.endScanView) {
      this.scanner.stopScan();
      this.endScanView();
    }
  }

  /** Only the latest fetch draws the cards, so a slow earlier reply cannot replace a newer list. */
  getDeelnemers(): void {
    this.participantFetch?.unsubscribe();
    this.participantFetch = this.tileDataService
      .getDeelnemersOpLes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        const deelnemers = Array.isArray(reply) ? reply : [];
        // Must come before `load`, which copies the new `ListId` into the ticks it keeps; boxes
        // are matched to ticks by that number.
        deelnemers.forEach((deelnemer, index) => (deelnemer.ListId = index));
        this.globalService.deelnemersLes = deelnemers;
        this.deelnemers = deelnemers;
        this.checkins.load(deelnemers);
        // A reply also overwrites a number typed in the meantime.
        this.showCount();
      });
  }

  /**
   * The count is taken from the bookkeeping, not from `ticked`, because `set` ignores participants
   * who are not open.
   */
  checkDeelnemer(deelnemer: Deelnemer, ticked: boolean): void {
    this.checkins.set(deelnemer, ticked);
    this.showCount();
  }

  selectAll(): void {
    this.checkins.selectAll();
    this.showCount();
  }

  /** Not tied to the screen: the check-ins of a save are sent while the screen goes away. */
  checkinDeelnemer(aanmeldid: string, id: string, type: string, refresh = false): void {
    // With `refresh`, the list is fetched again on the reply, so the scanned participant then
    // comes back with the presence the server gives him.
    this.tileDataService.checkinDeelnemer(aanmeldid, id, type).subscribe(() => {
      if (refresh) this.getDeelnemers();
    });
  }

  /**
   * An emptied field becomes the empty text; plain `String(null)` would have saved the word
   * "null". The text is kept as typed until the boxes next change.
   */
  countTyped(value: string | number | null | undefined): void {
    this.aantal = value === null || value === undefined ? '' : String(value);
  }

  toggleDetails(deelnemer: Deelnemer): void {
    const key = String(deelnemer.AanmeldId);
    // `delete` returns true when the key was there, so an open one closes and a closed one opens.
    // The key is the sign-up id, not `ListId`, so the same details stay open when a reload changes
    // the order.
    if (!this.openDetails.delete(key)) this.openDetails.add(key);
  }

  async scan(): Promise<void> {
    const granted = await this.scanner.checkPermission();
    this.appDebug.Add('Scanner permission: ' + granted, true, true);
    if (!granted) return;
    this.endScanView = this.showScanView();
    const result = await this.scanner.startScan();
    // After "Annuleren" the view has already been given back; the second call then does nothing.
    this.endScanView?.();
    this.endScanView = undefined;
    // An empty result, as after a cancel, ends here without an alert.
    if (!result.hasContent) return;
    this.appDebug.Add('Barcode scan: ' + result.content, true);
    // The code must match exactly, and the first participant with it wins. Those already present
    // are found too, and are checked in again.
    const deelnemer = this.globalService.deelnemersLes?.find((d) => d.Pasnummer === result.content);
    if (deelnemer && this.activiteit) {
      this.checkinDeelnemer(String(deelnemer.AanmeldId), this.activiteit.Id, String(deelnemer.Type), true);
    } else {
      await this.deelnemerNietGevonden(result.content);
    }
  }

  /**
   * The count goes into the shared state first, because the save reads it there. The check-ins are
   * sent next without waiting for their replies, and `back` runs while `saveLes` still waits for
   * its overlay. With one participant present and two ticked, two check-ins go out and '3' is
   * saved.
   */
  opslaanDeelnemers(): void {
    this.aanwezig = this.aantal;
    this.globalService.saveAanwezig = this.aanwezig;
    for (const entry of this.checkins.checkedDeelnemers) {
      this.checkinDeelnemer(entry.lidId, this.activiteitId, entry.type);
    }
    void this.saveLes();
    this.navController.back();
  }

  /** The success toast waits for the reply; after a failure the request layer's toast tells. */
  async saveLes(): Promise<void> {
    // Awaited before the request, so that even an immediate reply finds an overlay to close.
    await this.presentLoading();
    // Not bound to the page's life, since the page is already being left when the reply comes.
    this.tileDataService.saveLes().subscribe((reply) => {
      void this.dismissLoading();
      if (!isFallback(reply)) void this.toegevoegdAanLes();
    });
  }

  async toegevoegdAanLes(): Promise<void> {
    const toast = await this.toastController.create({
      message: 'Les opgeslagen',
      duration: 3000,
      position: 'top',
      color: 'success',
      animated: true,
    });
    await toast.present();
  }

  async presentLoading(): Promise<void> {
    this.loading = await this.loadingController.create({ message: 'Even geduld a.u.b.' });
    await this.loading.present();
  }

  async dismissLoading(): Promise<void> {
    await this.loading?.dismiss();
    this.loading = undefined;
  }

  /**
   * Replaces whatever the field holds: with '10' typed and one participant present, a first tick
   * makes it '2'.
   */
  private showCount(): void {
    this.aantal = String(this.checkins.totalNumber);
  }

  /** The code travels as the alert's plain text. */
  private async deelnemerNietGevonden(code: string): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Deelnemer niet gevonden',
      message: 'Deelnemer met code ' + code + ' niet gevonden.',
      buttons: ['OK'],
    });
    await alert.present();
  }

  /**
   * While the camera runs behind the web view, the app's view is hidden and only "Annuleren"
   * stays on the page. The returned function undoes it, once.
   */
  private showScanView(): () => void {
    const body = this.document.body;
    const app = this.document.querySelector<HTMLElement>('ion-app');
    this.scanner.hideBackground();
    body.classList.add('scanner-active');
    // Hiding by visibility keeps the layout in place, where `display: none` would take it away.
    app?.style.setProperty('visibility', 'hidden');
    const cancel = this.document.createElement('button');
    cancel.type = 'button';
    cancel.className = 'scanner-cancel';
    cancel.textContent = 'Annuleren';
    // The button is 100px wide, so half of that, 50px, is taken off the middle to centre it.
    Object.assign(cancel.style, {
      position: 'fixed',
      width: '100px',
      height: '50px',
      left: 'calc(50% - 50px)',
      bottom: '5px',
      zIndex: '999',
    });
    // The view can be ended by the button, by `scan` and by `ngOnDestroy`, and a cancel passes
    // here twice; the flag lets only the first one through.
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      this.scanner.showBackground();
      body.classList.remove('scanner-active');
      app?.style.removeProperty('visibility');
      cancel.remove();
    };
    // Gives the view back at once, without waiting for `startScan` to return.
    cancel.addEventListener('click', () => {
      this.scanner.stopScan();
      end();
    });
    // On the body and not in `ion-app`, whose hidden visibility the button would inherit.
    body.appendChild(cancel);
    return end;
  }
}

/** A failed call hands over the request layer's empty list. */
function isFallback(reply: unknown): boolean {
  // Only an empty array counts as failure; `true`, an object or a filled list leads to the success
  // toast.
  return Array.isArray(reply) && reply.length === 0;
}
