/*
 * Plays the instructor's side of the lessons: lesson days, a day's lessons, participants, check-in
 * and the attendance count. Handlers first check the query or body, then let `weekQuery` or
 * `ownLesson` tie the request to the instructor of the login. Those helpers return either their
 * result or a `refusal`, which the handler must pass on before using the rest. Check-ins and
 * counts are written to `store.booking`, where later requests can find them.
 */
import { wrongBody, wrongQuery } from './club-data/common.mjs';
import { findLesson, instantDay, instructorLesson, lessonDays, participants } from './club-data/booking.mjs';
import { sameDay } from '../fixtures/club-data/dates.mjs';

/** The instructor's lessons, participants and check-in; only for a login with an instructor id. */
export const area = 'Custom';

function instructorOf(ctx) {
  // Compares with null and undefined rather than testing for truth, so an id of 0 would still
  // count. The id becomes a text because query values and the lessons' ids are compared with it
  // strictly.
  const id = ctx.user.Lid.InstructeurId;
  if (id === null || id === undefined) return { refusal: ctx.error(403, 'Deze gebruiker is geen instructeur.') };
  return { id: String(id) };
}

function weekQuery(ctx) {
  const refusal = wrongQuery(ctx, ['instructeur', 'datum']);
  if (refusal) return { refusal };
  const { id, refusal: notInstructor } = instructorOf(ctx);
  if (notInstructor) return { refusal: notInstructor };
  if (ctx.query.instructeur !== id) {
    return { refusal: ctx.error(403, `Geen toegang tot de lessen van instructeur "${ctx.query.instructeur}".`) };
  }
  const day = instantDay(ctx.query.datum);
  if (!day) return { refusal: ctx.error(400, `"${ctx.query.datum}" is geen geldige datum.`) };
  // Holds the instructor's lessons of all dates; narrowing them to the week or the day is left to
  // the caller.
  const lessons = ctx.store.booking.lessons.filter((l) => l.InstructeurId === id);
  return { lessons, day };
}

function ownLesson(ctx, lessonId) {
  const { id, refusal } = instructorOf(ctx);
  if (refusal) return { refusal };
  const lesson = findLesson(ctx.store.booking, lessonId);
  // An unknown lesson gives 404 and another instructor's lesson 403, so the lesson must be found
  // before its owner is compared.
  if (!lesson) return { refusal: ctx.error(404, `Les "${lessonId}" bestaat niet.`) };
  if (lesson.InstructeurId !== id) return { refusal: ctx.error(403, 'Deze les wordt door een andere instructeur gegeven.') };
  return { lesson };
}

export default {
  /** The days of the week around `datum` on which the instructor gives lessons. */
  GetInstructeurLesdagen: {
    method: 'GET',
    handler(ctx) {
      const { lessons, day, refusal } = weekQuery(ctx);
      if (refusal) return refusal;
      return lessonDays(lessons, day, (l) => instructorLesson(ctx.store, l).Status);
    },
  },

  /** The instructor's lessons on the club day of `datum`. */
  GetInstructeurLessen: {
    method: 'GET',
    handler(ctx) {
      const { lessons, day, refusal } = weekQuery(ctx);
      if (refusal) return refusal;
      // `filter` makes a new array, so sorting it leaves the order of the store's lessons alone.
      return lessons
        .filter((l) => sameDay(l.day, day))
        .sort((a, b) => a.Start.localeCompare(b.Start))
        .map((l) => instructorLesson(ctx.store, l));
    },
  },

  GetDeelnemersOpLes: {
    method: 'GET',
    handler(ctx) {
      const refusal = wrongQuery(ctx, ['les']);
      if (refusal) return refusal;
      const { lesson, refusal: notOwn } = ownLesson(ctx, ctx.query.les);
      if (notOwn) return notOwn;
      return participants(ctx.store, lesson);
    },
  },

  CheckinDeelnemer: {
    method: 'POST',
    handler(ctx) {
      const refusal = wrongBody(ctx, ['Id', 'AanwezigOrigineleWaarde', 'AanmeldId', 'GeplandeActiviteitId', 'Aanwezig', 'type']);
      if (refusal) return refusal;
      const { Id, AanmeldId, GeplandeActiviteitId, Aanwezig } = ctx.body;
      // Both ids must name the same sign-up, and `Aanwezig` must be exactly `true`, so a check-in
      // cannot be undone through this call.
      if (Id !== AanmeldId || Aanwezig !== true) return ctx.error(400, 'Ongeldige aanmelding.');
      const { lesson, refusal: notOwn } = ownLesson(ctx, GeplandeActiviteitId);
      if (notOwn) return notOwn;
      if (!participants(ctx.store, lesson).some((p) => p.AanmeldId === AanmeldId)) {
        return ctx.error(404, `Aanmelding "${AanmeldId}" hoort niet bij deze les.`);
      }
      // Creates the lesson's record at its first check-in; repeating a check-in sets the same
      // value again.
      (ctx.store.booking.checkins[lesson.Id] ??= {})[AanmeldId] = true;
      return true;
    },
  },

  /** Stores the attendance count as typed; the lesson then shows as counted. */
  SaveLes: {
    method: 'POST',
    handler(ctx) {
      const refusal = wrongBody(ctx, ['Aanwezig', 'Id']);
      if (refusal) return refusal;
      const { lesson, refusal: notOwn } = ownLesson(ctx, ctx.body.Id);
      if (notOwn) return notOwn;
      const count = String(ctx.body.Aanwezig).trim();
      // Accepts digits only, after trimming: " 12 " is stored as 12, while "-1", "1.5" and an
      // empty text get a 400.
      if (!/^\d+$/.test(count)) return ctx.error(400, `"${ctx.body.Aanwezig}" is geen aantal.`);
      ctx.store.booking.saved[lesson.Id] = Number(count);
      return true;
    },
  },
};
