/*
 * Checks the exact requests and replies of the club data facade against Angular's HTTP test
 * backend. A table holds one row per public operation, and a loop makes a test of each: it
 * prepares storage, shared state and clock, calls the operation, compares address, body and
 * headers, flushes a reply and checks what the caller received. Two further tests keep table and
 * class in step. The remaining groups cover what a row cannot express: missing inputs, repeated
 * failures and the timed live refresh. The clock is frozen and the login stored before the
 * services are created, because both are read from there on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { Authentication } from '../core/authentication';
import { Config } from '../core/config';
import { provideDebugPostLogin } from '../core/debug-post-login';
import { NO_HASH_STORE } from '../core/password-hash-store';
import { PageLocation } from '../core/page-location';
import { GlobalService } from './global.service';
import { TileDataService } from './tile-data.service';

/*
 * The wire format of every club data operation, one row each: what goes out (method, the
 * address with its query exactly as sent, the JSON body as text, whether Authorization is
 * sent) and what the caller gets back from the flushed reply.
 */

const BASE = Config.ServiceURL;
/**
 * Calls under this address are made on behalf of the login and carry Authorization; those under
 * the anonymous address do not. A row states the two facts separately, in its address and in its
 * auth flag, so a mismatch between them is noticed.
 */
const CUSTOM = BASE + '/Custom';
const ANONYMOUS = BASE + '/Anonymous';

/** The clock when the facade and the shared state are made; `datum`, `todayDate` and `ingangsdatum` hold it. */
const CREATED = '2024-05-14T08:30:00.000Z';
/**
 * Written out by hand instead of being derived from the constant above, so the expected text does
 * not depend on an encoder. Just the colons change, to %3A; hyphens, letters and the point stay as
 * they are.
 */
const CREATED_Q = '2024-05-14T08%3A30%3A00.000Z';

/**
 * A number, as in the stored login, and so it must appear without quotes in JSON bodies. The
 * comparison is on text: an id sent as "10482" would fail.
 */
const MEMBER_ID = 10482;
const INSTRUCTOR_ID = 31;
const USERNAME = 'sanne.devries';
const PASSWORD_HASH = '5baa61e4c9b93f3f0682250b6cf8331b7ee68fd8';
/**
 * Computed here from the stored user name and hash joined by a colon, so the header sent by the
 * app is compared with a value made independently of its own code.
 */
const AUTHORIZATION = 'Basic ' + btoa(USERNAME + ':' + PASSWORD_HASH);

/**
 * Saved as JSON in localStorage before each test, the form in which the app finds a login.
 * Operations take the member id, instructor id and names from its Lid part; changing these values
 * changes the expected requests, which is why the ids are shared constants.
 */
const STORED_LOGIN = {
  ValidateUserResult: 'AccountUserExist_ValidPassword',
  Username: USERNAME,
  PasswordHash: PASSWORD_HASH,
  Account: { AccountKey: 'Pelvano' },
  Lid: {
    Id: MEMBER_ID,
    Lidnr: '20482',
    InstructeurId: INSTRUCTOR_ID,
    Voornaam: 'Sanne',
    Naam: 'de Vries',
    Gebruikersnaam: USERNAME,
    Foto: '',
    Spaarpunten: 1250,
  },
  Medewerker: null,
};

/** Independent of the app's encoder: encodeURIComponent leaves ! ' ( ) * as they are. */
const q = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());

/**
 * Maps each public member to its own name if it is a function and to never if not; indexing with
 * all keys then leaves a union of the method names. Data fields such as `datum` drop out, and
 * private members are not in keyof at all. The never[] parameter list lets methods with different
 * arguments match. A misspelled or removed operation in the table is thus a compile error.
 */
type OpName = {
  [K in keyof TileDataService]: TileDataService[K] extends (...args: never[]) => unknown ? K : never;
}[keyof TileDataService];

/**
 * How the caller receives the reply:
 * - stream: one request per listener, sent on subscribe; yields once and never ends;
 * - layer: the request layer's stream itself: sent on subscribe; yields once, then ends;
 * - silent: sent on subscribe, never yields;
 * - callback: sent at once, the reply goes to the callback passed as the only argument;
 * - live: sent at once, the reply goes to every listener of the live tile data channel;
 * - channel: hands out the live channel and sends nothing.
 */
type Delivery = 'stream' | 'layer' | 'silent' | 'callback' | 'live' | 'channel';

/**
 * The expected request as literal text. Since address and body are compared as strings, the order
 * of parameters and fields counts, not just their values.
 */
interface Wire {
  method: 'GET' | 'POST';
  url: string;
  /** The JSON text of the body, fields in the order sent. */
  body?: string;
  /**
   * True demands exactly the expected Basic header; false demands that the header is absent, not
   * merely empty.
   */
  auth: boolean;
}

/**
 * The stored form is loosely typed, with unknown arguments, so that rows for different operations
 * fit in one array. Type checking of the arguments happens earlier, in the function that makes the
 * rows.
 */
interface Row {
  op: OpName;
  args: unknown[];
  delivery: Delivery;
  /** Known inputs, set before the call. */
  gs?: Partial<GlobalService>;
  /**
   * Assigned to the facade after it is created, and so it replaces the defaults, such as the
   * booking date taken from the frozen clock.
   */
  facade?: Partial<TileDataService>;
  /** The clock at the moment of the call, when it must differ from CREATED. */
  at?: string;
  /**
   * Null is for the channel delivery, whose test returns before a request is looked up. Other
   * deliveries need a value here.
   */
  wire: Wire | null;
  /**
   * When left out, the loop invents a small object that names the operation. That suits operations
   * whose reply is passed on unchanged; sorted or converted ones need a real list here and the
   * expected outcome in `receives`.
   */
  reply?: unknown;
  /** What the caller receives; the reply itself when left out. */
  receives?: unknown;
}

/**
 * K ties the arguments to the operation named first, so a wrong number or type of arguments fails
 * to compile although the stored row is loose.
 */
function row<K extends OpName>(
  op: K,
  args: Parameters<TileDataService[K]>,
  rest: Omit<Row, 'op' | 'args' | 'delivery'> & { delivery?: Delivery },
): Row {
  // The default delivery comes first so that `rest` can override it; the operation and its
  // arguments come last and cannot be overridden.
  return { delivery: 'stream', ...rest, op, args };
}

const get = (url: string, auth = true): Wire => ({ method: 'GET', url, auth });
/**
 * The body is stringified once, here, and compared as text. Dates in the expected body are
 * therefore given as ISO strings, and fields must be listed in the order in which the facade
 * builds them.
 */
const post = (url: string, body: unknown, auth = true): Wire => ({
  method: 'POST',
  url,
  body: JSON.stringify(body),
  auth,
});

/**
 * One state for three sign-off rows, which must produce the same body. The names differ on the two
 * sides: vasteDeelname goes in and vastedeelnameverwijderen comes out.
 */
const SIGN_OFF_STATE: Partial<GlobalService> = {
  abonnementId: '7731',
  vasteDeelname: true,
  activiteitStatus: '3',
  activiteitId: '88412',
};
const SIGN_OFF_BODY = { abonnement: '7731', vastedeelnameverwijderen: true, status: '3', les: '88412' };

/**
 * Shared by the rows for the lessons and for the days, so both prove that they send the same four
 * filter values in the same order. The date differs from the frozen clock, which shows that the
 * field is used and not the current time.
 */
const BOOKING_FILTER: Partial<TileDataService> = {
  vestiging: '2',
  activiteitsoort: '14',
  activiteit: '203',
  datum: new Date('2024-05-16T17:45:00.000Z'),
};
const BOOKING_QUERY = 'vestiging=2&activiteitsoort=14&activiteit=203&datum=2024-05-16T17%3A45%3A00.000Z';

/**
 * The second value contains blanks and an ampersand on purpose. Sent unencoded, the ampersand
 * would start a new parameter; the expected text has %20%26%20 in its place.
 */
const FILTER_STATE: Partial<GlobalService> = { cat1: 'Fitness', cat2: 'Dagdeel & avond' };
/**
 * Builds the expected query for category 1, 2 or 3. For n = 2 it begins with
 * categoryFieldName=%5BCategorie%202%5D, and the rest is the same each time, empty parameters
 * included: they stay in the address with nothing after the equals sign.
 */
const filterQuery = (n: number): string =>
  `categoryFieldName=%5BCategorie%20${n}%5D&cat1Id=Fitness&cat2Id=Dagdeel%20%26%20avond` +
  '&cat3Id=&plaats=&startDag=&inschrijfModus=1';

/**
 * A sample reply for the live channel. The facade passes it on as received, so its contents matter
 * little; the listener tests vary just the unread count to tell one reply from the next.
 */
const LIVE_TILE_DATA = {
  ThemeTiles: [
    {
      ThemeTileType: 'Bezoek',
      LiveTileDataPanels: [{ Html: '<p style="color:#0f7c5a">3 bezoeken deze week</p>' }],
    },
  ],
  AantalOngelezenBerichten: 2,
  AantalOngelezenChatBerichten: 1,
  ActiveFirebaseToken: 'null',
};

const INTENSITY_ID = '9c2f4b1e-3a7d-4e60-b8f1-5d2c7a9e0b34';

/**
 * This text carries its data-address prefix, unlike the profile image, which is sent without one.
 * The payment row expects it in the body unchanged, prefix included.
 */
const SIGNATURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The table drives one test per entry. A new public operation needs a row here and a higher count
 * in the test below; leaving it out makes the coverage test fail. Rows set their inputs
 * themselves, as each test starts with newly made services.
 */
const ROWS: Row[] = [
  // Live tile data and the member account.
  row('initLiveTiledataWithInterval', [], {
    delivery: 'live',
    wire: get(`${CUSTOM}/MasterData/GetLiveTileData2`),
    reply: LIVE_TILE_DATA,
  }),
  row('getLiveTileDataAndNextSubject', [], {
    delivery: 'live',
    wire: get(`${CUSTOM}/MasterData/GetLiveTileData2`),
    reply: LIVE_TILE_DATA,
  }),
  row('getLiveTileDataSubject', [], { delivery: 'channel', wire: null }),
  row('getOneOffToken', [undefined], {
    delivery: 'callback',
    wire: get(`${CUSTOM}/Lid/GetOneOffToken`),
    reply: 'f3c9e2a1-77b0-4d2e-9a6c-1b2d3e4f5a6b',
  }),
  row('allowChangeProfileImage', [], {
    delivery: 'layer',
    wire: get(`${CUSTOM}/Lid/AllowProfileImageEdit`),
    reply: true,
  }),
  row('changeProfileImage', ['iVBORw0KGgoAAAANSUhEUg=='], {
    wire: post(`${CUSTOM}/Lid/SaveProfileImage`, { Image: 'iVBORw0KGgoAAAANSUhEUg==' }),
    reply: true,
  }),

  // Class booking.
  row('getLessenReserverenResult', [], {
    wire: get(
      `${CUSTOM}/LesReserveren/GetLessenReserverenResult?datum=${q(environment.bookingReferenceDateTime)}` +
        `&vestigingId=${q(environment.branchId)}`,
    ),
    reply: { Vestigingen: [{ Id: '2', Naam: 'Pelvano Utrecht Centrum' }] },
  }),
  row('getActiviteitsoorten', [], {
    facade: { vestiging: '2' },
    wire: get(`${CUSTOM}/LesReserveren/GetActiviteitsoorten?vestiging=2`),
    reply: [{ Id: '14', Naam: 'Groepslessen' }],
  }),
  row('getActiviteiten', [], {
    facade: { vestiging: '2', activiteitsoort: '14' },
    wire: get(`${CUSTOM}/LesReserveren/GetActiviteiten?vestiging=2&activiteitsoort=14`),
    reply: [{ Id: '203', Naam: 'Spinning' }],
  }),
  row('getActiviteitLessen', [], {
    facade: BOOKING_FILTER,
    wire: get(`${CUSTOM}/LesReserveren/GetActiviteitLessen?${BOOKING_QUERY}`),
    reply: [{ Id: '88412', Naam: 'Spinning', Start: '2024-05-16T19:00:00' }],
  }),
  row('getActiviteitLesdagen', [], {
    facade: BOOKING_FILTER,
    wire: get(`${CUSTOM}/LesReserveren/GetActiviteitLesdagenHuidigeWeek?${BOOKING_QUERY}`),
    reply: [{ Datum: '2024-05-16T00:00:00', Status: '1' }],
  }),
  row('getTegoeden', [], { wire: get(`${CUSTOM}/LesReserveren/GetTegoeden`) }),
  row('getLes', [], { wire: get(`${CUSTOM}/LesReserveren/GetLes?les=${q(environment.fixedLessonId)}`) }),
  row('aanmeldenLes', [], {
    facade: { datum: new Date('2024-05-16T17:00:00.000Z') },
    gs: { vasteDeelname: true, activiteitId: '88412' },
    wire: post(`${CUSTOM}/LesReserveren/AanmeldenLes`, {
      datum: '2024-05-16T17:00:00.000Z',
      isgastaanmelding: false,
      isvastedeelname: true,
      les: '88412',
    }),
  }),
  row('aanmeldenWachtlijstExtra', [], {
    gs: { activiteitId: '88412' },
    wire: post(`${CUSTOM}/LesReserveren/AanmeldenWachtlijstExtra`, { les: '88412' }),
  }),
  row('aanmeldenWachtlijstVast', [], {
    gs: { activiteitId: '88412' },
    wire: post(`${CUSTOM}/LesReserveren/AanmeldenWachtlijstVast`, { les: '88412' }),
  }),
  row('afmeldenLes', [], {
    gs: SIGN_OFF_STATE,
    wire: post(`${CUSTOM}/LesReserveren/AfmeldenLes`, SIGN_OFF_BODY),
  }),
  row('afmeldenWachtLijstExtra', [], {
    gs: SIGN_OFF_STATE,
    wire: post(`${CUSTOM}/LesReserveren/AfmeldenWachtlijstExtra`, SIGN_OFF_BODY),
  }),
  row('afmeldenWachtlijstVast', [], {
    gs: SIGN_OFF_STATE,
    wire: post(`${CUSTOM}/LesReserveren/AfmeldenWachtlijstVast`, SIGN_OFF_BODY),
  }),
  row('nieuweAfspraakOpslaan', [], {
    gs: {
      blokken: 2,
      eindTijdAfspraak: new Date('2024-05-16T09:00:00.000Z'),
      lesMomentId: '6610',
      startTijdAfspraak: new Date('2024-05-16T08:00:00.000Z'),
    },
    wire: post(`${CUSTOM}/LesReserveren/NieuweAfspraakOpslaan`, {
      AantalBlokken: 2,
      EindTijd: '2024-05-16T09:00:00.000Z',
      LesmomentId: '6610',
      StartTijd: '2024-05-16T08:00:00.000Z',
    }),
  }),

  // Instructor.
  // Which date goes here is the facade's choice: the instructor list's date, so the reply covers the week on show.
  row('getInstructeurLesdagen', [], {
    facade: { selectedDateInstructeur: new Date('2024-05-21T06:00:00.000Z'), datum: new Date('2024-05-16T17:45:00.000Z') },
    wire: get(
      `${CUSTOM}/Instructeur/GetInstructeurLesdagen?instructeur=${INSTRUCTOR_ID}&datum=2024-05-21T06%3A00%3A00.000Z`,
    ),
    reply: [{ Datum: '2024-05-15T00:00:00', Status: '3' }],
  }),
  row('getInstructeurLessen', [], {
    facade: { selectedDateInstructeur: new Date('2024-05-21T06:00:00.000Z') },
    wire: get(
      `${CUSTOM}/Instructeur/GetInstructeurLessen?instructeur=${INSTRUCTOR_ID}&datum=2024-05-21T06%3A00%3A00.000Z`,
    ),
    reply: [{ Id: '90017', Naam: 'Bodypump', Status: '3' }],
  }),
  row('getDeelnemersOpLes', [], {
    gs: { instructeurLesId: '90017' },
    wire: get(`${CUSTOM}/Instructeur/GetDeelnemersOpLes?les=90017`),
    reply: [{ AanmeldId: 'A1', Naam: 'Jeroen Bakker', Pasnummer: '4002917', Type: 2 }],
  }),
  row('checkinDeelnemer', ['A1', 'L9', 2], {
    wire: post(`${CUSTOM}/Instructeur/CheckinDeelnemer`, {
      Id: 'A1',
      AanwezigOrigineleWaarde: false,
      AanmeldId: 'A1',
      GeplandeActiviteitId: 'L9',
      Aanwezig: true,
      type: 2,
    }),
  }),
  row('saveLes', [], {
    gs: { saveAanwezig: '14', saveId: '90017' },
    wire: post(`${CUSTOM}/Instructeur/SaveLes`, { Aanwezig: '14', Id: '90017' }),
  }),

  // Lesson information, crowdedness, galleries and check-in codes.
  row('getAnonymousLesResult', [], {
    gs: { medewerkerId: '31', activiteitInfoId: '512' },
    wire: get(`${ANONYMOUS}/AnonymousMasterData/GetAnonymousLesResult?medewerkerId=31&activiteitInfoId=512`, false),
  }),
  row('getDrukteWidget', [], {
    wire: get(
      `${ANONYMOUS}/AnonymousMasterData/GetDrukteVoorWidget?widgetId=${q(environment.crowdednessWidgetId)}`,
      false,
    ),
  }),
  row('GetGalleryItemsByGalleryId', ['c41f7e2a-9b3d-4a10-8e5f-2d6c7b8a9e01'], {
    wire: get(
      `${ANONYMOUS}/AnonymousMasterData/GetGalleryItemsByGalleryId?galleryId=c41f7e2a-9b3d-4a10-8e5f-2d6c7b8a9e01`,
      false,
    ),
    reply: [{ Type: 'Afbeelding', MediaUrl: 'https://cdn.pelvano.nl/spinning.jpg', Afbeelding: '' }],
  }),
  row('GetGalleryItemsByGalleryIdNieuws', ['c41f7e2a-9b3d-4a10-8e5f-2d6c7b8a9e01'], {
    wire: get(
      `${ANONYMOUS}/AnonymousMasterData/GetGalleryItemsByGalleryId?galleryId=c41f7e2a-9b3d-4a10-8e5f-2d6c7b8a9e01`,
      false,
    ),
    reply: [],
  }),
  row('getCheckin', [], {
    wire: get(`${CUSTOM}/Abonnement/GetAbonnementenByLidId?lidId=${MEMBER_ID}`),
    reply: [
      { Id: 'jaar', Einddatum: '2024-12-31T00:00:00' },
      { Id: 'juni-1', Einddatum: '2024-06-01T00:00:00' },
      { Id: 'juni-2', Einddatum: '2024-06-01T00:00:00' },
    ],
    receives: [
      { Id: 'juni-1', Einddatum: '2024-06-01T00:00:00' },
      { Id: 'juni-2', Einddatum: '2024-06-01T00:00:00' },
      { Id: 'jaar', Einddatum: '2024-12-31T00:00:00' },
    ],
  }),

  // Shop and cart.
  row('getProductGroepen', [], {
    wire: get(`${CUSTOM}/Shop/GetProductgroepen?lidid=${MEMBER_ID}`),
    reply: [{ Id: 3, ProductGroep: 'Sportvoeding' }],
  }),
  row('getProducten', [], {
    wire: get(`${CUSTOM}/Shop/GetProducten?lidid=${MEMBER_ID}`),
    reply: [{ Id: '1204', Omschrijving: 'Eiwitshake vanille', Prijs: 2.95 }],
  }),
  row('getWinkelwagen', [], {
    wire: get(`${CUSTOM}/Shop/GetWinkelwagen?lidid=${MEMBER_ID}`),
    reply: [{ Id: 5501, Aantal: 2, Product: { Id: '1204' }, TimeStamp: '2024-05-14T10:12:00' }],
  }),
  row('getBetaalopties', [], {
    wire: post(`${CUSTOM}/Shop/LidBetaalopties`, { lidId: MEMBER_ID }),
    reply: [7, 12],
  }),
  row('addToCart', ['1204', 3], {
    wire: post(`${CUSTOM}/Shop/WinkelwagenToevoegen`, { lidId: MEMBER_ID, productId: '1204', productAantal: 3 }),
    reply: 5502,
  }),
  row('updateCartAmount', [5501, 4], {
    wire: post(`${CUSTOM}/Shop/WinkelwagenAantalBijwerken`, { id: 5501, nieuwAantal: 4 }),
  }),
  row('deleteCartItem', [5501], {
    wire: post(`${CUSTOM}/Shop/WinkelwagenVerwijderRegel`, { id: 5501 }),
    reply: true,
  }),
  row('emptyCart', [], { wire: post(`${CUSTOM}/Shop/WinkelwagenLegen`, { lidId: MEMBER_ID }), reply: 2 }),
  row('factureerWinkelwagen', [false], {
    wire: post(`${CUSTOM}/Shop/FactureerWinkelwagen`, { lidId: MEMBER_ID, incasso: false }),
    reply: 987,
  }),
  row('betaalWinkelwagen', ['987'], {
    wire: get(`${CUSTOM}/Lid/BetalenFactuur?factuurNummer=987`),
    reply: 'https://betalen.pelvano.nl/ideal/987',
  }),

  // Subscriptions.
  row('getAbonnementenVanLid', [], { wire: get(`${CUSTOM}/Abonnement/GetAbonnementenVanLid`) }),
  row('getTijdelijkeStopDataVanLid', [], { wire: get(`${CUSTOM}/Lid/GetTijdelijkeStopDataVanLid`) }),
  row('StartTijdelijkeStop', [], {
    gs: {
      tijdelijkeStopTot: new Date('2024-07-31T22:00:00.000Z'),
      tijdelijkeStopReden: 'Blessure aan mijn knie',
      tijdelijkeStopVan: new Date('2024-06-01T22:00:00.000Z'),
    },
    wire: post(`${CUSTOM}/Lid/StartTijdelijkeStop`, {
      EindDatum: '2024-07-31T22:00:00.000Z',
      LidId: MEMBER_ID,
      Reden: 'Blessure aan mijn knie',
      StartDatum: '2024-06-01T22:00:00.000Z',
    }),
  }),
  row('TijdelijkeStopBeendigen', [], {
    wire: post(`${CUSTOM}/Lid/VerwijderTijdelijkeStop`, { LidId: MEMBER_ID }),
  }),
  row('OpzeggenAbonnement', [], {
    gs: { abonnementIdVoorOpzeggen: '7731' },
    // A day after the facade was made: the cancellation still carries the day of opening.
    at: '2024-05-15T09:00:00.000Z',
    wire: get(`${CUSTOM}/Lid/OpzeggenAbonnement?abonnementId=7731&opzegDatum=${CREATED_Q}`),
  }),
  row('GetFilteredOptions', [], {
    gs: FILTER_STATE,
    wire: get(`${ANONYMOUS}/AnonymousMasterData/GetFilteredCatOptionsEnhancedByMode?${filterQuery(1)}`, false),
    reply: [{ Id: 'Fitness', Value: 'Fitness' }],
  }),
  row('GetFilteredOptions2', [], {
    gs: FILTER_STATE,
    wire: get(`${ANONYMOUS}/AnonymousMasterData/GetFilteredCatOptionsEnhancedByMode?${filterQuery(2)}`, false),
    reply: [{ Id: 'Dal', Value: 'Daluren' }],
  }),
  row('GetFilteredOptions3', [], {
    gs: FILTER_STATE,
    wire: get(`${ANONYMOUS}/AnonymousMasterData/GetFilteredCatOptionsEnhancedByMode?${filterQuery(3)}`, false),
    reply: [{ Id: '12', Value: '12 maanden' }],
  }),
  row('GetAbonnementsVormenByFilter', [], {
    gs: { category1Id: 'Fitness', category2Id: 'Daluren', category3Id: '12 maanden' },
    wire: get(
      `${ANONYMOUS}/AnonymousMasterData/GetAbonnementsVormenByFilter?category1Id=Fitness&category2Id=Daluren` +
        `&category3Id=12%20maanden&InschrijfModus=1&leeftijd=0&lidId=${MEMBER_ID}` +
        `&vestigingsId=${q(environment.branchId)}`,
      false,
    ),
    reply: [{ Id: '41', Abonnementsvorm: 'Fitness daluren 12 maanden' }],
  }),
  row('GetAnonymousAbonnementSummary', [], {
    gs: { abonnementsvorm: '41' },
    at: '2024-05-14T11:00:00.000Z',
    wire: get(
      `${ANONYMOUS}/AnonymousMasterData/GetAnonymousAbonnementSummary?lidId=${MEMBER_ID}&abonnementsvorm=41` +
        `&ingangsdatum=${CREATED_Q}`,
      false,
    ),
    reply: { Abonnementsvorm: 'Fitness daluren 12 maanden', Abonnementsgeld: 29.95, Inschrijfgeld: 15, DirectBetaling: 44.95 },
  }),
  row('UpdateBankgegevensVanLid', [], {
    gs: { abonnementIban: 'NL91ABNA0417164300', naamRekeninghouder: 'S. de Vries' },
    wire: get(
      `${CUSTOM}/Lid/UpdateBankgegevensVanLid?lidId=${MEMBER_ID}&iban=NL91ABNA0417164300` +
        '&naamRekeninghouder=S.%20de%20Vries',
    ),
  }),
  row(
    'StartOnlinePayment',
    ['Fitness daluren 12 maanden', '41', SIGNATURE, 44.95, '', 29.95, 15, 0, 12, 7, 1, '', 12],
    {
      at: '2024-05-14T10:15:30.250Z',
      wire: post(
        `${ANONYMOUS}/AnonymousMasterData/StartOnlinePayment`,
        {
          Abonnementsvorm: 'Fitness daluren 12 maanden',
          AbonnementsvormId: '41',
          DigitalSignature: SIGNATURE,
          DirectBetaling: 44.95,
          Ingangsdatum: '2024-05-14T10:15:30.250Z',
          LidAchternaam: 'de Vries',
          LidId: MEMBER_ID,
          LidVoornaam: 'Sanne',
          TransactieId: '',
          Abonnementsgeld: 29.95,
          Inschrijfgeld: 15,
          DeelBetaling: 0,
          BetaalwijzeEersteVordering: 12,
          BetaalwijzeEersteCursusVordering: 7,
          TransactieType: 1,
          Factuurnummer: '',
          Betaalwijze: 12,
          Vorderingen: [],
          Addons: [],
        },
        false,
      ),
    },
  ),
  row('CreateTransactie', [{ Bedrag: 44.95, Omschrijving: 'Inschrijving Fitness daluren', LidId: MEMBER_ID }], {
    wire: post(
      `${ANONYMOUS}/AnonymousMasterData/CreateTransactie`,
      { Bedrag: 44.95, Omschrijving: 'Inschrijving Fitness daluren', LidId: MEMBER_ID },
      false,
    ),
    reply: 'TR-2024-000871',
  }),
  row('CreateAbonnement', [], {
    wire: post(`${CUSTOM}/Abonnement/CreateAbonnement`, {
      AbonnementsvormId: '',
      CurrentSubscriptionId: '',
      DigitalSignature: '',
      IngangsDatum: '',
      LidIBAN: '',
      LidId: MEMBER_ID,
    }),
  }),

  // Invoices.
  row('getFactuur', [], {
    wire: get(`${CUSTOM}/Lid/GetPaymentHistory?LidId=${MEMBER_ID}`),
    reply: [{ Factuurnummer: '20240117', Bedrag: 44.95 }],
  }),
  row('getEmailFactuur', ['20240117'], {
    delivery: 'silent',
    wire: get(`${CUSTOM}/Lid/GetFactuur2?factuurnummer=20240117`),
    reply: true,
  }),

  // Workouts: the date form is the local calendar day without leading zeros.
  row('getWorkoutsVanLid', [new Date(2021, 2, 5, 0, 30)], {
    wire: get(`${CUSTOM}/Workout/GetWorkoutsVanLid?lidId=${MEMBER_ID}&datum=2021-3-5`),
    reply: [{ Id: 301, Naam: 'Kracht bovenlichaam' }],
  }),
  row('getWorkoutOefeningDagenVanLid', [new Date(2021, 11, 31, 0, 30)], {
    wire: get(`${CUSTOM}/Workout/GetWorkoutOefeningDagenVanLid?lidId=${MEMBER_ID}&datum=2021-12-31`),
    reply: ['2021-12-30T00:00:00', '2021-12-28T18:15:00'],
    receives: [new Date(2021, 11, 30), new Date(2021, 11, 28, 18, 15)],
  }),
  row('getWorkoutOefeningen', ['301'], {
    gs: { workoutsCurrentDate: new Date('2024-05-13T22:00:00.000Z') },
    wire: get(
      `${CUSTOM}/Workout/GetWorkoutOefeningen?workoutId=301&workoutSelectedDate=2024-05-13T22%3A00%3A00.000Z`,
    ),
    reply: [{ Id: 9001, Naam: 'Bankdrukken', Voltooid: false }],
  }),
  row('GetWorkoutOefeningDetails', ['9001'], {
    wire: get(`${CUSTOM}/Workout/GetWorkoutOefeningDetails?workoutOefeningId=9001`),
  }),
  row('GetWorkoutOefeningIntensiteiten', ['9001'], {
    wire: get(`${CUSTOM}/Workout/GetWorkoutOefeningIntensiteiten?workoutOefeningId=9001`),
    reply: [{ Id: 77, Set: 1 }],
  }),
  row('GetWorkoutOefeningIntensiteitVelden', ['9001'], {
    wire: get(`${CUSTOM}/Workout/GetWorkoutOefeningIntensiteitVelden?workoutOefeningId=9001`),
    reply: [{ Name: 'Gewicht', Eenheid: 'kg' }],
  }),
  row('WorkoutSetVoltooid', ['9001', true], {
    wire: get(`${CUSTOM}/Workout/SetWorkoutOefeningVoltooid?workoutOefeningId=9001&voltooid=true`),
    reply: true,
  }),
  row('UpdateWorkoutIntensiteiten', [[{ id: INTENSITY_ID, velden: [{ name: 'Gewicht', value: '42.5' }] }]], {
    wire: post(`${CUSTOM}/Workout/UpdateWorkoutIntensiteiten`, [
      { id: INTENSITY_ID, velden: [{ name: 'Gewicht', value: '42.5' }] },
    ]),
    reply: true,
  }),

  // Progress.
  row('getMeasurements', [], {
    wire: get(`${CUSTOM}/Lid/GetMetingenVanLid?lidid=${MEMBER_ID}`),
    reply: [
      { Id: 3, Datum: '2024-05-01T09:00:00', Gewicht: 68.2 },
      { Id: 1, Datum: '2024-01-15T09:00:00', Gewicht: 71 },
      { Id: 2, Datum: '2024-03-10T09:00:00', Gewicht: 69.4 },
    ],
    receives: [
      { Id: 1, Datum: '2024-01-15T09:00:00', Gewicht: 71 },
      { Id: 2, Datum: '2024-03-10T09:00:00', Gewicht: 69.4 },
      { Id: 3, Datum: '2024-05-01T09:00:00', Gewicht: 68.2 },
    ],
  }),
  row('getMeasurement', ['3'], {
    delivery: 'layer',
    wire: get(`${CUSTOM}/Lid/GetMetingVanLid?metingId=3`),
    reply: { Id: 3, Datum: '2024-05-01T09:00:00', Gewicht: 68.2 },
  }),
  row('getFitscore', [], {
    wire: get(`${CUSTOM}/Lid/GetFitscoreVanLid?lidid=${MEMBER_ID}`),
    reply: [
      { Id: 'b', Datum: '2024-04-02T00:00:00', Score: 7.1 },
      { Id: 'a', Datum: '2024-02-02T00:00:00', Score: 6.4 },
      { Id: 'c', Datum: '2024-04-02T00:00:00', Score: 7.3 },
    ],
    receives: [
      { Id: 'a', Datum: '2024-02-02T00:00:00', Score: 6.4 },
      { Id: 'b', Datum: '2024-04-02T00:00:00', Score: 7.1 },
      { Id: 'c', Datum: '2024-04-02T00:00:00', Score: 7.3 },
    ],
  }),
  row('getBezoekenVanLid', [], {
    wire: get(`${CUSTOM}/Lid/GetBezoekenVanLid?aantalwekenterug=10&lidid=${MEMBER_ID}`),
    reply: [{ Datum: '2024-05-13T18:02:00', Vestiging: 'Utrecht Centrum' }],
  }),
  row('getBezoekenPerWeek', [], {
    wire: get(`${CUSTOM}/Lid/GetBezoekenPerWeek?aantalwekenterug=10&lidid=${MEMBER_ID}`),
    reply: [{ Week: 20, Aantal: 3 }],
  }),
  row('getBezoeken', [], {
    wire: get(`${CUSTOM}/Lid/GetBezoekenPerWeek?aantalwekenterug=10&lidid=${MEMBER_ID}`),
    reply: [{ Week: 20, Aantal: 3 }],
  }),

  // Club content.
  row('getActiviteitInfo', [], {
    wire: get(`${ANONYMOUS}/AnonymousMasterData/GetAnonymousActiviteitInfo?LidId=${MEMBER_ID}`, false),
    reply: [{ Id: 512, Naam: 'Kettlebell swing' }],
  }),
  row('getNieuws', [], {
    wire: get(`${ANONYMOUS}/AnonymousMasterData/GetNieuws?facebookPageName=${MEMBER_ID}`, false),
    reply: [
      { Id: 2, Datum: '2024-05-10T08:00:00Z', Titel: 'Nieuwe spinningfietsen' },
      { Id: 1, Datum: '2024-04-22T08:00:00Z', Titel: 'Pinksteren: aangepaste openingstijden' },
    ],
    receives: [
      { Id: 1, Datum: '2024-04-22T08:00:00Z', Titel: 'Pinksteren: aangepaste openingstijden' },
      { Id: 2, Datum: '2024-05-10T08:00:00Z', Titel: 'Nieuwe spinningfietsen' },
    ],
  }),
  row('getFotoboek', [], {
    wire: get(`${CUSTOM}/Lid/GetFotoboek`),
    reply: [{ Id: 4, Titel: 'Zomerbootcamp 2023' }],
  }),
  row('getVoedingsTips', [], {
    wire: get(`${CUSTOM}/Lid/GetVoedingsTips?LidId=${MEMBER_ID}`),
    reply: [{ Id: 8, Titel: 'Eiwitten na de training' }],
  }),
  row('getMedewerkers', [], {
    wire: get(`${ANONYMOUS}/AnonymousMasterData/GetAnonymousMedewerkers?LidId=${MEMBER_ID}`, false),
    reply: [{ Id: 31, Naam: 'Mark Jansen' }],
  }),
  row('getClubinfo', [], {
    wire: get(`${ANONYMOUS}/GeneralClubInformation/GetClubInfo?LidId=${MEMBER_ID}`, false),
    reply: [{ Titel: 'Openingstijden', Tekst: '<p>Ma-vr 7:00-22:00</p>' }],
  }),
  row('getChats', [], { wire: get(`${CUSTOM}/ChatMessages/GetChatMessages?lidId=${MEMBER_ID}`) }),
  row('getMessages', ['0b7e5c3a-6d21-4f8e-a9b4-3c2d1e0f9a87'], {
    delivery: 'layer',
    wire: get(
      `${CUSTOM}/ChatMessages/GetChatMessages?lidId=${MEMBER_ID}&chatId=0b7e5c3a-6d21-4f8e-a9b4-3c2d1e0f9a87`,
    ),
  }),
];

/** Members of the class that are not operations of the web service's data. */
const NOT_OPERATIONS = new Set<string>(['constructor']);

/**
 * Takes the place of Ionic's ToastController and offers just the part used here: create, then
 * present on the result.
 */
class ToastSpy {
  readonly shown: string[] = [];
  async create(options: { message: string }) {
    // The message is recorded on present and not on create, so a toast that is made but never
    // displayed does not count as shown. Both steps are asynchronous, which is why tests that
    // expect a toast let pending promises run first.
    return { present: async () => void this.shown.push(options.message) };
  }
}

describe('TileDataService on the wire', () => {
  // Assigned in setUp and not in beforeEach, so a test can still change storage before the
  // services exist. The tests that compare names never call setUp.
  let http: HttpTestingController;
  let toasts: ToastSpy;
  // Collects the addresses passed to the page reload. An empty list after a failure shows that no
  // logout with reload took place.
  let reloads: string[];

  // Has to run after storage and clock are prepared, since it creates the services and their date
  // fields take the time of creation. Tests call it themselves for that reason, for instance after
  // removing the stored login.
  function setUp(): { gs: GlobalService; facade: TileDataService } {
    // provideHttpClientTesting follows provideHttpClient because it replaces the real backend
    // registered there; in the reverse order requests would try to leave the test. The toast and
    // page-reload replacements let failures be observed without a user interface or an actual
    // reload.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideDebugPostLogin(),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: toasts },
        { provide: PageLocation, useValue: { reload: (address: string) => reloads.push(address) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return { gs: TestBed.inject(GlobalService), facade: TestBed.inject(TileDataService) };
  }

  // Uses the address including its query, the same text that the expected address is compared
  // with, so a difference in encoding or parameter order shows in the message.
  function describeRequest(r: TestRequest): string {
    return r.request.method + ' ' + r.request.urlWithParams;
  }

  /** The one request of the wire, with the pending ones named when it is not there. */
  function expectRequest(op: string, wire: Wire): TestRequest {
    // expectOne throws both for no match and for several. For a missing request the standard
    // message does not put the sent address beside the expected one, so the error is replaced by
    // one that lists what is pending. Collecting those requests with match also takes them off the
    // open list, which keeps the final verify from adding a second error.
    try {
      return http.expectOne({ method: wire.method, url: wire.url });
    } catch {
      const pending = http.match(() => true).map(describeRequest);
      throw new Error(
        `${op}: expected ${wire.method} ${wire.url}\n  but sent: ${pending.length ? pending.join('\n    ') : 'nothing'}`,
      );
    }
  }

  beforeEach(() => {
    // Storage outlives a single test, so a login, key or cached value left by the previous one
    // would otherwise influence this one.
    localStorage.clear();
    sessionStorage.clear();
    // Replaces the password hash store for the tests, so the hash used for Authorization is the
    // one in the stored login below.
    Authentication.useHashStore(NO_HASH_STORE);
    localStorage.setItem('User', JSON.stringify(STORED_LOGIN));
    localStorage.setItem('AccountKey', 'Pelvano');
    toasts = new ToastSpy();
    reloads = [];
    // Faked before the services are made. Otherwise the refresh timer would use real time, and the
    // date fields would hold the current moment instead of the fixed one that the expected
    // addresses contain.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(CREATED));
  });

  afterEach(() => {
    // Fails the test if a request was sent that no step has matched, such as an unexpected fourth
    // attempt. The question mark covers a test that never created the controller.
    http?.verify();
    // The live refresh arms itself again without end. Its pending timer is dropped before real
    // timers return, so nothing of it carries over into the next test.
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  it('has one row for each of the 78 operations', () => {
    // A Set drops repeated names, so a smaller size than the list reveals an operation entered
    // twice. The fixed count guards against rows vanishing together with their method, which the
    // comparison in the next test would not notice.
    const names = ROWS.map((r) => r.op);
    expect(new Set(names).size).toBe(names.length);
    expect(names.length).toBe(78);
  });

  it('covers every public operation of the class', () => {
    // Reads the methods from the prototype at run time. Fields live on the instance and # methods
    // are not listed there, so what remains are the operations and the constructor, which is
    // filtered out. Looking at the descriptor's value skips accessors without running them.
    const methods = Object.getOwnPropertyNames(TileDataService.prototype).filter(
      (name) =>
        !NOT_OPERATIONS.has(name) &&
        typeof Object.getOwnPropertyDescriptor(TileDataService.prototype, name)?.value === 'function',
    );
    // Both lists are sorted, so order in class and table is free. A missing row, a surplus row or
    // a repeated one makes them differ.
    expect([...methods].sort()).toEqual(ROWS.map((r) => r.op as string).sort());
  });

  for (const r of ROWS) {
    it(`${r.op} sends ${r.wire ? r.wire.method + ' ' + r.wire.url.replace(BASE, '') : 'nothing'}`, () => {
      const { gs, facade } = setUp();
      // State is set after creation and before the call, because the operations read it when
      // called. Assigning it after the call would leave the request with the old values.
      Object.assign(gs, r.gs ?? {});
      Object.assign(facade, r.facade ?? {});
      // Moves the clock after the facade exists. This separates dates taken at creation from dates
      // taken at the call: the cancellation row still expects the creation time, the online
      // payment row expects 10:15:30.250, the time of the call.
      if (r.at) vi.setSystemTime(new Date(r.at));

      // Tests for undefined and not for a falsy value, so a row may use an empty list, 0 or false
      // as its reply.
      const reply = r.reply === undefined ? { Bericht: r.op + ' verwerkt' } : r.reply;
      const received: unknown[] = [];
      let completed = false;
      // Records values and completion without judging them; the checks after the flush depend on
      // the delivery kind. No error handler is given, as the facade is expected to turn failures
      // into values.
      const listen = (stream: unknown) => {
        expect(stream).toBeInstanceOf(Observable);
        (stream as Observable<unknown>).subscribe({
          next: (value) => received.push(value),
          complete: () => (completed = true),
        });
      };

      // Taking the method off the object loses its `this`, so it is called through apply with the
      // facade below. The cast is needed because the union of all signatures cannot be called with
      // a general argument list; the row function has already checked the arguments.
      const method = facade[r.op] as (...args: unknown[]) => unknown;
      // For the callback delivery the row's own argument is replaced by a collector, so the reply
      // lands in the same list as stream values and the later comparison works for both.
      const args = r.delivery === 'callback' ? [(value: unknown) => received.push(value)] : r.args;
      // Must come before the call: the live channel does not replay, and a listener added after
      // the reply would receive nothing.
      if (r.delivery === 'live') listen(facade.getLiveTileDataSubject());
      const result = method.apply(facade, args);

      // This case ends early, as there is neither a request nor a reply. Comparing with toBe
      // checks that a second call returns the very same object, so all callers listen to one
      // channel.
      if (r.delivery === 'channel') {
        expect(result).toBe(facade.getLiveTileDataSubject());
        listen(result);
        http.expectNone(() => true);
        expect(received).toEqual([]);
        return;
      }
      if (r.delivery === 'stream' || r.delivery === 'layer' || r.delivery === 'silent') {
        // Checked between calling and listening, which proves that these operations send nothing
        // until someone subscribes. Callback and live operations return undefined instead and have
        // already sent their request at this point.
        http.expectNone(() => true);
        listen(result);
      } else {
        expect(result).toBeUndefined();
      }

      const wire = r.wire!;
      const req = expectRequest(r.op, wire);
      // Angular gives null for a request without a body, while the row leaves the field undefined;
      // the operator makes the two comparable. With a body, toBe compares the JSON text, so
      // reordered fields fail too.
      expect(req.request.body ?? undefined, `${r.op} body`).toBe(wire.body);
      expect(req.request.headers.get('Authorization'), `${r.op} Authorization`).toBe(
        wire.auth ? AUTHORIZATION : null,
      );
      // The expected type follows from the body: JSON for a POST, and the form type even for a GET
      // that has no body.
      expect(req.request.headers.get('Content-Type')).toBe(
        wire.body === undefined ? 'application/x-www-form-urlencoded; charset=UTF-8' : 'application/json',
      );
      // Expected on anonymous calls as well, so leaving out Authorization must not drop this
      // header.
      expect(req.request.headers.get('AccountKey')).toBe('Pelvano');
      // The reply is given as JSON text, yet the checks below compare parsed values, so parsing is
      // part of what is tested. Flushing delivers it synchronously, which lets the checks follow
      // without waiting.
      req.flush(JSON.stringify(reply));

      if (r.delivery === 'silent') {
        expect(received).toEqual([]);
      } else {
        // The outer list makes this a check on the number of replies as well: one reply must give
        // exactly one value. When the reply is itself a list, the expected value is a list within
        // a list.
        expect(received).toEqual([r.receives === undefined ? reply : r.receives]);
      }
      // Whether a stream ends is visible to callers that wait for completion, so it is treated as
      // part of the contract. Turning an open stream into one that ends, or the reverse, fails
      // here even if the value is right.
      if (r.delivery === 'stream' || r.delivery === 'silent') expect(completed, `${r.op} ends`).toBe(false);
      if (r.delivery === 'layer') expect(completed, `${r.op} ends`).toBe(true);
      expect(toasts.shown).toEqual([]);
    });
  }

  describe('inputs as they stand', () => {
    it('sends "undefined" for each booking filter field not chosen yet', () => {
      const { facade } = setUp();
      facade.getActiviteitLessen().subscribe();
      // Three fields are unset and appear as the word "undefined", but the date has a default, the
      // moment of creation, and is sent in full. The address therefore always has its four
      // parameters.
      http
        .expectOne(
          `${CUSTOM}/LesReserveren/GetActiviteitLessen?vestiging=undefined&activiteitsoort=undefined` +
            `&activiteit=undefined&datum=${CREATED_Q}`,
        )
        .flush('[]');
    });

    it('sends the workout date as "undefined" without a date', () => {
      const { facade } = setUp();
      (facade.getWorkoutsVanLid as (...args: unknown[]) => Observable<unknown>)().subscribe();
      http.expectOne(`${CUSTOM}/Workout/GetWorkoutsVanLid?lidId=${MEMBER_ID}&datum=undefined`).flush('[]');
    });

    it('sends one request per listener and none without one', () => {
      const { facade } = setUp();
      // One stream object with two listeners. The check before the first subscribe shows that
      // obtaining it sends nothing; the two requests afterwards show that the reply is not shared.
      // match is used because expectOne would reject two equal addresses.
      const stream = facade.getProducten();
      http.expectNone(() => true);
      stream.subscribe();
      stream.subscribe();
      const sent = http.match(`${CUSTOM}/Shop/GetProducten?lidid=${MEMBER_ID}`);
      expect(sent.length).toBe(2);
      sent.forEach((r) => r.flush('[]'));
    });

    /*
     * Nothing can be sent without its input: the listener gets the empty list, as after a
     * failed call, rather than an error that no screen handles.
     */
    function sendsNothing(call: () => Observable<unknown>): void {
      // The value is expected directly after subscribing, without advancing the clock, since the
      // fallback yields at once. [[]] means one value, the empty list; [] would mean that the
      // listener is left waiting.
      const received: unknown[] = [];
      call().subscribe({ next: (value) => received.push(value) });
      expect(received).toEqual([[]]);
      http.expectNone(() => true);
    }

    it('sends nothing when an operation needs the member and nobody is logged in', () => {
      // Removed before the services are created, so none of them can have read the login
      // beforehand. The calls below cover both sources of the member: the stored login for the
      // first three and GlobalService for the instructor's lessons.
      localStorage.removeItem('User');
      const { facade } = setUp();
      sendsNothing(() => facade.getProducten());
      sendsNothing(() => facade.getNieuws());
      sendsNothing(() => facade.getWorkoutsVanLid(new Date(2024, 4, 14)));
      sendsNothing(() => facade.getInstructeurLessen());
    });

    it('sends nothing for the exercises of a workout before a date was chosen', () => {
      // The member is logged in here, so the missing workout date is the sole reason that nothing
      // is sent.
      const { facade } = setUp();
      sendsNothing(() => facade.getWorkoutOefeningen('301'));
    });
  });

  describe('failures', () => {
    // Answers the first attempt and both repeats with the same failure. Each round requires the
    // next request to be pending already, so a repeat has to follow at once and not after a delay.
    // Fewer than three attempts fail in this loop, and a fourth is caught by the verify after the
    // test.
    function failThrice(url: string, status: number): void {
      for (let attempt = 0; attempt < 3; attempt++) {
        http.expectOne(url).flush('fout', { status, statusText: 'Fout' });
      }
    }

    it('reports a failed reservation of time blocks with its own text only, and stays logged in', async () => {
      const { gs, facade } = setUp();
      // Replaced by an empty function, so that the call can be checked without opening the real
      // message.
      const openError = vi.spyOn(gs, 'openError').mockImplementation(() => undefined);
      const received: unknown[] = [];
      facade.nieuweAfspraakOpslaan().subscribe((value) => received.push(value));
      // Status 401 is chosen because it could lead to a logout; the later checks on reloads and
      // the stored login show that it does not for this operation.
      failThrice(`${CUSTOM}/LesReserveren/NieuweAfspraakOpslaan`, 401);
      // Runs timers due in the next five seconds and lets promises settle, so a late toast or
      // reload would have happened before the checks that expect none.
      await vi.advanceTimersByTimeAsync(5000);
      expect(openError).toHaveBeenCalledWith(
        'De activiteit kan niet worden ingepland omdat de beschikbare tijdsblokken al bezet zijn.',
      );
      expect(toasts.shown).toEqual([]);
      // The listener is not left without an answer: after the message it receives the empty list
      // once.
      expect(received).toEqual([[]]);
      expect(reloads).toEqual([]);
      expect(localStorage.getItem('User')).not.toBeNull();
    });

    it('calls back with an empty list when the one-off token cannot be had', async () => {
      const { facade } = setUp();
      const tokens: unknown[] = [];
      facade.getOneOffToken((token: unknown) => tokens.push(token));
      failThrice(`${CUSTOM}/Lid/GetOneOffToken`, 500);
      // Moves the clock by nothing but lets waiting promises finish, which the asynchronous create
      // and present of the toast need before it can be counted.
      await vi.advanceTimersByTimeAsync(0);
      expect(tokens).toEqual([[]]);
      // One toast for three failed attempts: the user is told once, after the last one. This
      // operation passes no failure handler of its own, unlike the live fetch and the appointment.
      expect(toasts.shown.length).toBe(1);
    });

    it('gives live listeners an empty record after a failed fetch, without toast or logout', async () => {
      const { facade } = setUp();
      const received: unknown[] = [];
      facade.getLiveTileDataSubject().subscribe((value) => received.push(value));
      facade.getLiveTileDataAndNextSubject();
      failThrice(`${CUSTOM}/MasterData/GetLiveTileData2`, 401);
      await vi.advanceTimersByTimeAsync(5000);
      // An empty record and not an empty list, because the live fetch names its own failure value.
      // Listeners can read fields from it and find them undefined.
      expect(received).toEqual([{}]);
      expect(toasts.shown).toEqual([]);
      expect(reloads).toEqual([]);
      expect(localStorage.getItem('User')).not.toBeNull();
    });
  });

  describe('live refresh', () => {
    const LIVE = `${CUSTOM}/MasterData/GetLiveTileData2`;

    it('fetches 120 s after the start of each fetch, not after its reply', () => {
      const { facade } = setUp();
      facade.initLiveTiledataWithInterval();
      const first = http.expectOne(LIVE);
      // The reply is held back for 3000 ms. Then 116,999 ms follow, which makes 119,999 since the
      // fetch began, and nothing may be sent yet. One more millisecond reaches 120,000 and brings
      // the next fetch. Counted from the reply, it would come at 123,000.
      vi.advanceTimersByTime(3000);
      first.flush(JSON.stringify(LIVE_TILE_DATA));
      vi.advanceTimersByTime(116_999);
      http.expectNone(LIVE);
      vi.advanceTimersByTime(1);
      // All three attempts of the second fetch fail at the same moment, without the clock moving.
      // Just 120,000 ms later one new fetch is expected, which shows that a failure neither stops
      // the refresh nor adds further timers.
      http.expectOne(LIVE).flush('fout', { status: 500, statusText: 'Fout' });
      http.expectOne(LIVE).flush('fout', { status: 500, statusText: 'Fout' });
      http.expectOne(LIVE).flush('fout', { status: 500, statusText: 'Fout' });
      vi.advanceTimersByTime(120_000);
      http.expectOne(LIVE).flush(JSON.stringify(LIVE_TILE_DATA));
    });

    it('fetches once more at each new-tile-data signal, per started refresh', () => {
      const { gs, facade } = setUp();
      facade.initLiveTiledataWithInterval();
      // Started twice on purpose. Each start fetches at once and subscribes to the signal, so
      // there are two first requests, answered together below, and one signal then produces two
      // more.
      facade.initLiveTiledataWithInterval();
      http.match(LIVE).forEach((r) => r.flush(JSON.stringify(LIVE_TILE_DATA)));
      gs.setGetNewTileDateObservable();
      const extra = http.match(LIVE);
      expect(extra.length).toBe(2);
      extra.forEach((r) => r.flush(JSON.stringify(LIVE_TILE_DATA)));
    });

    it('gives a listener only the replies that arrive after it began listening', () => {
      const { facade } = setUp();
      const early: unknown[] = [];
      const late: unknown[] = [];
      facade.getLiveTileDataSubject().subscribe((value) => early.push(value));
      facade.getLiveTileDataAndNextSubject();
      // The first reply carries 1 and arrives while just the early listener is present; the second
      // carries 0 and reaches both. The lists [1, 0] and [0] show that a late listener gets no
      // copy of the earlier reply.
      http.expectOne(LIVE).flush(JSON.stringify({ ...LIVE_TILE_DATA, AantalOngelezenBerichten: 1 }));
      facade.getLiveTileDataSubject().subscribe((value) => late.push(value));
      facade.getLiveTileDataAndNextSubject();
      http.expectOne(LIVE).flush(JSON.stringify({ ...LIVE_TILE_DATA, AantalOngelezenBerichten: 0 }));
      expect(early.map((d) => (d as typeof LIVE_TILE_DATA).AantalOngelezenBerichten)).toEqual([1, 0]);
      expect(late.map((d) => (d as typeof LIVE_TILE_DATA).AantalOngelezenBerichten)).toEqual([0]);
    });
  });
});
