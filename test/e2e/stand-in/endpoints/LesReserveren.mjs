/*
 * Plays the booking of classes for the logged-in member. Read calls pass the filter and the club
 * day to the shared booking functions, which work out each lesson's status for this member. Write
 * calls change the sign-ups, fixed participations, waiting lists or free blocks in
 * `store.booking`, so the next read reflects them. Helpers that can fail return an object with a
 * `refusal`, which has to be returned before the other fields are used.
 */
import { clone, memberId, wrongBody, wrongQuery } from './club-data/common.mjs';
import {
  findLesson,
  instantDay,
  lessonDays,
  lessonsOn,
  memberLesson,
  memberStatus,
  taken,
  tooLate,
} from './club-data/booking.mjs';

/** Class booking: the filter, the week's lessons, signing up and off, waiting lists, time blocks. */
export const area = 'Custom';

const FILTER_KEYS = ['vestiging', 'activiteitsoort', 'activiteit', 'datum'];
const SIGN_OFF_KEYS = ['abonnement', 'vastedeelnameverwijderen', 'status', 'les'];

/** The lesson of a body's `les`, or a refusal. */
function lessonOf(ctx, id) {
  const lesson = findLesson(ctx.store.booking, id);
  return lesson ? { lesson } : { refusal: ctx.error(404, `Les "${id}" bestaat niet.`) };
}

/**
 * `day` is kept apart from the three filter values, because the day call uses it to pick lessons
 * and the week call to pick a week.
 */
function filterOf(ctx) {
  const day = instantDay(ctx.query.datum);
  if (!day) return { refusal: ctx.error(400, `"${ctx.query.datum}" is geen geldige datum.`) };
  const { vestiging, activiteitsoort, activiteit } = ctx.query;
  return { filter: { vestiging, activiteitsoort, activiteit }, day };
}

/**
 * Returns the stored record itself, made on first use, so what callers set or delete in it changes
 * the store.
 */
function signUps(ctx) {
  const booking = ctx.store.booking;
  return (booking.signups[memberId(ctx)] ??= {});
}

/**
 * Also hands out the stored object. The two flags are independent, so a member can be on both
 * lists of one lesson.
 */
function waitingPlace(ctx, lessonId) {
  const lists = (ctx.store.booking.waitlists[memberId(ctx)] ??= {});
  return (lists[lessonId] ??= { extra: false, vast: false });
}

/**
 * `which` is the flag to set, "extra" or "vast"; the two endpoints share everything else.
 */
function joinWaitingList(ctx, which) {
  const refusal = wrongBody(ctx, ['les']);
  if (refusal) return refusal;
  const { lesson, refusal: missing } = lessonOf(ctx, ctx.body.les);
  if (missing) return missing;
  // Status '2' is the one that admits to a waiting list; any other gets a 400.
  if (memberStatus(ctx.store, lesson, memberId(ctx)) !== '2') {
    return ctx.error(400, 'Er is nog plaats in deze les: aanmelden voor de wachtlijst is niet nodig.');
  }
  waitingPlace(ctx, lesson.Id)[which] = true;
  return true;
}

/**
 * The status is not checked here, so leaving also succeeds for a member who was not on the list;
 * the flag is then simply false.
 */
function leaveWaitingList(ctx, which) {
  const refusal = wrongBody(ctx, SIGN_OFF_KEYS);
  if (refusal) return refusal;
  const { lesson, refusal: missing } = lessonOf(ctx, ctx.body.les);
  if (missing) return missing;
  waitingPlace(ctx, lesson.Id)[which] = false;
  return true;
}

export default {
  /** The branches for the filter; `datum` is the build's reference date-time. */
  GetLessenReserverenResult: {
    method: 'GET',
    handler(ctx) {
      const refusal = wrongQuery(ctx, ['datum', 'vestigingId']);
      if (refusal) return refusal;
      if (!instantDay(ctx.query.datum)) return ctx.error(400, `"${ctx.query.datum}" is geen geldige datum.`);
      const { branches } = ctx.store.booking;
      // An unknown branch id is no error: `VestigingId` becomes null and the branches are still
      // listed.
      const own = branches.find((b) => b.Id === ctx.query.vestigingId);
      return { VestigingId: own?.Id ?? null, Vestigingen: clone(branches) };
    },
  },

  GetActiviteitsoorten: {
    method: 'GET',
    handler(ctx) {
      const refusal = wrongQuery(ctx, ['vestiging']);
      if (refusal) return refusal;
      return clone(ctx.store.booking.kinds[ctx.query.vestiging] ?? []);
    },
  },

  GetActiviteiten: {
    method: 'GET',
    handler(ctx) {
      const refusal = wrongQuery(ctx, ['vestiging', 'activiteitsoort']);
      if (refusal) return refusal;
      const { kinds, activities } = ctx.store.booking;
      // The activities are stored by kind alone, so the kind is first looked up under the branch.
      // A kind that the branch does not offer gives an empty list.
      const kindOfBranch = (kinds[ctx.query.vestiging] ?? []).some((k) => k.Id === ctx.query.activiteitsoort);
      return kindOfBranch ? clone(activities[ctx.query.activiteitsoort] ?? []) : [];
    },
  },

  /** The lessons of the chosen activity on the club day of `datum`. */
  GetActiviteitLessen: {
    method: 'GET',
    handler(ctx) {
      const refusal = wrongQuery(ctx, FILTER_KEYS);
      if (refusal) return refusal;
      const { filter, day, refusal: bad } = filterOf(ctx);
      if (bad) return bad;
      return lessonsOn(ctx.store, filter, day).map((l) => memberLesson(ctx.store, l, memberId(ctx)));
    },
  },

  /** The days of the week (Sunday to Saturday) around `datum` that have lessons of the filter. */
  GetActiviteitLesdagenHuidigeWeek: {
    method: 'GET',
    handler(ctx) {
      const refusal = wrongQuery(ctx, FILTER_KEYS);
      if (refusal) return refusal;
      const { filter, day, refusal: bad } = filterOf(ctx);
      if (bad) return bad;
      // Matches on the three filter values without the day, since `lessonDays` needs the lessons
      // of the other weekdays too.
      const lessons = ctx.store.booking.lessons.filter(
        (l) => l.vestiging === filter.vestiging && l.activiteitsoort === filter.activiteitsoort && l.activiteit === filter.activiteit,
      );
      return lessonDays(lessons, day, (l) => memberStatus(ctx.store, l, memberId(ctx)));
    },
  },

  GetTegoeden: {
    method: 'GET',
    handler(ctx) {
      const refusal = wrongQuery(ctx, []);
      if (refusal) return refusal;
      return clone(ctx.store.booking.credits[memberId(ctx)] ?? []);
    },
  },

  /** The build's fixed lesson id stands for one lesson of this week. */
  GetLes: {
    method: 'GET',
    handler(ctx) {
      const refusal = wrongQuery(ctx, ['les']);
      if (refusal) return refusal;
      const booking = ctx.store.booking;
      // Swaps the fixed id for the lesson it stands for; other ids pass unchanged. The 404 names
      // the id that was asked for, not the swapped one.
      const id = ctx.query.les === booking.fixedLessonId ? booking.fixedLesson : ctx.query.les;
      const lesson = findLesson(booking, id);
      return lesson ? memberLesson(ctx.store, lesson, memberId(ctx)) : ctx.error(404, `Les "${ctx.query.les}" bestaat niet.`);
    },
  },

  AanmeldenLes: {
    method: 'POST',
    handler(ctx) {
      const refusal = wrongBody(ctx, ['datum', 'isgastaanmelding', 'isvastedeelname', 'les']);
      if (refusal) return refusal;
      const { datum, isgastaanmelding, isvastedeelname, les } = ctx.body;
      if (!instantDay(datum)) return ctx.error(400, `"${datum}" is geen geldige datum.`);
      // The texts "true" and "false" are refused, because a non-empty text would count as true
      // further down.
      if (typeof isgastaanmelding !== 'boolean' || typeof isvastedeelname !== 'boolean') {
        return ctx.error(400, 'isgastaanmelding en isvastedeelname moeten true of false zijn.');
      }
      const { lesson, refusal: missing } = lessonOf(ctx, les);
      if (missing) return missing;
      const status = memberStatus(ctx.store, lesson, memberId(ctx));
      // The status must allow signing up and there must be room: with a maximum of 12, a lesson
      // with 12 taken places is refused.
      if (!['3', '4', '5'].includes(status) || taken(ctx.store, lesson) >= lesson.MaximumAantalDeelnemers) {
        return ctx.error(400, 'Aanmelden voor deze les is niet mogelijk.');
      }
      const lidId = memberId(ctx);
      // Clears the member's earlier record for this lesson, such as a sign-off, so that a fixed
      // participation is not left with an old one beside it.
      delete signUps(ctx)[lesson.Id];
      // A fixed participation is stored under the lesson's slot, a single one under the lesson's
      // own id.
      if (isvastedeelname) (ctx.store.booking.fixed[lidId] ??= {})[lesson.slot] = lesson.Id;
      else signUps(ctx)[lesson.Id] = '0';
      // Signing up ends both waiting list places at once; the optional chaining covers a member
      // without any list.
      delete ctx.store.booking.waitlists[lidId]?.[lesson.Id];
      return true;
    },
  },

  /** Sign-off; `vastedeelnameverwijderen` true also ends the fixed participation. */
  AfmeldenLes: {
    method: 'POST',
    handler(ctx) {
      const refusal = wrongBody(ctx, SIGN_OFF_KEYS);
      if (refusal) return refusal;
      const { lesson, refusal: missing } = lessonOf(ctx, ctx.body.les);
      if (missing) return missing;
      const lidId = memberId(ctx);
      if (!['0', '1'].includes(memberStatus(ctx.store, lesson, lidId))) {
        return ctx.error(400, 'U bent niet aangemeld voor deze les.');
      }
      // Removes the fixed participation before the sign-off is written, and only for an exact
      // `true`. Otherwise it stays, and just this lesson is signed off.
      if (ctx.body.vastedeelnameverwijderen === true) delete ctx.store.booking.fixed[lidId]?.[lesson.slot];
      // Overwrites the record instead of deleting it, so the sign-off of this one lesson is kept
      // even while a fixed participation for its slot remains.
      signUps(ctx)[lesson.Id] = tooLate(lesson) ? '5' : '3';
      return true;
    },
  },

  AanmeldenWachtlijstExtra: { method: 'POST', handler: (ctx) => joinWaitingList(ctx, 'extra') },
  AanmeldenWachtlijstVast: { method: 'POST', handler: (ctx) => joinWaitingList(ctx, 'vast') },
  AfmeldenWachtlijstExtra: { method: 'POST', handler: (ctx) => leaveWaitingList(ctx, 'extra') },
  AfmeldenWachtlijstVast: { method: 'POST', handler: (ctx) => leaveWaitingList(ctx, 'vast') },

  /** Time blocks of a freely schedulable lesson; fails when fewer blocks are free. */
  NieuweAfspraakOpslaan: {
    method: 'POST',
    handler(ctx) {
      const refusal = wrongBody(ctx, ['AantalBlokken', 'EindTijd', 'LesmomentId', 'StartTijd']);
      if (refusal) return refusal;
      const { AantalBlokken, LesmomentId } = ctx.body;
      const lesson = ctx.store.booking.lessons.find((l) => l.LesMomentId === LesmomentId);
      if (!lesson || !lesson.IsVrijInplanbaar) return ctx.error(404, `Lesmoment "${LesmomentId}" is niet vrij inplanbaar.`);
      if (!Number.isInteger(AantalBlokken) || AantalBlokken < 1 || AantalBlokken > 3) {
        return ctx.error(400, 'Kies 1 tot 3 tijdsblokken.');
      }
      // The free blocks are checked before they are taken, so the number cannot go below 0. With 3
      // free, a request for 2 leaves 1, and a second request for 2 gets a 409.
      if (lesson.vrijeBlokken < AantalBlokken) return ctx.error(409, 'De gekozen tijdsblokken zijn al bezet.');
      lesson.vrijeBlokken -= AantalBlokken;
      signUps(ctx)[lesson.Id] = '0';
      return true;
    },
  },
};
