const pad = (value: number) => String(value).padStart(2, '0');

/** The local parts that the app's date patterns name. */
const PARTS: Record<string, (date: Date) => string> = {
  dd: (date) => pad(date.getDate()),
  MM: (date) => pad(date.getMonth() + 1),
  yyyy: (date) => String(date.getFullYear()),
  HH: (date) => pad(date.getHours()),
  mm: (date) => pad(date.getMinutes()),
};

/** Dates from the web service as numeric Dutch text in local time. */
export class DateText {
  /**
   * The moment of an ISO 8601 text: with "Z" or an offset as that moment, without a zone as
   * local time. Nothing for a missing or unreadable value.
   */
  static Parse(value: unknown): Date | undefined {
    if (typeof value !== 'string' || value.trim() === '') return undefined;
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }

  /**
   * `pattern` of "dd", "MM", "yyyy", "HH" and "mm" ("dd-MM-yyyy HH:mm"); the empty text for a
   * missing or unreadable value, never "Invalid Date" or "NaN".
   */
  static Format(value: unknown, pattern: string): string {
    const date = value instanceof Date ? value : DateText.Parse(value);
    if (!date || Number.isNaN(date.getTime())) return '';
    return pattern.replace(/yyyy|dd|MM|HH|mm/g, (token) => PARTS[token](date));
  }
}
