import { addDays, clubDay, clubMoment, dayOfInstant, dayText, daysBetween, sameDay, sundayOf } from '../../fixtures/club-data/dates.mjs';
import { portrait } from '../../fixtures/club-data/pictures.mjs';

/** Lessons open for booking at most this many days ahead; later ones are "not yet released". */
const RELEASE_DAYS = 7;
/** Signing off later than this before the start counts as too late. */
const LATE_MINUTES = 120;

function minutesUntil(lesson) {
  const m = clubMoment(new Date());
  const [h, mi] = lesson.Start.slice(11, 16).split(':').map(Number);
  return daysBetween({ y: m.y, m: m.m, d: m.d }, lesson.day) * 1440 + h * 60 + mi - (m.hour * 60 + m.minute);
}

export const findLesson = (booking, id) => booking.lessons.find((l) => l.Id === String(id));

/** The members of the app who hold a place in the lesson (single or fixed). */
function appMembers(store, lesson) {
  return store.users.filter((u) => ['0', '1'].includes(ownStatus(store.booking, lesson, u.Lid.Id)));
}

/** The member's own booking of the lesson, or null. */
function ownStatus(booking, lesson, lidId) {
  const single = booking.signups[lidId]?.[lesson.Id];
  if (single) return single;
  const from = booking.fixed[lidId]?.[lesson.slot];
  if (from && findLesson(booking, from) && lesson.Start >= findLesson(booking, from).Start) return '1';
  return null;
}

export function taken(store, lesson) {
  return lesson.basis + appMembers(store, lesson).length;
}

export function memberStatus(store, lesson, lidId) {
  const own = ownStatus(store.booking, lesson, lidId);
  if (own) return own;
  if (daysBetween(clubDay(new Date()), lesson.day) > RELEASE_DAYS) return '6';
  if (taken(store, lesson) >= lesson.MaximumAantalDeelnemers) return '2';
  return '4';
}

function waitingListStatus(store, lesson, lidId, status) {
  if (status !== '2') return null;
  const place = store.booking.waitlists[lidId]?.[lesson.Id] ?? {};
  if (place.extra && place.vast) return 12;
  if (place.extra) return 10;
  if (place.vast) return 11;
  return 9;
}

function activeSubscriptionId(store, lidId) {
  const own = store.subscriptions?.lidAbonnementen?.[lidId] ?? [];
  return own.find((a) => String(a.Status).startsWith('1'))?.Id ?? '';
}

/** The lesson as the member sees it (`ActiviteitLes`). */
export function memberLesson(store, lesson, lidId) {
  const status = memberStatus(store, lesson, lidId);
  const { slot, day, activiteit, activiteitsoort, vestiging, basis, vrijeBlokken, ...fields } = lesson;
  return {
    ...fields,
    Status: status,
    WachtlijstStatus: waitingListStatus(store, lesson, lidId, status),
    Aanwezig: taken(store, lesson),
    AbonnementId: activeSubscriptionId(store, lidId),
  };
}

/** The lesson as its instructor sees it: "0" counted, "2" full, "6" not released, "3" open. */
export function instructorLesson(store, lesson) {
  const { slot, day, activiteit, activiteitsoort, vestiging, basis, vrijeBlokken, ...fields } = lesson;
  const saved = store.booking.saved[lesson.Id];
  let status = '3';
  if (saved !== undefined) status = '0';
  else if (daysBetween(clubDay(new Date()), lesson.day) > RELEASE_DAYS) status = '6';
  else if (taken(store, lesson) >= lesson.MaximumAantalDeelnemers) status = '2';
  return { ...fields, Status: status, Aanwezig: saved ?? taken(store, lesson) };
}

/** The lessons of the filter on the club day of `datum`, earliest first. */
export function lessonsOn(store, filter, day) {
  return store.booking.lessons
    .filter(
      (l) =>
        l.vestiging === filter.vestiging &&
        l.activiteitsoort === filter.activiteitsoort &&
        l.activiteit === filter.activiteit &&
        sameDay(l.day, day),
    )
    .sort((a, b) => a.Start.localeCompare(b.Start));
}

/** One `Lesdag` per day of the week (Sunday to Saturday) holding `day` that has lessons. */
export function lessonDays(lessons, day, statusOf) {
  const sunday = sundayOf(day);
  const days = [];
  for (let i = 0; i < 7; i++) {
    const d = addDays(sunday, i);
    const first = lessons.filter((l) => sameDay(l.day, d)).sort((a, b) => a.Start.localeCompare(b.Start))[0];
    if (first) days.push({ Datum: dayText(d), Status: statusOf(first) });
  }
  return days;
}

export const instantDay = dayOfInstant;

/** Signing off less than two hours before the start is too late. */
export const tooLate = (lesson) => minutesUntil(lesson) < LATE_MINUTES;

/** The instructor's participant list: members outside the app first, then those of the app. */
export function participants(store, lesson) {
  const { regulars } = store.booking;
  const offset = [...lesson.Id].reduce((sum, c) => sum + c.charCodeAt(0), 0) % regulars.length;
  const count = Math.min(lesson.basis, regulars.length);
  const present = store.booking.checkins[lesson.Id] ?? {};
  const list = [];
  for (let i = 0; i < count; i++) {
    const index = (offset + i) % regulars.length;
    const AanmeldId = `${lesson.Id}-R${index}`;
    list.push({ AanmeldId, ...regulars[index], Aanwezig: Boolean(present[AanmeldId]) });
  }
  for (const user of appMembers(store, lesson)) {
    const lid = user.Lid;
    const name = [lid.Voornaam, lid.Tussenvoegsel, lid.Naam].filter(Boolean).join(' ');
    const AanmeldId = `${lesson.Id}-L${lid.Id}`;
    list.push({
      AanmeldId,
      Type: '1',
      Aanwezig: Boolean(present[AanmeldId]),
      Pasnummer: `${lid.Lidnr}01`,
      Lid: name,
      LidFoto: lid.Foto || portrait(name),
      Geslacht: lid.Geslacht === 'M' ? 'Man' : 'Vrouw',
      Abonnementsnaam: store.subscriptions?.lidAbonnementen?.[lid.Id]?.[0]?.Abonnement ?? 'Fitness onbeperkt',
      Telefoon: '',
      TelefoonMobiel: '06-12345678',
      EMail: lid.Email ?? '',
      Openstaand: 0,
      OpenstaandBedrag: '€ 0,00',
    });
  }
  return list;
}
