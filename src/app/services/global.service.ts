/*
 * Holds the state that screens pass on, as public fields of one app-wide instance, and adds login
 * and tile signals, an error toast and a few conversions. A login announced by setLoggedIn goes
 * through a subject whose first subscriber, made in the constructor, rereads the member from
 * storage. Between announcements getLid serves that same field and fills it when empty. A value
 * written by one screen stays until something overwrites it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppDebug } from '../core/app-debug';
import { Authentication } from '../core/authentication';
import { ScreenOrientationService } from '../core/plugins/screen-orientation.service';
import { AbonnementsVormItem, LidAbonnement, TijdelijkeStopData } from '../models/abonnement';
import { ActiviteitLes } from '../models/activiteit-les';
import { ActiviteitOefening } from '../models/activiteit-oefening';
import { BezoekWeek, LidBezoek } from '../models/bezoek';
import { FotoboekItem, MedewerkerItem, NieuwsItem, VoedingstipsItem } from '../models/club-content';
import { Deelnemer } from '../models/deelnemer';
import { DrukteWidget } from '../models/drukte-widget';
import { Lid } from '../models/lid';
import { Product, ProductGroup } from '../models/product';
import { WinkelwagenRegel } from '../models/winkelwagen-regel';
import { WorkoutOefeningKort, WorkoutVanLid } from '../models/workout';
import { ToastPresenter } from '../core/toast-presenter';

/** The state that screens hand to each other, for the life of the app. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly toasts = inject(ToastPresenter);
  private readonly screenOrientation = inject(ScreenOrientationService);

  readonly version = '3.0.392';
  /**
   * Plain subjects: a listener that subscribes after a signal does not get it.
   */
  readonly getNewTileDate = new Subject<void>();
  readonly loggedIn = new Subject<boolean>();
  abonnementIban = '';
  abonnementId = '';
  abonnementsvorm = '';
  activiteitId = '';
  activiteitInfoId = '';
  activiteitStatus = '';
  blokken = 0;
  cat1 = '';
  cat2 = '';
  category1Id = '';
  category2Id = '';
  category3Id = '';
  /** The start of the app; nothing moves it. */
  ingangsdatum = new Date();
  lesMomentId = '';
  medewerkerId = '';
  naamRekeninghouder = '';
  nieuws: NieuwsItem[] = [];
  productgroepen: ProductGroup[] = [];
  producten: Product[] = [];
  winkelwagen: WinkelwagenRegel[] = [];
  refreshSelects = true;
  vasteDeelname = false;
  instructeurLesId = '';
  saveAanwezig = '';
  saveId = '';
  workouts: WorkoutVanLid[] = [];

  /**
   * Fields from here on have no start value; undefined means that nothing was handed over yet,
   * which differs from an empty list.
   */
  lid?: Lid;
  activiteitLessen?: ActiviteitLes[];
  startTijdAfspraak?: Date;
  eindTijdAfspraak?: Date;
  instructeurLessen?: ActiviteitLes[];
  deelnemersLes?: Deelnemer[];
  drukte?: DrukteWidget;
  abonnement?: LidAbonnement[];
  abonnementIdVoorOpzeggen?: string;
  abonnementsVormenByFilter?: AbonnementsVormItem[];
  tijdelijkeStopData?: TijdelijkeStopData;
  tijdelijkeStopReden?: string;
  tijdelijkeStopVan?: Date;
  tijdelijkeStopTot?: Date;
  shopFactuurnummer?: number;
  activiteit?: ActiviteitOefening[];
  bezoekenPerWeek?: BezoekWeek[];
  bezoekenVanLid?: LidBezoek[];
  workoutOefeningen?: WorkoutOefeningKort[];
  workoutsCurrentDate?: Date;
  fotoboek?: FotoboekItem[];
  medewerker?: MedewerkerItem[];
  voedingstips?: VoedingstipsItem[];

  constructor() {
    // Subjects call their listeners in order of subscription, so this one updates the member
    // before any other listener runs. A login that yields no member clears the field.
    this.loggedIn.subscribe(() => {
      this.lid = Authentication.GetLid() ?? undefined;
    });
  }

  setLoggedIn(): void {
    AppDebug.Add('GlobalService.setLoggedIn()', true);
    this.loggedIn.next(true);
  }

  /**
   * Gives listeners a view without next(), so they cannot announce a login through it.
   */
  getLoggedInObservable(): Observable<boolean> {
    return this.loggedIn.asObservable();
  }

  setGetNewTileDateObservable(): void {
    this.getNewTileDate.next();
  }

  getGetNewTiledataSubject(): Observable<void> {
    return this.getNewTileDate.asObservable();
  }

  /** The cached member; nothing while no login is stored. */
  getLid(): Lid | undefined {
    // Only a found member is kept; while there is none, each call looks in storage again.
    if (!this.lid) this.lid = Authentication.GetLid() ?? undefined;
    return this.lid;
  }

  /**
   * Returns at once; callers get no sign of when the toast is shown.
   */
  openError(message: string): void {
    void this.showError(message);
  }

  /** An ARGB number (negative by its two's complement) as a CSS rgba() colour. */
  argbToColor(num: number | null | undefined): string {
    // The shift by 0 reads the number as unsigned 32 bits: -1 becomes 4294967295, with all four
    // bytes 255. Null and undefined become 0, fully transparent.
    const argb = (num ?? 0) >>> 0;
    const red = (argb >>> 16) & 0xff;
    const green = (argb >>> 8) & 0xff;
    const blue = argb & 0xff;
    // Needs no mask, since the unsigned shift leaves just the top byte; 0x33 is 51, and 51 / 255
    // gives 0.2.
    const alpha = (argb >>> 24) / 255;
    return 'rgba(' + [red, green, blue, alpha].join(',') + ')';
  }

  restrictScreenOrientation(type: string): void {
    // Only these two exact words act; any other text is ignored.
    if (type === 'lock') void this.screenOrientation.lockPortrait();
    else if (type === 'unlock') void this.screenOrientation.unlock();
  }

  private async showError(message: string): Promise<void> {
    await this.toasts.present({
      message,
      position: 'top',
      animated: false,
      duration: 5000,
      color: 'danger',
      cssClass: 'toast_reserveren',
      buttons: [{ text: 'ok', role: 'cancel' }],
    });
  }

  /** The number of items in the cart: the lines' amounts added up. */
  getTotaalItems(): number {
    // Number() keeps amounts that arrive as text from being joined: "2" and 3 add up to 5. An
    // empty cart gives 0.
    return this.winkelwagen.reduce((sum, regel) => sum + Number(regel.Aantal), 0);
  }
}
