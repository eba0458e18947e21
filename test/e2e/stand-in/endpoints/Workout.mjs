/*
 * Serves the member's workouts from `ctx.store.workouts` and keeps what the member logs there.
 * GetWorkoutOefeningen builds an exercise id from workout, exercise key and day, and the detail,
 * intensity and completion calls take that same id apart again through `exerciseOf`. Reading the
 * intensities also notes every row id under the member, and UpdateWorkoutIntensiteiten accepts
 * just those ids, so a row must be read before it can be changed. Saved results and completion
 * marks are kept apart from the planned exercises and merged in on the next read.
 */
import { clone, memberId, otherMember, wrongQuery } from './club-data/common.mjs';
import {
  addDays,
  dayKey,
  dayOfInstant,
  dayOfText,
  dayOfWorkoutText,
  dayText,
  daysBetween,
  sundayOf,
  weekday,
} from '../fixtures/club-data/dates.mjs';
import { guid } from '../fixtures/club-data/guid.mjs';
import { picture } from '../fixtures/club-data/pictures.mjs';

/** The member's workouts and the logging of each exercise. */
export const area = 'Custom';

/**
 * Sunday comes first because `weekday(day)` is the index; the names are also the keys of the
 * training-day flags on a workout, so the spelling must match.
 */
const WEEKDAYS = ['Zondag', 'Maandag', 'Dinsdag', 'Woensdag', 'Donderdag', 'Vrijdag', 'Zaterdag'];
/**
 * Serves twice: as the shape of an intensity row, and as the list of fields an update may write.
 */
const FIELDS = [
  'Aantal', 'Afstand', 'Gewicht', 'Helling', 'Hellingspercentage', 'Kcal',
  'Reps', 'Sets', 'Snelheid', 'Tijd_mm_ss', 'Tijd_uu_mm_ss',
];
/** The names the app sends for the two time fields. */
const FIELD_OF_NAME = { 'Tijd (mm ss)': 'Tijd_mm_ss', 'Tijd (uu mm ss)': 'Tijd_uu_mm_ss' };

const workoutsOf = (ctx) => ctx.store.workouts.workouts[memberId(ctx)] ?? [];

/**
 * The start day counts and the end is exclusive: a workout of 2 weeks runs on offsets 0 to 13, not
 * on 14.
 */
function runsOn(workout, day) {
  const start = dayOfText(workout.Startdatum);
  const offset = daysBetween(start, day);
  return offset >= 0 && offset < workout.Duur_in_weken * 7;
}

/**
 * Gives the workout's own flag for that weekday, or false outside its period; callers use it as a
 * condition only.
 */
const trainsOn = (workout, day) => runsOn(workout, day) && workout[WEEKDAYS[weekday(day)]];

const publicWorkout = ({ oefeningen, ...fields }) => clone(fields);

/** The member and the workout date ("2021-3-5") of a workout-day query, or a refusal. */
function workoutDay(ctx) {
  // The `??` keeps the order: the member is compared only once the query itself has passed.
  // Refusals come back wrapped, so a caller can destructure `day` and `refusal` in one go.
  const refusal = wrongQuery(ctx, ['lidId', 'datum']) ?? otherMember(ctx, ctx.query.lidId);
  if (refusal) return { refusal };
  const day = dayOfWorkoutText(ctx.query.datum);
  if (!day) return { refusal: ctx.error(400, `"${ctx.query.datum}" is geen datum als jaar-maand-dag zonder voorloopnullen.`) };
  return { day };
}

/** The member's exercise of one workout day, from its id "<workout>-<exercise>-<yyyymmdd>". */
function exerciseOf(ctx, id) {
  // "7-squat-20210305" gives workout "7", key "squat" and day 2021-3-5. The workout id may hold no
  // hyphen and the key only lowercase letters, or the id can't be split. An id that doesn't match,
  // an unknown workout and a key outside the workout's own list all end in the same 404.
  const match = /^([^-]+)-([a-z]+)-(\d{4})(\d{2})(\d{2})$/.exec(String(id));
  const workout = match && workoutsOf(ctx).find((w) => w.Id === match[1]);
  const exercise = workout?.oefeningen.includes(match[2]) ? ctx.store.workouts.exercises[match[2]] : null;
  if (!exercise) return { refusal: ctx.error(404, `Oefening "${id}" bestaat niet.`) };
  const day = { y: +match[3], m: +match[4], d: +match[5] };
  return { id: String(id), key: match[2], workout, exercise, day };
}

function exerciseQuery(ctx) {
  const refusal = wrongQuery(ctx, ['workoutOefeningId']);
  return refusal ? { refusal } : exerciseOf(ctx, ctx.query.workoutOefeningId);
}

const done = (ctx, id) => Boolean(ctx.store.workouts.voltooid[id]);

/**
 * The row id is derived from exercise id and row index, so it must come out the same on each read:
 * saved results are looked up under it. Reading also registers the id for the member, which the
 * update relies on. Results are spread last and so replace the planned values; a field the plan
 * lacks becomes null, while a planned 0 stays 0.
 */
function rows(ctx, id, exercise) {
  return exercise.rijen.map((row, index) => {
    const Id = guid(`${id}-${index}`);
    (ctx.store.workouts.rijen[memberId(ctx)] ??= {})[Id] = id;
    const values = Object.fromEntries(FIELDS.map((f) => [f, row[f] ?? null]));
    return { Id, ...values, ...(ctx.store.workouts.resultaten[Id] ?? {}) };
  });
}

export default {
  /** The workouts that run on the given day. */
  GetWorkoutsVanLid: {
    method: 'GET',
    handler(ctx) {
      const { day, refusal } = workoutDay(ctx);
      if (refusal) return refusal;
      return workoutsOf(ctx).filter((w) => runsOn(w, day)).map(publicWorkout);
    },
  },

  /** The days of the week (Sunday to Saturday) around the given day that have planned exercises. */
  GetWorkoutOefeningDagenVanLid: {
    method: 'GET',
    handler(ctx) {
      const { day, refusal } = workoutDay(ctx);
      if (refusal) return refusal;
      // Each of the seven days is tested on its own, so days of this week before the start or
      // after the end of a workout drop out.
      const sunday = sundayOf(day);
      const days = [];
      for (let i = 0; i < 7; i++) {
        const d = addDays(sunday, i);
        if (workoutsOf(ctx).some((w) => trainsOn(w, d))) days.push(dayText(d));
      }
      return days;
    },
  },

  /** The workout's exercises on the chosen day (none on a day it does not train). */
  GetWorkoutOefeningen: {
    method: 'GET',
    handler(ctx) {
      const refusal = wrongQuery(ctx, ['workoutId', 'workoutSelectedDate']);
      if (refusal) return refusal;
      const workout = workoutsOf(ctx).find((w) => w.Id === ctx.query.workoutId);
      if (!workout) return ctx.error(404, `Workout "${ctx.query.workoutId}" bestaat niet.`);
      const day = dayOfInstant(ctx.query.workoutSelectedDate);
      if (!day) return ctx.error(400, `"${ctx.query.workoutSelectedDate}" is geen geldige datum.`);
      if (!trainsOn(workout, day)) return [];
      return workout.oefeningen.map((key) => {
        const exercise = ctx.store.workouts.exercises[key];
        // `exerciseOf` parses this id, so its order, hyphens and eight-digit day must stay in step
        // with the pattern there.
        const Id = `${workout.Id}-${key}-${dayKey(day)}`;
        return {
          Id,
          Titel: exercise.Oefening,
          Oefeninggroep: exercise.Groep,
          Datum: dayText(day),
          Afbeelding: picture(exercise.Oefening, '#344968'),
          Voltooid: done(ctx, Id),
        };
      });
    },
  },

  GetWorkoutOefeningDetails: {
    method: 'GET',
    handler(ctx) {
      const { id, exercise, day, refusal } = exerciseQuery(ctx);
      if (refusal) return refusal;
      const { Oefening, Groep, Type, Omschrijving } = exercise;
      const Afbeelding = picture(Oefening, '#344968');
      return { Id: id, Oefening, Afbeelding, Groep, Datum: dayText(day), Type, Omschrijving, Voltooid: done(ctx, id) };
    },
  },

  GetWorkoutOefeningIntensiteiten: {
    method: 'GET',
    handler(ctx) {
      const { id, exercise, refusal } = exerciseQuery(ctx);
      return refusal ?? rows(ctx, id, exercise);
    },
  },

  GetWorkoutOefeningIntensiteitVelden: {
    method: 'GET',
    handler(ctx) {
      const { exercise, refusal } = exerciseQuery(ctx);
      return refusal ?? clone(exercise.velden);
    },
  },

  /** `voltooid` travels as the text "true" or "false". */
  SetWorkoutOefeningVoltooid: {
    method: 'GET',
    handler(ctx) {
      const refusal = wrongQuery(ctx, ['workoutOefeningId', 'voltooid']);
      if (refusal) return refusal;
      const { id, refusal: missing } = exerciseOf(ctx, ctx.query.workoutOefeningId);
      if (missing) return missing;
      // Checked as text because the string "false" would itself count as true.
      if (!['true', 'false'].includes(ctx.query.voltooid)) return ctx.error(400, `"${ctx.query.voltooid}" is geen true of false.`);
      ctx.store.workouts.voltooid[id] = ctx.query.voltooid === 'true';
      return true;
    },
  },

  /** A list of { id, velden: [{ name, value }] }; false when a row or field is unknown. */
  UpdateWorkoutIntensiteiten: {
    method: 'POST',
    // Changes are stored while the list is walked, so entries ahead of a refused one remain saved.
    handler(ctx) {
      if (!Array.isArray(ctx.body)) return ctx.error(400, 'Verwacht een lijst van intensiteiten.');
      const results = ctx.store.workouts.resultaten;
      const issued = ctx.store.workouts.rijen[memberId(ctx)] ?? {};
      for (const change of ctx.body) {
        if (!change || typeof change.id !== 'string' || !Array.isArray(change.velden)) {
          return ctx.error(400, 'Ongeldige intensiteit.');
        }
        // Only rows that this member has been shown can have been changed.
        if (!issued[change.id]) return false;
        for (const veld of change.velden) {
          // "Tijd (mm ss)" becomes `Tijd_mm_ss`; other names pass unchanged and must be in FIELDS.
          // A null entry yields an undefined name and is turned down before its value is read.
          const field = FIELD_OF_NAME[veld?.name] ?? veld?.name;
          if (!FIELDS.includes(field) || typeof veld.value !== 'string') return false;
          const number = Number(veld.value);
          // "62.5" is stored as the number 62.5. Time fields stay text even when they look
          // numeric, an empty value stays empty because `Number('')` would make it 0, and text
          // that is no number, such as "12,5", is kept as sent.
          (results[change.id] ??= {})[field] = field.startsWith('Tijd_') || veld.value === '' || isNaN(number) ? veld.value : number;
        }
      }
      return true;
    },
  },
};
