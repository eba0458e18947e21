import { Lesdag } from '../../models/lessen-reserveren';
import { addDays, firstDayOfWeek, sameDay } from '../../components/quorvia-week-calendar/week-days';

/** Marks that each renewal takes off again; the others stay until the week changes. */
const RENEWED_STATUSES = ['0', '3', '6'];
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The `status_<n>` marks of the day headers of the week on screen. A lesson day marks the
 * header of its own date; lesson days of another week mark nothing, and changing the week
 * drops every mark, so no header ever shows another week's status.
 */
export class WeekDayMarks {
  private sunday?: Date;
  private readonly marks = new Map<number, Set<string>>();

  /** The week on screen is the week of `date`; another week than before starts unmarked. */
  showWeek(date: Date): boolean {
    const sunday = startOfDay(firstDayOfWeek(date));
    if (this.sunday && this.sunday.getTime() === sunday.getTime()) return false;
    this.sunday = sunday;
    this.marks.clear();
    return true;
  }

  /** The reply of a lesson-day fetch: marks of statuses 0, 3 and 6 are renewed from it. */
  renew(lesdagen: readonly Lesdag[]): void {
    for (const marks of this.marks.values()) {
      for (const status of RENEWED_STATUSES) marks.delete('status_' + status);
    }
    const sunday = this.sunday;
    if (!sunday) return;
    for (const lesdag of lesdagen) {
      const day = readDay(lesdag.Datum);
      const index = Array.from({ length: 7 }, (_, i) => addDays(sunday, i)).findIndex((d) => day && sameDay(d, day));
      if (index < 0) continue;
      const marks = this.marks.get(index) ?? new Set<string>();
      marks.add('status_' + lesdag.Status);
      this.marks.set(index, marks);
    }
  }

  /** The marks of the header of `date`; none for a date outside the week on screen. */
  of(date: Date): string[] {
    if (!this.sunday) return [];
    const index = Math.round((startOfDay(date).getTime() - this.sunday.getTime()) / 86_400_000);
    return [...(this.marks.get(index) ?? [])];
  }
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The service's date texts carry no zone: the club's local day, also for a bare date. */
function readDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const dateOnly = DATE_ONLY.exec(text);
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
