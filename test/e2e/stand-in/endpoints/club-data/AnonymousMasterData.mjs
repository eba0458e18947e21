/*
 * Answers calls made without a login, so where a member matters it is looked up from an id in the
 * request with `namedMember`. The sign-up runs through several endpoints over the same
 * `ctx.store.subscriptions.forms`: category options, matching forms, a cost summary, and finally
 * StartOnlinePayment, which adds the subscription to the member's list. Each step checks its own
 * input again and keeps nothing from the step before. Besides the sign-up, only CreateTransactie
 * writes to the store; the other endpoints just read.
 */
import { clone, namedMember, wrongBody, wrongQuery } from './common.mjs';
import { clubMoment, dayOfInstant, dayText } from '../../fixtures/club-data/dates.mjs';
import { portrait } from '../../fixtures/club-data/pictures.mjs';

/**
 * The club-data endpoints of the AnonymousMasterData controller: lesson information,
 * crowdedness, galleries, the sign-up for a new subscription, and the club's exercise
 * catalogue, news and staff. None needs a login.
 */

const OPEN_END = '0001-01-01T00:00:00';
/**
 * The number is the position in a form's `cat` array, and also how many earlier selects narrow
 * this one.
 */
const CATEGORY_FIELDS = { '[Categorie 1]': 0, '[Categorie 2]': 1, '[Categorie 3]': 2 };
const PNG_DATA = 'data:image/png;base64,';

const spec = (method, handler) => ({ method, area: 'Anonymous', handler });

/** A list for the member named under `key` (the key carries a member id). */
function forMember(key, pick) {
  // `key` is both the query field that is required and the one holding the member id. The id only
  // has to belong to a known member; the lists picked below are the same for everyone.
  return spec('GET', (ctx) => {
    const refusal = wrongQuery(ctx, [key]);
    if (refusal) return refusal;
    if (!namedMember(ctx, ctx.query[key])) return ctx.error(400, `"${ctx.query[key]}" is geen lid van deze club.`);
    return clone(pick(ctx));
  });
}

/**
 * A Set keeps the order of first appearance, so options follow the order of the forms.
 */
const distinct = (values) => [...new Set(values)];

/** Forms whose categories match every category that is filled in. */
function matching(forms, chosen) {
  // Choices are compared by position, and a shorter `chosen` leaves the later categories free. An
  // empty text or undefined matches anything, so an empty `chosen` returns all forms.
  return forms.filter((f) => chosen.every((value, i) => value === '' || value === undefined || f.cat[i] === value));
}

/**
 * Maps the store's short field names to those of the reply and spreads the `cat` array over three
 * fields.
 */
const publicForm = (f) => ({
  Id: f.Id,
  Abonnementsvorm: f.Abonnementsvorm,
  BedragPerBetalingsInterval: f.maand,
  Inschrijfgeld: f.inschrijf,
  Categorie1: f.cat[0],
  Categorie2: f.cat[1],
  Categorie3: f.cat[2],
});

const cents = (n) => Math.round(n * 100) / 100;

/** What the form costs from the start date: the rest of the first month is paid at once. */
function summary(form, start) {
  // `start.m` counts from 1 and `Date.UTC` months from 0, so this asks for day 0 of the following
  // month, which is the last day of the start month: m = 2 gives 28 or 29. UTC keeps the machine's
  // time zone out of it.
  const daysInMonth = new Date(Date.UTC(start.y, start.m, 0)).getUTCDate();
  // The start day itself is paid for, hence the + 1. Starting on the 16th of a 30-day month at 30
  // per month costs 30 × 15 / 30 = 15; with a joining fee of 25 the direct payment is 40. A start
  // on the 1st has no partial month and gives 0.
  const DeelBetaling = start.d === 1 ? 0 : cents((form.maand * (daysInMonth - start.d + 1)) / daysInMonth);
  return {
    Abonnementsvorm: form.Abonnementsvorm,
    OmschrijvingBetalingsinterval: 'Per maand, via automatische incasso',
    Abonnementsgeld: form.maand,
    DeelBetaling,
    DirectBetaling: cents(form.inschrijf + DeelBetaling),
    Inschrijfgeld: form.inschrijf,
    BetaalwijzeEersteVordering: 12,
    BetaalwijzeEersteCursusVordering: 12,
    Betaalwijze: 7,
  };
}

/**
 * The body fields that `wrongBody` is given for a sign-up. The handler reads only some of them;
 * the others end up in the `onlinePayments` record.
 */
const PAYMENT_FIELDS = [
  'Abonnementsvorm', 'AbonnementsvormId', 'DigitalSignature', 'DirectBetaling', 'Ingangsdatum', 'LidAchternaam', 'LidId',
  'LidVoornaam', 'TransactieId', 'Abonnementsgeld', 'Inschrijfgeld', 'DeelBetaling', 'BetaalwijzeEersteVordering',
  'BetaalwijzeEersteCursusVordering', 'TransactieType', 'Factuurnummer', 'Betaalwijze', 'Vorderingen', 'Addons',
];

export default {
  /** The information on a lesson's activity and its instructor. */
  GetAnonymousLesResult: spec('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['medewerkerId', 'activiteitInfoId']);
    if (refusal) return refusal;
    const { activityInfo, instructors } = ctx.store.booking;
    const info = activityInfo[ctx.query.activiteitInfoId];
    if (!info) return ctx.error(404, `Activiteitinformatie "${ctx.query.activiteitInfoId}" bestaat niet.`);
    const instructor = instructors[ctx.query.medewerkerId];
    // An unknown instructor gives null beside the activity, whereas an unknown activity is refused
    // above.
    return {
      ActiviteitInfoItem: clone(info),
      Medewerker: instructor ? { ...clone(instructor), Foto: portrait(instructor.Medewerker) } : null,
    };
  }),

  /** The crowdedness texts of the build's widget, by the hour of the day. */
  GetDrukteVoorWidget: spec('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['widgetId']);
    if (refusal) return refusal;
    if (ctx.query.widgetId !== ctx.store.content.drukteWidgetId) return ctx.error(404, `Widget "${ctx.query.widgetId}" bestaat niet.`);
    const { hour, minute } = clubMoment(new Date());
    // One entry for each hour from 0 to 23. The limits belong to the higher word: 15 is already
    // "gemiddeld druk" and 35 already "druk". At 17:00 the count is 38, so "druk".
    const present = [3, 2, 1, 1, 1, 1, 4, 18, 26, 21, 17, 14, 22, 25, 16, 14, 19, 38, 52, 47, 33, 21, 9, 4][hour];
    const word = present < 15 ? 'rustig' : present < 35 ? 'gemiddeld druk' : 'druk';
    return {
      DrukteBeschrijvingTekst: `Het is nu ${word} in de club: ${present} leden aanwezig.`,
      LaatstBijgewerktTekst: `Laatst bijgewerkt om ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
    };
  }),

  /** An unknown gallery has no items. */
  GetGalleryItemsByGalleryId: spec('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['galleryId']);
    return refusal ?? clone(ctx.store.content.galleries[ctx.query.galleryId] ?? []);
  }),

  /** The options of one category select, narrowed by the choices of the selects before it. */
  GetFilteredCatOptionsEnhancedByMode: spec('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['categoryFieldName', 'cat1Id', 'cat2Id', 'cat3Id', 'plaats', 'startDag', 'inschrijfModus']);
    if (refusal) return refusal;
    const { categoryFieldName, cat1Id, cat2Id, inschrijfModus } = ctx.query;
    const index = CATEGORY_FIELDS[categoryFieldName];
    // Compared with undefined because the first category has index 0, which is falsy.
    if (index === undefined) return ctx.error(400, `Onbekend categorieveld "${categoryFieldName}".`);
    if (inschrijfModus !== '1') return ctx.error(400, `Onbekende inschrijfmodus "${inschrijfModus}".`);
    // Only choices ahead of the asked select count: none for the first, `cat1Id` for the second,
    // both for the third. `cat3Id` must be in the query but never narrows.
    const before = [cat1Id, cat2Id].slice(0, index);
    const values = distinct(matching(ctx.store.subscriptions.forms, before).map((f) => f.cat[index]));
    return values.map((value) => ({ Id: value, Value: value }));
  }),

  GetAbonnementsVormenByFilter: spec('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['category1Id', 'category2Id', 'category3Id', 'InschrijfModus', 'leeftijd', 'lidId', 'vestigingsId']);
    if (refusal) return refusal;
    const q = ctx.query;
    if (q.InschrijfModus !== '1') return ctx.error(400, `Onbekende inschrijfmodus "${q.InschrijfModus}".`);
    // The age is checked for digits only and has no influence on which forms come back.
    if (!/^\d+$/.test(q.leeftijd)) return ctx.error(400, `"${q.leeftijd}" is geen leeftijd.`);
    if (!namedMember(ctx, q.lidId)) return ctx.error(400, `"${q.lidId}" is geen lid van deze club.`);
    // An unknown branch gives an empty list, not an error; a known one doesn't narrow the forms.
    if (!ctx.store.booking.branches.some((b) => b.Id === q.vestigingsId)) return [];
    return matching(ctx.store.subscriptions.forms, [q.category1Id, q.category2Id, q.category3Id]).map(publicForm);
  }),

  GetAnonymousAbonnementSummary: spec('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['lidId', 'abonnementsvorm', 'ingangsdatum']);
    if (refusal) return refusal;
    if (!namedMember(ctx, ctx.query.lidId)) return ctx.error(400, `"${ctx.query.lidId}" is geen lid van deze club.`);
    const form = ctx.store.subscriptions.forms.find((f) => f.Id === ctx.query.abonnementsvorm);
    if (!form) return ctx.error(404, `Abonnementsvorm "${ctx.query.abonnementsvorm}" bestaat niet.`);
    const start = dayOfInstant(ctx.query.ingangsdatum);
    if (!start) return ctx.error(400, `"${ctx.query.ingangsdatum}" is geen geldige datum.`);
    return summary(form, start);
  }),

  /** The signed sign-up: the new subscription waits for the first payment. */
  StartOnlinePayment: spec('POST', (ctx) => {
    const refusal = wrongBody(ctx, PAYMENT_FIELDS);
    if (refusal) return refusal;
    const data = ctx.body;
    const member = namedMember(ctx, data.LidId);
    if (!member) return ctx.error(400, `"${data.LidId}" is geen lid van deze club.`);
    const form = ctx.store.subscriptions.forms.find((f) => f.Id === data.AbonnementsvormId);
    if (!form) return ctx.error(404, `Abonnementsvorm "${data.AbonnementsvormId}" bestaat niet.`);
    const signature = data.DigitalSignature;
    // The type test must come first, as `startsWith` exists only on strings. The length test turns
    // down a bare prefix with no image data after it.
    if (typeof signature !== 'string' || !signature.startsWith(PNG_DATA) || signature.length <= PNG_DATA.length) {
      return ctx.error(400, 'De handtekening ontbreekt.');
    }
    const start = dayOfInstant(data.Ingangsdatum);
    if (!start) return ctx.error(400, `"${data.Ingangsdatum}" is geen geldige datum.`);
    if (!Array.isArray(data.Vorderingen) || !Array.isArray(data.Addons)) {
      return ctx.error(400, 'Vorderingen en Addons moeten lijsten zijn.');
    }
    const subscriptions = ctx.store.subscriptions;
    // Taken after all checks, so a refused request uses up no number. The id is text because
    // OpzeggenAbonnement compares it strictly with a query value.
    const Id = String(subscriptions.nextSubscriptionId++);
    // Put in front so the newest subscription comes first; a member without subscriptions gets a
    // list here.
    (subscriptions.lidAbonnementen[member.Lid.Id] ??= []).unshift({
      Id,
      Abonnement: form.Abonnementsvorm,
      Status: '2 In afwachting van betaling',
      IngangsDatum: dayText(start),
      Einddatum: OPEN_END,
      ContractAfloopTekst: form.cat[2] === '1 maand' ? 'Maandelijks opzegbaar' : `Looptijd ${form.cat[2]}`,
      Betaalwijze: 'Incasso',
      Abonnementsduur: form.cat[2],
      BedragPerBetalingsInterval: form.maand,
      OpvolgAbonnementen: [],
    });
    // The signature is spread over last and replaces the image from the body with its length, such
    // as "5022 tekens", so the record stays small.
    subscriptions.onlinePayments.push({ subscriptionId: Id, ...clone(data), DigitalSignature: `${data.DigitalSignature.length} tekens` });
    return true;
  }),

  /** Any transaction record; the reply is its new id. */
  CreateTransactie: spec('POST', (ctx) => {
    if (ctx.body === null || typeof ctx.body !== 'object') return ctx.error(400, 'Het verzoek bevat geen transactie.');
    const { transacties } = ctx.store.subscriptions;
    const { y } = clubMoment(new Date());
    // Numbered from the list length: with 4 records, the next in 2025 is "TR-2025-000005". This
    // gives distinct ids as long as records are only appended.
    const id = `TR-${y}-${String(transacties.length + 1).padStart(6, '0')}`;
    transacties.push({ id, ...clone(ctx.body) });
    return id;
  }),

  GetAnonymousActiviteitInfo: forMember('LidId', (ctx) => ctx.store.content.activiteitInfo),

  /** The key is named for a page but carries the member id; the list comes in the service's order. */
  GetNieuws: forMember('facebookPageName', (ctx) => ctx.store.content.nieuws),

  GetAnonymousMedewerkers: forMember('LidId', (ctx) => ctx.store.content.medewerkers),
};

