const DAY_MS = 86_400_000;
const SHORTEST_MS = 7 * DAY_MS;
const LONGEST_MS = 60 * DAY_MS;
const DATE_FIELD = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The first and the last day of a temporary stop, each at 00:00 UTC. */
export interface TijdelijkeStopPeriode {
  van: Date;
  tot: Date;
}

/**
 * The calendar day of a date field ("2021-03-05") at 00:00 UTC, so the service reads that day
 * whatever the phone's zone; nothing for an empty or unreadable field.
 */
export function utcDay(text: string | null | undefined): Date | undefined {
  const match = typeof text === 'string' ? DATE_FIELD.exec(text) : null;
  if (!match) return undefined;
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return day.getUTCDate() === Number(match[3]) ? day : undefined;
}

/**
 * A stop starts tomorrow at the earliest (by the phone's calendar) and lasts 7 to 60 days from
 * its first to its last day. Both days are UTC midnights, so a change to or from summer time
 * between them does not move the bounds by an hour.
 */
export function checkTijdelijkeStop(
  van: string | null | undefined,
  tot: string | null | undefined,
  now: Date = new Date(),
): TijdelijkeStopPeriode | undefined {
  const first = utcDay(van);
  const last = utcDay(tot);
  if (!first || !last) return undefined;
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  if (first.getTime() <= today) return undefined;
  const span = last.getTime() - first.getTime();
  if (span < SHORTEST_MS || span > LONGEST_MS) return undefined;
  return { van: first, tot: last };
}
