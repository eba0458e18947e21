/*
 * Drives the page of a single lesson. On entry it finds the lesson by the route's id in the list
 * held by GlobalService, copies its fields into that service, works out the controls and loads the
 * activity and instructor details, followed by the gallery. Apart from the gallery request the
 * facade calls take no arguments here, so the lesson and the choices made are put into
 * GlobalService before a call. Actions run through `act`, which covers the page, returns to the
 * schedule and then runs an optional follow-up. Reads run through `load` and end with the page,
 * whereas actions outlive it.
 */
import { DatePipe, registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { Component, LOCALE_ID, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subscription, take } from 'rxjs';
import { ConfirmationBox } from '../../core/confirmation-box';
import { markTrustedVideos } from '../../components/quorvia-gallery/gallery-videos';
import { QuorviaGalleryComponent } from '../../components/quorvia-gallery/quorvia-gallery.component';
import { ActiviteitLes } from '../../models/activiteit-les';
import { GalleryItem } from '../../models/gallery-item';
import { AnonymousLesResult } from '../../models/lessen-reserveren';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { LesControls, NO_CONTROLS, lesControls } from './lesson-controls';

// DatePipe throws for a locale whose data is not registered, and the component sets LOCALE_ID to
// nl-NL.
registerLocaleData(localeNl, 'nl-NL');

export const NO_GALLERY = '00000000-0000-0000-0000-000000000000';
const GALLERY_DELAY_MS = 10;
const FIXED_SIGN_UP_QUESTION =
  'U heeft gekozen voor een vaste aanmelding. Dat houd in dat u automatisch ook voor alle opvolgende lessen wordt aangemeld. Weet u zeker dat u zich vast wilt aanmelden?';
const SIGN_OFF_QUESTION = 'Weet je zeker dat je je wilt afmelding?';
/**
 * Keyed by the lesson's status after the action. A status without an entry, such as "2", gives no
 * toast.
 */
const RESULT_TEXTS: Record<string, string> = {
  '0': 'Je bent aangemeld op deze afspraak.',
  '1': 'Je bent aangemeld op deze afspraak, en ook op alle de toekomstige afspraken.',
  '3': 'Je bent afgemeld op deze afspraak.',
};

/** A failed call yields the request layer's empty list, which has already told the member. */
function failed(reply: unknown): boolean {
  // Only an empty array counts as failure; null, an object or a filled array passes as success.
  return Array.isArray(reply) && reply.length === 0;
}

/** One lesson of the schedule: signing up and off, waiting lists, time blocks, its activity and instructor. */
@Component({
  selector: 'app-reserveren-detail',
  templateUrl: './reserveren-detail.page.html',
  styleUrl: './reserveren-detail.page.scss',
  providers: [{ provide: LOCALE_ID, useValue: 'nl-NL' }],
  imports: [
    DatePipe,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonButton,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    QuorviaGalleryComponent,
  ],
})
export class ReserverenDetailPage implements ViewWillEnter, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly confirmationBox = inject(ConfirmationBox);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);
  /**
   * Gallery timers that have not fired yet; each removes itself when it runs.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Subscriptions made by `load` only. Those of `act` are left out, so destroying the page does
   * not cut off an action.
   */
  private readonly loads = new Set<Subscription>();

  activiteit?: ActiviteitLes;
  /**
   * Copied on entry. A successful sign-up or sign-off changes the lesson's own Status, not this
   * field or `controls`.
   */
  status?: string;
  vrijInplanbaar = false;
  vastAanmelding = false;
  anonymousLesResult?: AnonymousLesResult;
  galleryItems: GalleryItem[] = [];
  /**
   * Held as a promise because a reply can arrive before the overlay exists.
   */
  loading?: Promise<HTMLIonLoadingElement>;
  controls: LesControls = NO_CONTROLS;
  /** The box "Aanmelden voor vaste deelname". */
  vastAanmeldenChecked = false;
  /** The time-block select. */
  aantalBlokken = 1;
  /**
   * Templates can read class members only, not module constants.
   */
  readonly NO_GALLERY = NO_GALLERY;

  ionViewWillEnter(): void {
    // Tells the schedule to keep its filters when the member returns. It is set before the lookup,
    // so it holds even when no lesson is found.
    this.globalService.refreshSelects = false;
    const id = this.route.snapshot.paramMap.get('id');
    const lessen = this.globalService.activiteitLessen;
    // Both ids are compared as strings, so a numeric Id 12 matches the route's "12". The result is
    // the very object in the shared list, so later writes to its Status are visible there too.
    this.activiteit = Array.isArray(lessen) ? lessen.find((les) => String(les.Id) === String(id)) : undefined;
    // Opened by its address without the schedule's list: nothing to act on and nothing to ask.
    if (!this.activiteit) {
      this.controls = NO_CONTROLS;
      return;
    }
    const les = this.activiteit;
    // These fields have to be in place before the request at the end of this method, which is
    // given no lesson of its own.
    this.globalService.activiteitId = String(id);
    this.globalService.abonnementId = les.AbonnementId as string;
    this.globalService.activiteitStatus = les.Status as string;
    this.globalService.activiteitInfoId = les.AppActiviteitInfoId as string;
    this.globalService.medewerkerId = les.InstructeurId as string;
    this.globalService.startTijdAfspraak = les.Start as unknown as Date;
    this.globalService.eindTijdAfspraak = les.Eind as unknown as Date;
    this.globalService.lesMomentId = les.LesMomentId as string;
    this.vrijInplanbaar = Boolean(les.IsVrijInplanbaar);
    this.status = les.Status;
    this.controls = lesControls(this.status, les.WachtlijstStatus, this.vrijInplanbaar);
    this.getAnonymousLesResult();
  }

  ngOnDestroy(): void {
    // A timer left running would start a gallery request for a page that is gone; unsubscribing
    // drops replies still under way.
    this.timers.forEach((timer) => clearTimeout(timer));
    this.loads.forEach((load) => load.unsubscribe());
  }

  /**
   * False until the details have arrived. `setGallertItems` also relies on it as proof that
   * ActiviteitInfoItem exists.
   */
  get showActivityCard(): boolean {
    const titel = this.anonymousLesResult?.ActiviteitInfoItem?.Titel;
    return typeof titel === 'string' && titel !== '';
  }

  get showInstructorCard(): boolean {
    const naam = this.anonymousLesResult?.Medewerker?.Medewerker;
    return typeof naam === 'string' && naam !== '';
  }

  getAnonymousLesResult(): void {
    this.load(this.tileDataService.getAnonymousLesResult(), (reply) => {
      // An array, such as the empty list of a failed call, or null becomes undefined, which hides
      // both cards.
      this.anonymousLesResult = reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : undefined;
      // The callback can use `timer` because it runs only after the assignment has finished.
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.setGallertItems();
      }, GALLERY_DELAY_MS);
      this.timers.add(timer);
    });
  }

  /** Requested also for the all-zero id, whose items are then not shown. */
  setGallertItems(): void {
    if (!this.showActivityCard) return;
    const galleryId = this.anonymousLesResult!.ActiviteitInfoItem!.Gallery_IdValue as string;
    this.load(this.tileDataService.GetGalleryItemsByGalleryId(galleryId), (items) => {
      // Every reply replaces the whole list; one that is not an array empties it.
      this.galleryItems = Array.isArray(items) ? markTrustedVideos(items, this.sanitizer) : [];
    });
  }

  aanmeldenLes(): void {
    const les = this.activiteit;
    if (!les) return;
    // The box counts only while the control is offered, so a tick left behind cannot turn a single
    // sign-up into a fixed one.
    this.vastAanmelding = this.controls.vastAanmelden && this.vastAanmeldenChecked;
    if (this.vastAanmelding && !this.confirmationBox.ask(FIXED_SIGN_UP_QUESTION)) return;
    // Kept in a constant because the reply comes later, when the page's field may have changed.
    const vast = this.vastAanmelding;
    // Must precede the facade call, which is made as soon as the arguments of `act` are evaluated.
    this.globalService.vasteDeelname = vast;
    this.act(this.tileDataService.aanmeldenLes(), async (reply) => {
      if (failed(reply)) return;
      // Gives the lesson the status that picks the toast: "1" for a fixed sign-up, "0" for a
      // single one. On failure the old status stays.
      les.Status = vast ? '1' : '0';
      await this.toastMessageBox(les);
    });
  }

  afmeldenLes(): void {
    const les = this.activiteit;
    if (!les || !this.confirmationBox.ask(SIGN_OFF_QUESTION)) return;
    // Copied again because a sign-up may have changed the lesson's status since the page was
    // entered.
    this.globalService.activiteitStatus = les.Status as string;
    this.globalService.vasteDeelname = false;
    this.act(this.tileDataService.afmeldenLes(), async (reply) => {
      if (failed(reply)) return;
      les.Status = '3';
      await this.toastMessageBox(les);
    });
  }

  /** The status stays "1" until the schedule loads its lessons again. */
  async afmeldenLesVast(): Promise<void> {
    if (!this.activiteit) return;
    // Passes no follow-up to `act`, so neither the status nor a toast follows. Both answers send
    // the same call and differ only in `vasteDeelname`.
    const signOff = (allFollowing: boolean) => {
      this.globalService.vasteDeelname = allFollowing;
      this.act(this.tileDataService.afmeldenLes());
    };
    // The choice comes in through the button handlers, so this method ends once the alert is
    // shown. Cancel has no handler and sends nothing.
    const alert = await this.alertController.create({
      header: 'Afmelden',
      message: 'Wilt u zich afmelden voor deze les of voor alle lessen?',
      buttons: [
        { text: 'Alleen deze les', handler: () => signOff(false) },
        { text: 'Deze les en alle volgende', handler: () => signOff(true) },
        { text: 'annuleren', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /**
   * Like the three waiting-list methods after it, this does nothing without a lesson and leaves
   * the lesson's status as it was.
   */
  aanmeldenWachtlijstExtra(): void {
    if (this.activiteit) this.act(this.tileDataService.aanmeldenWachtlijstExtra());
  }

  aanmeldenWachtlijstVast(): void {
    if (this.activiteit) this.act(this.tileDataService.aanmeldenWachtlijstVast());
  }

  afmeldenWachtlijstExtra(): void {
    if (this.activiteit) this.act(this.tileDataService.afmeldenWachtLijstExtra());
  }

  afmeldenWachtlijstVast(): void {
    if (this.activiteit) this.act(this.tileDataService.afmeldenWachtlijstVast());
  }

  /** A failure shows the facade's own message about taken time blocks. */
  blokkenReserveren(): void {
    if (!this.activiteit) return;
    // Converted because a select can deliver its value as text, and stored before the call is
    // made.
    this.globalService.blokken = Number(this.aantalBlokken);
    this.act(this.tileDataService.nieuweAfspraakOpslaan());
  }

  /**
   * Runs after the navigation, so the toast appears over the schedule. Its text follows from the
   * status the caller has just written.
   */
  async toastMessageBox(les: ActiviteitLes): Promise<void> {
    const message = RESULT_TEXTS[String(les.Status)];
    if (!message) return;
    const toast = await this.toastController.create({
      message,
      position: 'top',
      duration: 5000,
      color: 'success',
      cssClass: 'toast_reserveren',
      buttons: [{ text: 'ok', role: 'cancel' }],
    });
    await toast.present();
  }

  presentLoading(): void {
    // Resolves only once the overlay is presented, so `dismissLoading` cannot try to close it
    // halfway through opening.
    this.loading = this.loadingController.create({ message: 'Even geduld a.u.b.' }).then(async (loading) => {
      await loading.present();
      return loading;
    });
  }

  /** Waits for the overlay's creation, so a reply that comes first still closes it. */
  async dismissLoading(): Promise<void> {
    const loading = await this.loading;
    this.loading = undefined;
    // Without an overlay the awaited value is undefined and there is nothing to close.
    await loading?.dismiss();
  }

  /** The busy overlay over the call; once it yields, back to the schedule, then `after`. */
  private act(call: Observable<unknown>, after?: (reply: unknown) => Promise<void>): void {
    this.presentLoading();
    // Each step waits for the one before: overlay closed, schedule shown, then the follow-up. A
    // failed reply navigates back as well, so a follow-up has to test for failure itself.
    call.pipe(take(1)).subscribe(async (reply) => {
      await this.dismissLoading();
      await this.navController.navigateBack('/reserveren');
      await after?.(reply);
    });
  }

  private load<T>(reply: Observable<T>, apply: (value: T) => void): void {
    // Finished subscriptions are cleared out at the next load, which keeps the set from growing.
    // One that replied synchronously is already closed when added and goes the same way.
    this.loads.forEach((load) => load.closed && this.loads.delete(load));
    this.loads.add(reply.pipe(take(1)).subscribe(apply));
  }
}
