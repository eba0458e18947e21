/*
 * Answers the dashboard's request by turning the logged-in member's records in `ctx.store` into
 * small HTML panels, grouped in typed tiles. The handler refuses unexpected query parameters
 * first, then takes the unread counts and builds the tiles in a fixed order. Nothing here writes
 * to the store, so a message read or a token registered through the other endpoints shows up on
 * the next call.
 */
import { memberId, wrongQuery } from './common.mjs';
import { clubNow } from './clock.mjs';
import { addDays, sundayOf, weekday } from '../../fixtures/club-data/dates.mjs';
import { memberStatus } from './booking.mjs';

/** The live tile data of the dashboard, made from the member's records at the time of the call. */

const DAY_NAMES = ['zondag', 'maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag'];
const panel = (html) => ({ Html: html });
const strong = (text) => `<strong style="font-size:1.4em">${text}</strong>`;
/**
 * Dutch notation without a thousands separator: 1234.5 becomes "€ 1234,50".
 */
const euro = (n) => `€ ${n.toFixed(2).replace('.', ',')}`;

/**
 * Start and now are compared as text, so both must keep the same year-first layout. Statuses "0"
 * and "1" mean the member holds a place; full, open and unreleased lessons drop out. Gives
 * undefined when nothing is left.
 */
function nextLesson(ctx) {
  const now = clubNow();
  return ctx.store.booking.lessons
    .filter((l) => l.Start > now && ['0', '1'].includes(memberStatus(ctx.store, l, memberId(ctx))))
    .sort((a, b) => a.Start.localeCompare(b.Start))[0];
}

/**
 * Unread counts from the inbox (`store.inbox[lidId]`, NotificatieBericht) and chat
 * (`store.chats[lidId]`, ChatRoom) records where the store holds them, else the fixture's.
 */
function unread(ctx) {
  const id = memberId(ctx);
  const inbox = ctx.store.inbox?.[id];
  const chats = ctx.store.chats?.[id];
  const fallback = ctx.store.memberAccount.ongelezen[id] ?? { berichten: 0, chats: 0 };
  // An emptied inbox is still an array and counts 0; the fixture's number serves only when there
  // is no array at all. A missing or non-numeric chat count adds 0.
  return {
    berichten: Array.isArray(inbox) ? inbox.filter((b) => !b.Gelezen).length : fallback.berichten,
    chats: Array.isArray(chats) ? chats.reduce((sum, c) => sum + (Number(c.AantalOngelezenBerichten) || 0), 0) : fallback.chats,
  };
}

function panels(ctx) {
  const id = memberId(ctx);
  const tiles = [];
  // An empty list adds no tile.
  const add = (type, list) => list.length && tiles.push({ ThemeTileType: type, LiveTileDataPanels: list });

  const lesson = nextLesson(ctx);
  add('Lessen', [
    panel(
      lesson
        ? `<p style="margin:0">Je volgende les</p><p style="margin:0">${strong(lesson.Naam)}</p>` +
            `<p style="margin:0">${DAY_NAMES[weekday(lesson.day)]} ${lesson.Start.slice(11, 16)}</p>`
        : '<p style="margin:0">Je bent nog niet aangemeld voor een les.</p>',
    ),
  ]);

  const { today, bezoeken } = ctx.store.progress;
  const sunday = sundayOf(today);
  // `v.days` counts back from the store's `today`, not from the clock. With today a Wednesday,
  // Sunday lies 3 days back, so visits of 0 to 3 days ago count and one of 4 days ago does not.
  const thisWeek = (bezoeken[id] ?? []).filter((v) => {
    const day = addDays(today, -v.days);
    return Date.UTC(day.y, day.m - 1, day.d) >= Date.UTC(sunday.y, sunday.m - 1, sunday.d);
  }).length;
  // Any case: the tile matches its type without regard to case.
  add('bezoek', [panel(`<p style="margin:0;text-align:center">${strong(thisWeek)}<br>bezoeken deze week</p>`)]);

  // Sorted on a copy, because sort works in place and would reorder the stored records.
  const metingen = [...(ctx.store.progress.metingen[id] ?? [])].sort((a, b) => a.Datum.localeCompare(b.Datum));
  if (metingen.length) {
    const last = metingen[metingen.length - 1];
    add('Metingen', [panel(`<p style="margin:0">Laatste meting</p><p style="margin:0">${strong(`${last.Gewicht} kg`)}</p>`)]);
  }

  const scores = [...(ctx.store.progress.fitscores[id] ?? [])].sort((a, b) => a.Datum.localeCompare(b.Datum));
  if (scores.length) {
    const last = scores[scores.length - 1];
    add('Fitscore', [panel(`<p style="margin:0;color:#008080">Fit score ${strong(last.FitScore)}</p>`)]);
  }

  // Newest first, at most two items, both as panels of one tile.
  const news = [...ctx.store.content.nieuws].sort((a, b) => b.Datum.localeCompare(a.Datum)).slice(0, 2);
  const newsPanel = (n) => panel(`<p style="margin:0;font-weight:bold">${n.Title}</p><p style="margin:0">${n.ShortDescription}</p>`);
  add('Nieuws', news.map(newsPanel));

  const open = (ctx.store.invoices.history[id] ?? []).filter((f) => f.BetaalStatusText === 'Openstaand');
  if (open.length) {
    const total = open.reduce((sum, f) => sum + f.Bedrag, 0);
    add('Factuur', [panel(`<p style="margin:0;color:#c0392b">${open.length} openstaand<br>${strong(euro(total))}</p>`)]);
  }

  // The first workout whose status starts with "1" wins, so there is at most one such tile;
  // `String` lets a numeric status match too.
  const workout = (ctx.store.workouts.workouts[id] ?? []).find((w) => String(w.Status).startsWith('1'));
  if (workout) add('Workout', [panel(`<p style="margin:0">Je schema</p><p style="margin:0">${strong(workout.Workout)}</p>`)]);

  return tiles;
}

export default {
  /** The dashboard's live panels, the unread counts and the push token the service holds. */
  GetLiveTileData2: {
    method: 'GET',
    area: 'Custom',
    handler(ctx) {
      const refusal = wrongQuery(ctx, []);
      if (refusal) return refusal;
      const counts = unread(ctx);
      return {
        ThemeTiles: panels(ctx),
        AantalOngelezenBerichten: counts.berichten,
        AantalOngelezenChatBerichten: counts.chats,
        // The token registration (Lid/SaveFireBaseToken) keeps it on the user.
        ActiveFirebaseToken: ctx.user.FirebaseToken ?? 'null',
        Datum: clubNow(),
      };
    },
  },
};
