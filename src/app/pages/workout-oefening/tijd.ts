/** How a time column shows its value: only the time of day counts. */
export type TijdVorm = 'mm:ss' | 'HH:mm:ss';

const WHOLE_NUMBER = /^\d+$/;

const two = (n: number): string => String(n).padStart(2, '0');

/** A time value of the service; a text without offset is local time. Nothing for no value or an unreadable one. */
function readTime(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const time = new Date(value);
  return isNaN(time.getTime()) ? undefined : time;
}

/** "05:03" or "01:05:03" in local time; empty without a value. */
export function formatTijd(value: unknown, vorm: TijdVorm): string {
  const parts = tijdDelen(value);
  if (!parts[0]) return '';
  return vorm === 'mm:ss' ? parts[1] + ':' + parts[2] : parts.join(':');
}

/** Hours, minutes and seconds with two digits each, for the inputs; empty texts without a value. */
export function tijdDelen(value: unknown): [string, string, string] {
  const time = readTime(value);
  if (!time) return ['', '', ''];
  return [two(time.getHours()), two(time.getMinutes()), two(time.getSeconds())];
}

/**
 * The value the service takes for the typed parts: [minutes, seconds] or [hours, minutes, seconds]
 * on 31 December 1899 local time, as UTC text with milliseconds. A part beyond its range carries
 * over (75 minutes are 1 hour and 15). Nothing when a part is not a whole number of zero or more.
 */
export function tijdWaarde(parts: ReadonlyArray<string | number | null | undefined>): string | undefined {
  const numbers = parts.map((part) => {
    const text = String(part ?? '').trim();
    return WHOLE_NUMBER.test(text) ? Number(text) : NaN;
  });
  if (numbers.length < 2 || numbers.some(isNaN)) return undefined;
  const [hours, minutes, seconds] = numbers.length === 2 ? [0, ...numbers] : numbers;
  return new Date(0, 0, 0, hours, minutes, seconds).toISOString();
}
