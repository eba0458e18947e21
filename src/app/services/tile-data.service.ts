/*
 * Turns club data operations into requests for the shared request layer and hands the replies to
 * callers as streams. Inputs come from arguments, the booking fields here, GlobalService or the
 * environment, and are picked up when a method is called, so that state has to be set before the
 * call and not merely before subscribing. Private builders put them into a RequestOptions, and the
 * stream helpers send it once a listener subscribes. Operations that carry the member pass a guard
 * that answers with an empty list when there is no member. Live tile data runs separately: a timer
 * and a signal start fetches whose replies all go through one Subject.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { Authentication } from '../core/authentication';
import { Request } from '../core/data-xs/request';
import { ParamValue, RequestOptions } from '../core/data-xs/request-options';
import { AbonnementsVormItem, LidAbonnement, TijdelijkeStopData } from '../models/abonnement';
import { AbonnementSummary } from '../models/abonnement-summary';
import { ActiviteitLes } from '../models/activiteit-les';
import { ActiviteitOefening } from '../models/activiteit-oefening';
import { BezoekWeek, LidBezoek } from '../models/bezoek';
import { ClubInfoEntry } from '../models/club-info-entry';
import { FotoboekItem, MedewerkerItem, NieuwsItem, VoedingstipsItem } from '../models/club-content';
import { Deelnemer } from '../models/deelnemer';
import { DrukteWidget } from '../models/drukte-widget';
import { EmptyReply } from '../models/empty-reply';
import { GalleryItem } from '../models/gallery-item';
import { PaymentHistoryItem } from '../models/invoice';
import {
  ActiviteitItem,
  ActiviteitsoortItem,
  AnonymousLesResult,
  CheckinAbonnement,
  LessenReserverenResult,
  Lesdag,
} from '../models/lessen-reserveren';
import { Lid } from '../models/lid';
import { LiveTileData } from '../models/live-tile-data';
import { FitscoreMeting, Meting } from '../models/meting';
import { BetaalwijzeEnum, OnlinePaymentData } from '../models/payment';
import { Product, ProductGroup } from '../models/product';
import { ValueListItem } from '../models/value-list-item';
import { WinkelwagenRegel } from '../models/winkelwagen-regel';
import { WorkoutOefeningKort, WorkoutVanLid } from '../models/workout';
import {
  IntensiteitVeld,
  IntensiteitWijziging,
  WorkoutIntensiteit,
  WorkoutOefeningDetails,
} from '../models/workout-oefening';
import { GlobalService } from './global.service';

/**
 * Pairs keep the parameters in the order in which they appear in the address. The query builder
 * puts them in a Map, which holds insertion order but one value per key, so a key may occur once
 * per call; a repeated key would keep its first place and take the last value.
 */
type Query = Array<[string, ParamValue]>;

const LIVE_TILE_DATA_INTERVAL_MS = 120_000;
const TIME_BLOCKS_TAKEN =
  'De activiteit kan niet worden ingepland omdat de beschikbare tijdsblokken al bezet zijn.';
/**
 * Anchored at both ends, so a text with a time part, such as 2024-05-16T19:00:00, does not match
 * and is left to the Date constructor.
 */
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** ISO 8601 in UTC with milliseconds; nothing for a missing date, so the query carries "undefined". */
function isoText(date: Date | undefined): string | undefined {
  if (!date) return undefined;
  // toISOString throws a RangeError for an invalid date. Checking for NaN first turns such a date
  // into the text "Invalid Date", so building the request goes on instead of breaking the caller.
  return isNaN(date.getTime()) ? String(date) : date.toISOString();
}

/** The workout endpoints take the local calendar date without leading zeros: 2021-3-5. */
function workoutDateText(date: Date | undefined): string | undefined {
  if (!date) return undefined;
  // The local getters keep the day the user sees: half past midnight on 5 March stays 5 March,
  // where a UTC text could already name the 4th. getMonth counts from 0, and the brackets make the
  // 1 an addition; without them March would be joined as text into "21" instead of 3.
  return date.getFullYear() + '-' + (date.getMonth() + 1) + '-' + date.getDate();
}

/** A date text of the service; without a zone it is local time, also when it holds only a date. */
function readDate(text: unknown): Date {
  // The Date constructor reads a bare date as midnight UTC, which west of Greenwich is still the
  // day before. Taking the parts apart gives local midnight instead: "2021-03-05" becomes year
  // 2021, month index 2, day 5.
  const dateOnly = typeof text === 'string' ? DATE_ONLY.exec(text) : null;
  if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  return new Date(text as string);
}

/** Earliest first; entries with the same instant keep the service's order. */
function sortByDate<T>(field: keyof T): (reply: T[]) => T[] {
  // Returns a converter for #yieldOnce, so the sorting runs on each reply as it arrives. The field
  // name is checked against the entry type at compile time, but its value is parsed at run time by
  // readDate.
  return (reply) => {
    // A reply that is not a list, such as an object or null, passes through unchanged, because map
    // would fail on it inside the subscription and the listener would receive nothing.
    if (!Array.isArray(reply)) return reply;
    // Each date is parsed once, before sorting, and stored beside its entry and original position.
    // The sort works on this new array, so the reply itself is not reordered. With end dates 31
    // December, 1 June and 1 June at positions 0, 1 and 2, the result is positions 1, 2, 0: the
    // equal dates compare as 0 and the index decides.
    return reply
      .map((entry, index) => ({ entry, index, time: readDate(entry[field]).getTime() }))
      .sort((a, b) => compareTimes(a.time, b.time) || a.index - b.index)
      .map(({ entry }) => entry);
  };
}

/** Unreadable dates go last, so the comparison stays consistent. */
function compareTimes(a: number, b: number): number {
  // Subtracting the two flags gives 1 when just the first time is unreadable, -1 when just the
  // second is, and 0 when both are, after which the caller's index comparison settles the order. A
  // plain subtraction would give NaN here, and sort treats that as equal, which contradicts the
  // order of the readable dates.
  if (isNaN(a) || isNaN(b)) return Number(isNaN(a)) - Number(isNaN(b));
  return a - b;
}

/** The club data facade: one operation per web-service call, the booking filter and the live tile data. */
@Injectable({ providedIn: 'root' })
export class TileDataService {
  private readonly request = inject(Request);
  private readonly globalService = inject(GlobalService);
  /**
   * A plain Subject keeps no last value. A listener that subscribes after a reply waits for the
   * next fetch, so a screen that needs data at once has to subscribe before the fetch is started.
   */
  private readonly liveTiledataSubject = new Subject<LiveTileData>();

  /** The booking screen's date. */
  datum = new Date();
  /** The instructor's list date. */
  selectedDateInstructeur = new Date(this.datum.getTime());
  /** The opening of the app, sent as the date of a cancellation; never renewed. */
  readonly todayDate = new Date(this.datum.getTime());
  /** The booking filter: branch, activity kind and activity ids. */
  vestiging: string | undefined;
  /**
   * The filter fields are undefined until set from outside, as nothing in this class assigns them.
   * They are not checked before sending: an unset field still appears in the query, with the text
   * "undefined" as its value.
   */
  activiteitsoort: string | undefined;
  activiteit: string | undefined;

  // Live tile data

  /** A fetch now and 120 s after the start of each fetch, plus one per new-tile-data signal; never stopped. */
  initLiveTiledataWithInterval(): void {
    // The next timer is armed right after the fetch is sent, without waiting for the reply. A slow
    // or failed fetch therefore neither delays nor ends the chain. Every call of the surrounding
    // method starts a chain and a signal subscription of its own, so two calls mean two fetches
    // per interval and two per signal.
    const fetchAndArm = (): void => {
      this.getLiveTileDataAndNextSubject();
      setTimeout(fetchAndArm, LIVE_TILE_DATA_INTERVAL_MS);
    };
    fetchAndArm();
    this.globalService.getGetNewTiledataSubject().subscribe(() => this.getLiveTileDataAndNextSubject());
  }

  /** A failure shows nothing and logs nobody out: the listeners get an empty record. */
  getLiveTileDataAndNextSubject(): void {
    const options = this.#query('MasterData', 'GetLiveTileData2');
    // The second argument is the value listeners get after a failure, here an empty record instead
    // of a list. The third replaces the request layer's own failure handling; as it does nothing,
    // a failed background refresh shows no toast, and a 401 leaves the login in place.
    this.request
      .SendRequest<LiveTileData>(options, {}, () => undefined)
      .subscribe((data) => this.liveTiledataSubject.next(data));
  }

  /** Only replies that arrive after subscribing. */
  getLiveTileDataSubject(): Observable<LiveTileData> {
    return this.liveTiledataSubject;
  }

  // Member account

  /** Sent at once; `onsucces` gets the token, or the empty list after a failure. */
  getOneOffToken(onsucces?: (token: unknown) => void): void {
    // Unlike the stream methods, this subscribes itself, so the request leaves without any action
    // by the caller. The check on the callback comes after the reply, which means that a call
    // without a callback still sends the request.
    this.request.SendRequest(this.#query('Lid', 'GetOneOffToken')).subscribe((token) => {
      if (typeof onsucces === 'function') onsucces(token);
    });
  }

  allowChangeProfileImage(): Observable<unknown> {
    // Hands out the request layer's own stream, which ends after its reply. Streams from
    // #yieldOnce stay open, so code that waits for completion works here but would wait forever on
    // those.
    return this.request.SendRequest(this.#query('Lid', 'AllowProfileImageEdit'));
  }

  /** `image`: base64 PNG without a data-address prefix. */
  changeProfileImage(image: string): Observable<unknown> {
    return this.#yieldOnce(this.#post('Lid', 'SaveProfileImage', { Image: image }));
  }

  // Booking filter and week view

  getLessenReserverenResult(): Observable<LessenReserverenResult | EmptyReply> {
    // Both parameters come from the environment, not from the booking filter. Changing `datum` or
    // `vestiging` has no effect on this request.
    return this.#yieldOnce(
      this.#query('LesReserveren', 'GetLessenReserverenResult', [
        ['datum', environment.bookingReferenceDateTime],
        ['vestigingId', environment.branchId],
      ]),
    );
  }

  getActiviteitsoorten(): Observable<ActiviteitsoortItem[]> {
    return this.#yieldOnce(this.#query('LesReserveren', 'GetActiviteitsoorten', [['vestiging', this.vestiging]]));
  }

  getActiviteiten(): Observable<ActiviteitItem[]> {
    // Depends on the two filter fields above it in the choice: branch and activity kind. Their
    // values are fixed when the method is called, so after a change of either a new stream has to
    // be requested; subscribing again to the old one repeats the old query.
    return this.#yieldOnce(
      this.#query('LesReserveren', 'GetActiviteiten', [
        ['vestiging', this.vestiging],
        ['activiteitsoort', this.activiteitsoort],
      ]),
    );
  }

  getActiviteitLessen(): Observable<ActiviteitLes[]> {
    return this.#yieldOnce(this.#query('LesReserveren', 'GetActiviteitLessen', this.#bookingFilter()));
  }

  getActiviteitLesdagen(): Observable<Lesdag[]> {
    return this.#yieldOnce(this.#query('LesReserveren', 'GetActiviteitLesdagenHuidigeWeek', this.#bookingFilter()));
  }

  getTegoeden(): Observable<unknown> {
    return this.#yieldOnce(this.#query('LesReserveren', 'GetTegoeden'));
  }

  getLes(): Observable<unknown> {
    return this.#yieldOnce(this.#query('LesReserveren', 'GetLes', [['les', environment.fixedLessonId]]));
  }

  // Signing up and off

  aanmeldenLes(): Observable<unknown> {
    // The body holds the Date itself and not a prepared text; on the wire it is the ISO form in
    // UTC, such as 2024-05-16T17:00:00.000Z. The lesson and the fixed-participation flag come from
    // GlobalService, so they must be set for the chosen lesson before this call.
    return this.#yieldOnce(
      this.#post('LesReserveren', 'AanmeldenLes', {
        datum: this.datum,
        isgastaanmelding: false,
        isvastedeelname: this.globalService.vasteDeelname,
        les: this.globalService.activiteitId,
      }),
    );
  }

  aanmeldenWachtlijstExtra(): Observable<unknown> {
    return this.#yieldOnce(this.#post('LesReserveren', 'AanmeldenWachtlijstExtra', { les: this.globalService.activiteitId }));
  }

  aanmeldenWachtlijstVast(): Observable<unknown> {
    return this.#yieldOnce(this.#post('LesReserveren', 'AanmeldenWachtlijstVast', { les: this.globalService.activiteitId }));
  }

  afmeldenLes(): Observable<unknown> {
    return this.#yieldOnce(this.#post('LesReserveren', 'AfmeldenLes', this.#signOff()));
  }

  afmeldenWachtLijstExtra(): Observable<unknown> {
    // The endpoint text is spelled with a small l in "Wachtlijst", unlike this method's name. The
    // text is what goes into the address, so the two spellings must be kept apart when either is
    // renamed.
    return this.#yieldOnce(this.#post('LesReserveren', 'AfmeldenWachtlijstExtra', this.#signOff()));
  }

  afmeldenWachtlijstVast(): Observable<unknown> {
    return this.#yieldOnce(this.#post('LesReserveren', 'AfmeldenWachtlijstVast', this.#signOff()));
  }

  /** Any failure shows the message about taken time blocks instead of the request layer's toast. */
  nieuweAfspraakOpslaan(): Observable<unknown> {
    const options = this.#post('LesReserveren', 'NieuweAfspraakOpslaan', {
      AantalBlokken: this.globalService.blokken,
      EindTijd: this.globalService.eindTijdAfspraak,
      LesmomentId: this.globalService.lesMomentId,
      StartTijd: this.globalService.startTijdAfspraak,
    });
    // Built by hand because #yieldOnce has no place for a failure handler. After a failure the
    // handler opens the message and the listener still receives the empty list, so a reply of []
    // means the appointment was not stored. As in #yieldOnce, the stream stays open.
    return new Observable<unknown>((listener) => {
      this.request
        .SendRequest(options, [], () => this.globalService.openError(TIME_BLOCKS_TAKEN))
        .subscribe((reply) => listener.next(reply));
    });
  }

  // Instructor

  /** The week of the instructor's list date, the week that list shows. */
  getInstructeurLesdagen(): Observable<Lesdag[]> {
    // The member is taken from GlobalService here instead of the default source in #withLid. The
    // guard tests for a member and not for an instructor: a member whose InstructeurId is empty
    // still causes a request.
    return this.#withLid(
      (lid) =>
        this.#yieldOnce(
          this.#query('Instructeur', 'GetInstructeurLesdagen', [
            ['instructeur', lid.InstructeurId],
            ['datum', isoText(this.selectedDateInstructeur)],
          ]),
        ),
      this.globalService.getLid(),
    );
  }

  getInstructeurLessen(): Observable<ActiviteitLes[]> {
    return this.#withLid(
      (lid) =>
        this.#yieldOnce(
          this.#query('Instructeur', 'GetInstructeurLessen', [
            ['instructeur', lid.InstructeurId],
            ['datum', isoText(this.selectedDateInstructeur)],
          ]),
        ),
      this.globalService.getLid(),
    );
  }

  getDeelnemersOpLes(): Observable<Deelnemer[]> {
    return this.#yieldOnce(this.#query('Instructeur', 'GetDeelnemersOpLes', [['les', this.globalService.instructeurLesId]]));
  }

  checkinDeelnemer(deelnemerId: unknown, activiteitId: unknown, type: unknown): Observable<unknown> {
    // The participant's id goes out twice, as Id and as AanmeldId. The old and new presence values
    // are fixed at false and true, so this operation can report a change to present but not the
    // reverse.
    return this.#yieldOnce(
      this.#post('Instructeur', 'CheckinDeelnemer', {
        Id: deelnemerId,
        AanwezigOrigineleWaarde: false,
        AanmeldId: deelnemerId,
        GeplandeActiviteitId: activiteitId,
        Aanwezig: true,
        type,
      }),
    );
  }

  saveLes(): Observable<unknown> {
    return this.#yieldOnce(
      this.#post('Instructeur', 'SaveLes', { Aanwezig: this.globalService.saveAanwezig, Id: this.globalService.saveId }),
    );
  }

  // Lesson information, crowdedness, galleries and check-in codes

  getAnonymousLesResult(): Observable<AnonymousLesResult | EmptyReply> {
    // The final true marks the call as anonymous: it goes to the service's anonymous address and
    // carries no Authorization header. Both ids are read from GlobalService, so the item to show
    // has to be chosen before the call.
    return this.#yieldOnce(
      this.#query(
        'AnonymousMasterData',
        'GetAnonymousLesResult',
        [
          ['medewerkerId', this.globalService.medewerkerId],
          ['activiteitInfoId', this.globalService.activiteitInfoId],
        ],
        true,
      ),
    );
  }

  getDrukteWidget(): Observable<DrukteWidget | EmptyReply> {
    return this.#yieldOnce(
      this.#query('AnonymousMasterData', 'GetDrukteVoorWidget', [['widgetId', environment.crowdednessWidgetId]], true),
    );
  }

  GetGalleryItemsByGalleryId(galleryId: string): Observable<GalleryItem[]> {
    return this.#yieldOnce(this.#gallery(galleryId));
  }

  GetGalleryItemsByGalleryIdNieuws(galleryId: string): Observable<GalleryItem[]> {
    return this.#yieldOnce(this.#gallery(galleryId));
  }

  getCheckin(): Observable<CheckinAbonnement[]> {
    return this.#withLid((lid) =>
      this.#yieldOnce(
        this.#query('Abonnement', 'GetAbonnementenByLidId', [['lidId', lid.Id]]),
        sortByDate<CheckinAbonnement>('Einddatum'),
      ),
    );
  }

  // Shop and cart

  getProductGroepen(): Observable<ProductGroup[]> {
    // The parameter name is all lower case here, while other endpoints take lidId or LidId. Each
    // spelling is part of its endpoint's wire format and is compared literally by the spec, so
    // making them uniform changes the requests.
    return this.#withLid((lid) => this.#yieldOnce(this.#query('Shop', 'GetProductgroepen', [['lidid', lid.Id]])));
  }

  getProducten(): Observable<Product[]> {
    return this.#withLid((lid) => this.#yieldOnce(this.#query('Shop', 'GetProducten', [['lidid', lid.Id]])));
  }

  getWinkelwagen(): Observable<WinkelwagenRegel[]> {
    return this.#withLid((lid) => this.#yieldOnce(this.#query('Shop', 'GetWinkelwagen', [['lidid', lid.Id]])));
  }

  getBetaalopties(): Observable<BetaalwijzeEnum[]> {
    // Reads data, yet travels as a POST with the member in the body.
    return this.#withLid((lid) => this.#yieldOnce(this.#post('Shop', 'LidBetaalopties', { lidId: lid.Id })));
  }

  /** Yields the new cart line's id. */
  addToCart(productId: unknown, aantal: number): Observable<unknown> {
    return this.#withLid((lid) =>
      this.#yieldOnce(this.#post('Shop', 'WinkelwagenToevoegen', { lidId: lid.Id, productId, productAantal: aantal })),
    );
  }

  updateCartAmount(vorderingId: unknown, nieuwAantal: number): Observable<unknown> {
    return this.#yieldOnce(this.#post('Shop', 'WinkelwagenAantalBijwerken', { id: vorderingId, nieuwAantal }));
  }

  /** Yields the service's flag that the line was removed. */
  deleteCartItem(vorderingId: unknown): Observable<unknown> {
    return this.#yieldOnce(this.#post('Shop', 'WinkelwagenVerwijderRegel', { id: vorderingId }));
  }

  /** Yields the number of lines removed. */
  emptyCart(): Observable<unknown> {
    return this.#withLid((lid) => this.#yieldOnce(this.#post('Shop', 'WinkelwagenLegen', { lidId: lid.Id })));
  }

  /** Yields the invoice number; anything but a number means no invoice. Sent once: a repeat could bill twice. */
  factureerWinkelwagen(incasso: boolean): Observable<unknown> {
    return this.#withLid((lid) => {
      const options = this.#post('Shop', 'FactureerWinkelwagen', { lidId: lid.Id, incasso });
      // Has to be set before the options reach #yieldOnce, which sends them as they are. The
      // default allows two repeats after a failed attempt. Zero rules out automatic repeats, but a
      // second subscription to the same stream would still send a second invoice request.
      options.retry = 0;
      return this.#yieldOnce(options);
    });
  }

  /** Yields the address of the payment page. */
  betaalWinkelwagen(factuurnummer: string): Observable<unknown> {
    return this.#yieldOnce(this.#query('Lid', 'BetalenFactuur', [['factuurNummer', factuurnummer]]));
  }

  // Subscriptions

  getAbonnementenVanLid(): Observable<LidAbonnement[]> {
    // Carries no member id and so skips the member guard: the request is sent even when no login
    // is stored, and which member it concerns is left to the request's credentials.
    return this.#yieldOnce(this.#query('Abonnement', 'GetAbonnementenVanLid'));
  }

  getTijdelijkeStopDataVanLid(): Observable<TijdelijkeStopData | EmptyReply> {
    return this.#yieldOnce(this.#query('Lid', 'GetTijdelijkeStopDataVanLid'));
  }

  StartTijdelijkeStop(): Observable<unknown> {
    return this.#withLid((lid) =>
      this.#yieldOnce(
        this.#post('Lid', 'StartTijdelijkeStop', {
          EindDatum: this.globalService.tijdelijkeStopTot,
          LidId: lid.Id,
          Reden: this.globalService.tijdelijkeStopReden,
          StartDatum: this.globalService.tijdelijkeStopVan,
        }),
      ),
    );
  }

  TijdelijkeStopBeendigen(): Observable<unknown> {
    return this.#withLid((lid) => this.#yieldOnce(this.#post('Lid', 'VerwijderTijdelijkeStop', { LidId: lid.Id })));
  }

  OpzeggenAbonnement(): Observable<unknown> {
    // The cancellation date is the moment this service was created. If it was created on 14 May at
    // 08:30 UTC and the call follows on 15 May, the query still says 2024-05-14T08:30:00.000Z.
    return this.#yieldOnce(
      this.#query('Lid', 'OpzeggenAbonnement', [
        ['abonnementId', this.globalService.abonnementIdVoorOpzeggen],
        ['opzegDatum', isoText(this.todayDate)],
      ]),
    );
  }

  GetFilteredOptions(): Observable<ValueListItem[]> {
    return this.#yieldOnce(this.#filteredOptions('[Categorie 1]'));
  }

  GetFilteredOptions2(): Observable<ValueListItem[]> {
    return this.#yieldOnce(this.#filteredOptions('[Categorie 2]'));
  }

  GetFilteredOptions3(): Observable<ValueListItem[]> {
    return this.#yieldOnce(this.#filteredOptions('[Categorie 3]'));
  }

  GetAbonnementsVormenByFilter(): Observable<AbonnementsVormItem[]> {
    // The category choices, the member and the configured branch go out together. The numbers 1
    // and 0 are fixed and become plain text in the query; a 0 is sent like other values and not
    // dropped as empty.
    return this.#withLid((lid) =>
      this.#yieldOnce(
        this.#query(
          'AnonymousMasterData',
          'GetAbonnementsVormenByFilter',
          [
            ['category1Id', this.globalService.category1Id],
            ['category2Id', this.globalService.category2Id],
            ['category3Id', this.globalService.category3Id],
            ['InschrijfModus', 1],
            ['leeftijd', 0],
            ['lidId', lid.Id],
            ['vestigingsId', environment.branchId],
          ],
          true,
        ),
      ),
    );
  }

  GetAnonymousAbonnementSummary(): Observable<AbonnementSummary | EmptyReply> {
    return this.#withLid((lid) =>
      this.#yieldOnce(
        this.#query(
          'AnonymousMasterData',
          'GetAnonymousAbonnementSummary',
          [
            ['lidId', lid.Id],
            ['abonnementsvorm', this.globalService.abonnementsvorm],
            ['ingangsdatum', isoText(this.globalService.ingangsdatum)],
          ],
          true,
        ),
      ),
    );
  }

  UpdateBankgegevensVanLid(): Observable<unknown> {
    return this.#withLid((lid) =>
      this.#yieldOnce(
        this.#query('Lid', 'UpdateBankgegevensVanLid', [
          ['lidId', lid.Id],
          ['iban', this.globalService.abonnementIban],
          ['naamRekeninghouder', this.globalService.naamRekeninghouder],
        ]),
      ),
    );
  }

  /** Sent once: a repeat could start a second payment. */
  StartOnlinePayment(
    Abonnementsvorm: string | undefined,
    AbonnementsvormId: string | undefined,
    signatureImg: string,
    DirectBetaling: unknown,
    TransactieId: string,
    Abonnementsgeld: unknown,
    Inschrijfgeld: unknown,
    DeelBetaling: unknown,
    BetaalwijzeEersteVordering: unknown,
    BetaalwijzeEersteCursusVordering: unknown,
    TransactieType: number,
    Factuurnummer: string,
    Betaalwijze: unknown,
  ): Observable<unknown> {
    return this.#withLid((lid) => {
      // The start date is the moment of the call, since the member guard runs this function at
      // once and not on subscribing. The member's id and names come from the member passed in, so
      // the caller cannot supply them. Claims and add-ons are sent as empty lists.
      const data: OnlinePaymentData = {
        Abonnementsvorm,
        AbonnementsvormId,
        DigitalSignature: signatureImg,
        DirectBetaling,
        Ingangsdatum: new Date(),
        LidAchternaam: lid.Naam,
        LidId: lid.Id,
        LidVoornaam: lid.Voornaam,
        TransactieId,
        Abonnementsgeld,
        Inschrijfgeld,
        DeelBetaling,
        BetaalwijzeEersteVordering,
        BetaalwijzeEersteCursusVordering,
        TransactieType,
        Factuurnummer,
        Betaalwijze,
        Vorderingen: [],
        Addons: [],
      };
      const options = this.#post('AnonymousMasterData', 'StartOnlinePayment', data, true);
      options.retry = 0;
      return this.#yieldOnce(options);
    }, this.globalService.getLid());
  }

  /** Yields a transaction id. */
  CreateTransactie(transactieData: object): Observable<unknown> {
    return this.#yieldOnce(this.#post('AnonymousMasterData', 'CreateTransactie', transactieData, true));
  }

  CreateAbonnement(): Observable<unknown> {
    return this.#withLid(
      (lid) =>
        this.#yieldOnce(
          this.#post('Abonnement', 'CreateAbonnement', {
            AbonnementsvormId: '',
            CurrentSubscriptionId: '',
            DigitalSignature: '',
            IngangsDatum: '',
            LidIBAN: '',
            LidId: lid.Id,
          }),
        ),
      this.globalService.getLid(),
    );
  }

  // Invoices

  getFactuur(): Observable<PaymentHistoryItem[]> {
    return this.#withLid((lid) => this.#yieldOnce(this.#query('Lid', 'GetPaymentHistory', [['LidId', lid.Id]])));
  }

  /** The service e-mails the invoice; the stream never yields. */
  getEmailFactuur(factuurNummer: string): Observable<never> {
    // The key is written factuurnummer here and factuurNummer in the payment call. Both are
    // literal parts of their own endpoint's address.
    const options = this.#query('Lid', 'GetFactuur2', [['factuurnummer', factuurNummer]]);
    // The stream takes no listener argument, so neither the reply nor a failure value can reach
    // the caller. Subscribing is still required, as that is what sends the request; without it no
    // invoice is mailed.
    return new Observable<never>(() => {
      this.request.SendRequest(options).subscribe();
    });
  }

  // Workouts

  getWorkoutsVanLid(datum?: Date): Observable<WorkoutVanLid[]> {
    return this.#withLid((lid) => this.#yieldOnce(this.#workoutDay('GetWorkoutsVanLid', lid, datum)));
  }

  /** The days with planned exercises, as dates in the order received. */
  getWorkoutOefeningDagenVanLid(datum?: Date): Observable<Date[]> {
    // The conversion turns texts into Date objects: "2021-12-30T00:00:00" becomes local midnight
    // of 30 December. map also passes an index and the list, which readDate ignores because it has
    // one parameter. The empty list after a failure converts to an empty list.
    return this.#withLid((lid) =>
      this.#yieldOnce<Date[], unknown>(this.#workoutDay('GetWorkoutOefeningDagenVanLid', lid, datum), (reply) =>
        Array.isArray(reply) ? reply.map(readDate) : (reply as Date[]),
      ),
    );
  }

  /** Needs the date chosen in the workout calendar; without one nothing is sent. */
  getWorkoutOefeningen(workoutId: string): Observable<WorkoutOefeningKort[]> {
    // Read once into a constant, so the check and the request use the same date even if the shared
    // state changes afterwards.
    const selectedDate = this.globalService.workoutsCurrentDate;
    if (!selectedDate) return this.#fallback();
    // This endpoint takes the full UTC instant, not the short local date of the other workout
    // calls. Midnight on 14 May, two hours ahead of UTC, is sent as 2024-05-13T22:00:00.000Z.
    return this.#yieldOnce(
      this.#query('Workout', 'GetWorkoutOefeningen', [
        ['workoutId', workoutId],
        ['workoutSelectedDate', isoText(selectedDate)],
      ]),
    );
  }

  GetWorkoutOefeningDetails(workoutOefeningId: string): Observable<WorkoutOefeningDetails | EmptyReply> {
    return this.#yieldOnce(this.#workoutOefening('GetWorkoutOefeningDetails', workoutOefeningId));
  }

  GetWorkoutOefeningIntensiteiten(workoutOefeningId: string): Observable<WorkoutIntensiteit[]> {
    return this.#yieldOnce(this.#workoutOefening('GetWorkoutOefeningIntensiteiten', workoutOefeningId));
  }

  GetWorkoutOefeningIntensiteitVelden(workoutOefeningId: string): Observable<IntensiteitVeld[]> {
    return this.#yieldOnce(this.#workoutOefening('GetWorkoutOefeningIntensiteitVelden', workoutOefeningId));
  }

  /** Yields the service's success flag. */
  WorkoutSetVoltooid(workoutOefeningId: string, voltooid: boolean): Observable<unknown> {
    return this.#yieldOnce(
      this.#query('Workout', 'SetWorkoutOefeningVoltooid', [
        ['workoutOefeningId', workoutOefeningId],
        ['voltooid', voltooid],
      ]),
    );
  }

  /** Yields the service's success flag. */
  UpdateWorkoutIntensiteiten(intensiteiten: IntensiteitWijziging[]): Observable<unknown> {
    return this.#yieldOnce(this.#post('Workout', 'UpdateWorkoutIntensiteiten', intensiteiten));
  }

  // Progress

  /** Oldest first. */
  getMeasurements(): Observable<Meting[]> {
    return this.#withLid((lid) =>
      this.#yieldOnce(this.#query('Lid', 'GetMetingenVanLid', [['lidid', lid.Id]]), sortByDate<Meting>('Datum')),
    );
  }

  getMeasurement(id: string): Observable<Meting | EmptyReply> {
    return this.request.SendRequest(this.#query('Lid', 'GetMetingVanLid', [['metingId', id]]));
  }

  /** Oldest first. */
  getFitscore(): Observable<FitscoreMeting[]> {
    return this.#withLid((lid) =>
      this.#yieldOnce(this.#query('Lid', 'GetFitscoreVanLid', [['lidid', lid.Id]]), sortByDate<FitscoreMeting>('Datum')),
    );
  }

  getBezoekenVanLid(): Observable<LidBezoek[]> {
    // The visit calls ask for ten weeks back. Whether the 10 is given as text or as a number makes
    // no difference to the address: both end up as aantalwekenterug=10.
    return this.#withLid((lid) => this.#yieldOnce(this.#visits('GetBezoekenVanLid', '10', lid)));
  }

  getBezoekenPerWeek(): Observable<BezoekWeek[]> {
    return this.#withLid((lid) => this.#yieldOnce(this.#visits('GetBezoekenPerWeek', '10', lid)));
  }

  getBezoeken(): Observable<BezoekWeek[]> {
    return this.#withLid((lid) => this.#yieldOnce(this.#visits('GetBezoekenPerWeek', 10, lid)));
  }

  // Club content

  getActiviteitInfo(): Observable<ActiviteitOefening[]> {
    return this.#withLid((lid) =>
      this.#yieldOnce(this.#query('AnonymousMasterData', 'GetAnonymousActiviteitInfo', [['LidId', lid.Id]], true)),
    );
  }

  /** Oldest first; the member id travels under the key `facebookPageName`. */
  getNieuws(): Observable<NieuwsItem[]> {
    return this.#withLid((lid) =>
      this.#yieldOnce(
        this.#query('AnonymousMasterData', 'GetNieuws', [['facebookPageName', lid.Id]], true),
        sortByDate<NieuwsItem>('Datum'),
      ),
    );
  }

  getFotoboek(): Observable<FotoboekItem[]> {
    return this.#yieldOnce(this.#query('Lid', 'GetFotoboek'));
  }

  getVoedingsTips(): Observable<VoedingstipsItem[]> {
    return this.#withLid((lid) => this.#yieldOnce(this.#query('Lid', 'GetVoedingsTips', [['LidId', lid.Id]])));
  }

  getMedewerkers(): Observable<MedewerkerItem[]> {
    return this.#withLid((lid) =>
      this.#yieldOnce(this.#query('AnonymousMasterData', 'GetAnonymousMedewerkers', [['LidId', lid.Id]], true)),
    );
  }

  getClubinfo(): Observable<ClubInfoEntry[]> {
    return this.#withLid((lid) =>
      this.#yieldOnce(this.#query('GeneralClubInformation', 'GetClubInfo', [['LidId', lid.Id]], true)),
    );
  }

  // Chats

  getChats(): Observable<unknown> {
    return this.#withLid(
      (lid) => this.#yieldOnce(this.#query('ChatMessages', 'GetChatMessages', [['lidId', lid.Id]])),
      this.globalService.getLid(),
    );
  }

  getMessages(id: string): Observable<unknown> {
    // Without a member this answers with an empty list that then completes, matching the request
    // layer's stream returned below, which also ends after one reply. The other guarded calls use
    // #fallback, which stays open.
    const lid = this.globalService.getLid();
    if (!lid) return of([]);
    return this.request.SendRequest(
      this.#query('ChatMessages', 'GetChatMessages', [
        ['lidId', lid.Id],
        ['chatId', id],
      ]),
    );
  }

  // Building blocks

  #query(controller: string, endpoint: string, params?: Query, isAnonymous = false): RequestOptions {
    const options = new RequestOptions();
    options.controller = controller;
    options.endpoint = endpoint;
    // Parameters are set just when given, so calls without them leave the field as RequestOptions
    // defines it and their address has no query. A new options object per call lets callers change
    // it, as the retry setting does, without touching other requests.
    if (params) options.params = new Map(params);
    options.isAnonymous = isAnonymous;
    return options;
  }

  #post(controller: string, endpoint: string, data: object, isAnonymous = false): RequestOptions {
    // Nothing here names an HTTP method. A request with data goes out as a POST with a JSON body,
    // one without data as a GET. The explicit undefined skips the parameters so that the anonymous
    // flag lands in the right position.
    const options = this.#query(controller, endpoint, undefined, isAnonymous);
    options.data = data;
    return options;
  }

  /**
   * One request per listener, its reply (after `convert`) yielded once; the stream stays open,
   * and a listener that leaves does not cancel the request under way.
   */
  #yieldOnce<T, R = T>(options: RequestOptions, convert?: (reply: R) => T): Observable<T> {
    // The outer function returns no teardown, which is why leaving does not stop the inner
    // request. The type T is a promise to the compiler and is not checked against the reply, so
    // callers have to allow for the empty value that follows a failure. Two listeners share the
    // same options and cause two requests.
    return new Observable<T>((listener) => {
      this.request
        .SendRequest<R>(options)
        .subscribe((reply) => listener.next(convert ? convert(reply) : (reply as unknown as T)));
    });
  }

  /** What a listener of a call that was not sent receives: the empty list, as after a failure. */
  #fallback<T>(): Observable<T> {
    // Yields during subscribe itself and stays open afterwards, so a caller sees the same shape as
    // with a failed request, just earlier.
    return new Observable<T>((listener) => listener.next([] as T));
  }

  /** Calls that carry the member send nothing while no login is stored. */
  #withLid<T>(build: (lid: Lid) => Observable<T>, lid: Lid | null | undefined = Authentication.GetLid()): Observable<T> {
    // The member is looked up when the operation is called, so logging in later does not revive a
    // stream obtained before. The default source also applies when undefined is passed explicitly,
    // whereas null goes straight to the fallback.
    return lid ? build(lid) : this.#fallback();
  }

  #bookingFilter(): Query {
    // The list and the day overview use this same filter, so they describe the same selection. The
    // date is turned into text here; changing `datum` afterwards does not alter a stream already
    // handed out.
    return [
      ['vestiging', this.vestiging],
      ['activiteitsoort', this.activiteitsoort],
      ['activiteit', this.activiteit],
      ['datum', isoText(this.datum)],
    ];
  }

  #signOff(): object {
    // The three sign-off calls share this body and differ in their endpoint alone. The one
    // participation flag from GlobalService is sent here as the wish to remove the fixed
    // participation, while the sign-up sends it as isvastedeelname.
    return {
      abonnement: this.globalService.abonnementId,
      vastedeelnameverwijderen: this.globalService.vasteDeelname,
      status: this.globalService.activiteitStatus,
      les: this.globalService.activiteitId,
    };
  }

  #gallery(galleryId: string): RequestOptions {
    return this.#query('AnonymousMasterData', 'GetGalleryItemsByGalleryId', [['galleryId', galleryId]], true);
  }

  /** The category's field name travels with its blank; the request layer encodes it. */
  #filteredOptions(categoryFieldName: string): RequestOptions {
    // The first two choices are sent for each of the three categories, including the first. The
    // field name such as [Categorie 1] is given unencoded; encoding it here as well would escape
    // it twice, as the wire form %5BCategorie%201%5D is made later.
    return this.#query(
      'AnonymousMasterData',
      'GetFilteredCatOptionsEnhancedByMode',
      [
        ['categoryFieldName', categoryFieldName],
        ['cat1Id', this.globalService.cat1],
        ['cat2Id', this.globalService.cat2],
        ['cat3Id', ''],
        ['plaats', ''],
        ['startDag', ''],
        ['inschrijfModus', '1'],
      ],
      true,
    );
  }

  #workoutDay(endpoint: string, lid: Lid, datum: Date | undefined): RequestOptions {
    // The date may be missing; the parameter is then still present with the text "undefined".
    // Callers pass a Date and never a text, so the short local form is made in one place.
    return this.#query('Workout', endpoint, [
      ['lidId', lid.Id],
      ['datum', workoutDateText(datum)],
    ]);
  }

  #workoutOefening(endpoint: string, workoutOefeningId: string): RequestOptions {
    return this.#query('Workout', endpoint, [['workoutOefeningId', workoutOefeningId]]);
  }

  #visits(endpoint: string, weeksBack: ParamValue, lid: Lid): RequestOptions {
    return this.#query('Lid', endpoint, [
      ['aantalwekenterug', weeksBack],
      ['lidid', lid.Id],
    ]);
  }
}
