/** One column of the week view. */
export interface WeekDay {
  /** The column's day, at the current date's time of day. */
  date: Date;
  /** The day header's text, "EEE d" unless the screen names another pattern. */
  label: string;
  selected: boolean;
  today: boolean;
}

/** What a screen's day-header template receives. */
export interface WeekDayContext {
  $implicit: WeekDay;
}

/** The Sunday that opens the week of `date`, at `date`'s time of day. */
export function firstDayOfWeek(date: Date): Date {
  return addDays(date, -date.getDay());
}

/** `days` calendar days later, at the same local time of day (also across a daylight-saving change). */
export function addDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
