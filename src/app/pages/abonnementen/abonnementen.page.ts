/*
 * Drives a screen that lists a member's subscriptions and lets them be cancelled, paused for a
 * period or extended with a new choice. Entering it fetches the list and the stop state into
 * GlobalService, and the template helpers read them back from there. The service calls carry no
 * arguments, so an id, period or category has to be in GlobalService before the matching call.
 * Cancelling and both stop actions run from a confirmation to a request, and then to a page reload
 * unless the reply counts as failed. The category selects work without a reload: a new choice
 * fetches the forms again.
 */
import { DatePipe } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { Observable, combineLatest, take, tap } from 'rxjs';
import { EuroAmountPipe } from '../../components/euro-amount/euro-amount.pipe';
import { PageLocation } from '../../core/page-location';
import { AbonnementsVormItem, LidAbonnement, TijdelijkeStopData } from '../../models/abonnement';
import { ValueListItem } from '../../models/value-list-item';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { checkTijdelijkeStop } from './tijdelijke-stop';

/** From this count on the member's stop is running and can only be ended. */
const ACTIVE_STOP_MARK = 1000;
/**
 * Compared as exact text, so the same moment written with a zone suffix or fractions of a second
 * would not match.
 */
const NO_END_DATE = '0001-01-01T00:00:00';
/**
 * Keyed by the part of a status before its first blank; a code outside this table has no colour.
 */
const DOT_COLOURS: Record<string, string> = { '1': 'green', '2': 'yellow', '3': 'red' };
const STOP_REFUSED =
  'Een tijdelijke stop mag pas vanaf morgen ingaan. De stop moet minimaal 7 dagen duren en mag maximaal 60 dagen';

/** The request layer hands a failed call the empty list, after its own toast. */
function failed(reply: unknown): boolean {
  // Only an empty array counts as a failure. Any other reply, null or a filled array included,
  // counts as success.
  return Array.isArray(reply) && reply.length === 0;
}

/**
 * A reply that is no array becomes an empty list, so reading the first option gives undefined
 * instead of throwing.
 */
function optionList(reply: unknown): ValueListItem[] {
  return Array.isArray(reply) ? reply : [];
}

/** The member's subscriptions, with the temporary stop, cancellation and the search for a new one. */
@Component({
  selector: 'app-abonnementen',
  templateUrl: './abonnementen.page.html',
  styleUrl: './abonnementen.page.scss',
  imports: [
    FormsModule,
    DatePipe,
    EuroAmountPipe,
    IonHeader,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    ToolbarModule,
  ],
})
export class AbonnementenPage implements ViewWillEnter {
  private readonly destroyRef = inject(DestroyRef);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly navController = inject(NavController);
  private readonly pageLocation = inject(PageLocation);
  private readonly tileDataService = inject(TileDataService);
  readonly globalService = inject(GlobalService);
  /**
   * Kept so that dissmissLoading can close the very overlay that presentLoading made.
   */
  private loading?: HTMLIonLoadingElement;

  /** The start date of the follow-up offers: the day the screen was opened. */
  readonly today = new Date();
  /** The stop view shows. */
  abonnementen_show = false;
  /** The choice view shows. */
  abonnement_afsluiten_bool = false;

  /**
   * The dates stay text until tijdelijk_stoppen has them checked; an empty field is then refused
   * like an unreadable one.
   */
  stopVan = '';
  stopTot = '';
  stopReden = '';

  /**
   * Undefined until the first reply has come in; after that a list, possibly empty.
   */
  filteredOptions?: ValueListItem[];
  filteredOptions2?: ValueListItem[];
  filteredOptions3?: ValueListItem[];
  /** What each select shows as chosen. */
  gekozen1?: string;
  gekozen2?: string;
  gekozen3?: string;

  constructor() {
    // An ion-icon finds an icon by name only if it is registered or served as an asset, so the one
    // used here is registered before the first render.
    addIcons({ chevronForward });
  }

  /**
   * Ionic keeps pages alive in its stack, so this hook also runs when the member comes back to an
   * existing instance, where ngOnInit would not. The two requests are independent and may answer
   * in either order.
   */
  ionViewWillEnter(): void {
    this.abonnementen();
    this.tijdelijkeStopData();
  }

  abonnementen(): void {
    // The DestroyRef is passed on explicitly because this runs outside the injection context,
    // where takeUntilDestroyed could not find it by itself.
    this.tileDataService
      .getAbonnementenVanLid()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((abonnementen) => (this.globalService.abonnement = abonnementen));
  }

  /**
   * An array is not a stop state but the sign of a failed call. It is stored as undefined, which
   * makes stopActief false and hides the buttons of stopKnoppen.
   */
  tijdelijkeStopData(): void {
    this.tileDataService
      .getTijdelijkeStopDataVanLid()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => (this.globalService.tijdelijkeStopData = Array.isArray(data) ? undefined : data));
  }

  // The list view

  stopActief(): boolean {
    // A missing state or a count that is not a number reads as no active stop.
    const count = this.globalService.tijdelijkeStopData?.AantalActieveStops;
    return typeof count === 'number' && count > 0;
  }

  /** Which buttons show: none while the stop state holds no count. */
  stopKnoppen(): 'starten' | 'beeindigen' | undefined {
    // With the mark at 1000, a count of 0 or 999 offers starting and 1000 offers ending. The type
    // check comes first, since comparing undefined with the mark gives false and would offer
    // ending.
    const count = this.globalService.tijdelijkeStopData?.AantalOpschortingen;
    if (typeof count !== 'number') return undefined;
    return count < ACTIVE_STOP_MARK ? 'starten' : 'beeindigen';
  }

  stopData(): TijdelijkeStopData | undefined {
    return this.globalService.tijdelijkeStopData;
  }

  /**
   * The code is the text before the first blank: "2 abc" gives "2" and so yellow. Without a blank
   * indexOf returns -1 and the whole status is the key; a missing status becomes the empty text
   * and gets no colour.
   */
  dotColour(abonnement: LidAbonnement): string | undefined {
    const status = String(abonnement.Status ?? '');
    const blank = status.indexOf(' ');
    return DOT_COLOURS[blank < 0 ? status : status.substring(0, blank)];
  }

  /**
   * Drops the first two characters, so it relies on a code of one character and a blank: "2 abc"
   * becomes "abc". A shorter or missing status gives an empty text.
   */
  statusWoorden(abonnement: LidAbonnement): string {
    return String(abonnement.Status ?? '').substring(2);
  }

  /**
   * Any other end date, a missing one included, means the subscription cannot be cancelled here.
   */
  opzegbaar(abonnement: LidAbonnement): boolean {
    return abonnement.Einddatum === NO_END_DATE;
  }

  kies(id: string): void {
    void this.navController.navigateForward('/abonnementen/detail/' + id);
  }

  // Cancellation

  opzeggen(abonnement: LidAbonnement): void {
    // Stored before the question is asked, because opzeggenAbonnement passes no id on. Answering
    // "Nee" leaves the id in place; the next cancellation overwrites it.
    this.globalService.abonnementIdVoorOpzeggen = abonnement.Id;
    void this.presentAlert();
  }

  /**
   * Resolves once the alert is on screen, not once it is answered; the answer arrives through the
   * handler of "Ja".
   */
  async presentAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'opzeggen',
      message: 'Weet u zeker dat u dit abonnement wilt opzeggen?',
      mode: 'ios',
      buttons: [
        { text: 'Nee', role: 'cancel' },
        { text: 'Ja', handler: () => this.opzeggenAbonnement() },
      ],
    });
    await alert.present();
  }

  /** The reloaded list shows the outcome; after a failure the request layer's toast stays in view instead. */
  opzeggenAbonnement(): void {
    this.tileDataService
      .OpzeggenAbonnement()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        if (!failed(reply)) this.reload();
      });
  }

  // The busy overlay

  async presentLoading(): Promise<void> {
    // Assigned before it is presented, so the overlay can already be dismissed through the field
    // while it is still animating in.
    this.loading = await this.loadingController.create({
      message: 'Even gedult a.u.b.',
      spinner: 'crescent',
      translucent: true,
      mode: 'ios',
    });
    await this.loading.present();
  }

  async dissmissLoading(): Promise<void> {
    // Does nothing when no overlay is held, and clearing the field afterwards keeps a second call
    // from dismissing the same element again.
    await this.loading?.dismiss();
    this.loading = undefined;
  }

  // The temporary stop

  tijdelijk_stop(): void {
    // Cleared on opening rather than on closing, so the input of an earlier, abandoned attempt
    // does not come back.
    this.stopVan = '';
    this.stopTot = '';
    this.stopReden = '';
    this.abonnementen_show = true;
  }

  terug(): void {
    this.abonnementen_show = false;
  }

  tijdelijk_stoppen(): void {
    // A refused period shows the toast and stops here, before GlobalService is touched. For
    // example, a stop from tomorrow to six days after that spans 6 days and is refused.
    const periode = checkTijdelijkeStop(this.stopVan, this.stopTot);
    if (!periode) {
      void this.toastTijdelijkeStop();
      return;
    }
    // Only a checked period gets here. It is stored ahead of the confirmation because
    // StartTijdelijkeStop takes no arguments; the dates are the UTC midnights from the check, not
    // the raw field texts.
    this.globalService.tijdelijkeStopReden = this.stopReden ?? '';
    this.globalService.tijdelijkeStopVan = periode.van;
    this.globalService.tijdelijkeStopTot = periode.tot;
    void this.presentAlertTijdelijkeStop();
  }

  async toastTijdelijkeStop(): Promise<void> {
    const toast = await this.toastController.create({
      message: STOP_REFUSED,
      duration: 3000,
      position: 'top',
      color: 'danger',
      mode: 'ios',
    });
    await toast.present();
  }

  async presentAlertTijdelijkeStop(): Promise<void> {
    // The void makes the handler return undefined, so the alert closes on the tap while the
    // request goes on by itself.
    await this.confirm('Weet u zeker dat u de tijdelijke stop wil starten?', () => void this.startTijdelijkeStop());
  }

  async startTijdelijkeStop(): Promise<void> {
    // The observable is handed over unsubscribed; whileBusy subscribes to it once the overlay is
    // up.
    await this.whileBusy(this.tileDataService.StartTijdelijkeStop());
  }

  tijdelijke_stop_beendigen(): void {
    void this.presentAlertBeendigen();
  }

  async presentAlertBeendigen(): Promise<void> {
    await this.confirm('Weet u zeker dat u de tijdelijke stop wilt beëindigen', () => void this.tijdelijkeStopBeendigen());
  }

  async tijdelijkeStopBeendigen(): Promise<void> {
    await this.whileBusy(this.tileDataService.TijdelijkeStopBeendigen());
  }

  // Choosing a new subscription

  abonnement_afsluiten(): void {
    // Set before the requests, so the view opens at once and its selects fill as the replies
    // arrive.
    this.abonnement_afsluiten_bool = true;
    // Emits once all three lists have answered. The tap in each getter has run by then, so the
    // lists and the preselected ids read below are filled in. If the lists start with A, nothing
    // and C, the categories sent are "A", "null" and "C".
    combineLatest([this.GetFilteredCatOptions(), this.GetFilteredCatOptions2(), this.GetFilteredCatOptions3()])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // The service reads an empty first list as "undefined" and the others as "null".
        this.globalService.category1Id = String(this.filteredOptions?.[0]?.Id);
        // The word "null" is sent as text; it stands in when the list was empty and nothing could
        // be preselected.
        this.globalService.category2Id = this.gekozen2 ?? 'null';
        this.globalService.category3Id = this.gekozen3 ?? 'null';
        this.getAbonnementsVormenByFilter();
      });
  }

  terug_abonnement(): void {
    this.abonnement_afsluiten_bool = false;
  }

  GetFilteredCatOptions(): Observable<unknown> {
    // Nothing is requested or stored until a caller subscribes; the tap then fills the list as a
    // side effect.
    return this.tileDataService.GetFilteredOptions().pipe(
      take(1),
      tap((reply) => {
        this.filteredOptions = optionList(reply);
        // The first option is preselected; an empty list leaves the choice undefined.
        this.gekozen1 = this.filteredOptions[0]?.Id;
      }),
    );
  }

  GetFilteredCatOptions2(): Observable<unknown> {
    return this.tileDataService.GetFilteredOptions2().pipe(
      take(1),
      tap((reply) => {
        this.filteredOptions2 = optionList(reply);
        // Renewing this list moves the choice to its new first option, also when a change in
        // select 1 caused the renewal.
        this.gekozen2 = this.filteredOptions2[0]?.Id;
      }),
    );
  }

  GetFilteredCatOptions3(): Observable<unknown> {
    return this.tileDataService.GetFilteredOptions3().pipe(
      take(1),
      tap((reply) => {
        this.filteredOptions3 = optionList(reply);
        this.gekozen3 = this.filteredOptions3[0]?.Id;
      }),
    );
  }

  /**
   * Reads its categories from GlobalService, so callers set the ids there first. A reply that is
   * no array is stored as an empty list.
   */
  getAbonnementsVormenByFilter(): void {
    this.tileDataService
      .GetAbonnementsVormenByFilter()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((vormen) => (this.globalService.abonnementsVormenByFilter = Array.isArray(vormen) ? vormen : []));
  }

  /** The forms go out at once, before the options of select 2 are renewed. */
  onChangeCat1(id: string): void {
    // An event that repeats the current choice ends here, which spares both requests below.
    if (id === this.gekozen1) return;
    // The ids are stored before either request is made, since both calls go without arguments.
    this.gekozen1 = id;
    this.globalService.cat1 = id;
    this.globalService.category1Id = id;
    this.GetFilteredCatOptions2().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    this.getAbonnementsVormenByFilter();
  }

  onChangeCat2(id: string): void {
    if (id === this.gekozen2) return;
    this.gekozen2 = id;
    this.globalService.cat2 = id;
    this.globalService.category2Id = id;
    // Only the select below this one is renewed; the options of select 1 do not depend on this
    // choice.
    this.GetFilteredCatOptions3().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    this.getAbonnementsVormenByFilter();
  }

  /** Category 3 narrows the forms as the other two do. */
  onChangeCat3(id: string): void {
    if (id === this.gekozen3) return;
    this.gekozen3 = id;
    this.globalService.category3Id = id;
    this.getAbonnementsVormenByFilter();
  }

  vormen(): AbonnementsVormItem[] {
    // Before the first request there is no list yet, and the template still gets an array to loop
    // over.
    return this.globalService.abonnementsVormenByFilter ?? [];
  }

  // Building blocks

  private async confirm(message: string, onYes: () => void): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Opzeggen',
      message,
      mode: 'ios',
      buttons: [
        { text: 'Nee', role: 'cancel' },
        { text: 'Ja', handler: onYes },
      ],
    });
    await alert.present();
  }

  /** The overlay covers the request; only a reply reloads, so a failure's toast stays readable. */
  private async whileBusy(request: Observable<unknown>): Promise<void> {
    // Awaited before subscribing: a reply that came in faster than the overlay would find nothing
    // to dismiss, and the overlay would then open and stay.
    await this.presentLoading();
    request.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((reply) => {
      // The reload waits until the overlay has closed. An empty list as reply closes it too, but
      // leaves the page as it is.
      void this.dissmissLoading().then(() => {
        if (!failed(reply)) this.reload();
      });
    });
  }

  private reload(): void {
    this.pageLocation.reload(window.location.href);
  }
}
