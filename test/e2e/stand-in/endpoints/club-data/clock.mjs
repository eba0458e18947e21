import { addDays, clubMoment, dayText } from '../../fixtures/club-data/dates.mjs';

/** Club-local date-time text of now, or of a number of days from now. */
export function clubNow(days = 0) {
  const m = clubMoment(new Date());
  return dayText(addDays({ y: m.y, m: m.m, d: m.d }, days), m.hour, m.minute);
}
