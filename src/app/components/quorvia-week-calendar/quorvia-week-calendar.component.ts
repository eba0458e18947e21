import { NgTemplateOutlet, formatDate, registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { Component, Input, OnInit, TemplateRef, input, output } from '@angular/core';
import { WeekDay, WeekDayContext, addDays, firstDayOfWeek, sameDay } from './week-days';

registerLocaleData(localeNl, 'nl-NL');

/** A horizontal drag at least this long, and wider than tall, turns the week. */
const SWIPE_MIN_PX = 50;

/**
 * A week from Sunday to Saturday around a current date. It reports the current date when it is
 * created and at every change (set by the screen, a slide, a tap on a day), and the week's title
 * whenever it changes. Reports arrive after the change detection that caused them, so a screen
 * may show them in bindings it has already drawn.
 */
@Component({
  selector: 'app-quorvia-week-calendar',
  templateUrl: './quorvia-week-calendar.component.html',
  styleUrl: './quorvia-week-calendar.component.scss',
  imports: [NgTemplateOutlet],
})
export class QuorviaWeekCalendarComponent implements OnInit {
  readonly dayHeaderFormat = input("EEE d");
  readonly titleFormat = input("MMMM yyyy, 'Week' w");
  /** Draws each day header; without one the header shows its "EEE d" text. */
  readonly dayHeaderTemplate = input<TemplateRef<WeekDayContext>>();

  readonly currentDateChange = output<Date>();
  readonly titleChange = output<string>();

  days: WeekDay[] = [];
  private current = new Date();
  private title = '';
  private created = false;
  private swipeStart?: { x: number; y: number };
  /** The click that ends a swipe is no tap on a day. */
  private swiped = false;

  /** The screen's current date; a date on the same moment as the current one is no change. */
  @Input()
  set currentDate(date: Date | string | null | undefined) {
    if (date == null) return;
    const next = new Date(date);
    if (Number.isNaN(next.getTime())) return;
    if (!this.created) {
      this.current = next;
      return;
    }
    this.moveTo(next);
  }

  get currentDate(): Date {
    return this.current;
  }

  ngOnInit(): void {
    this.created = true;
    this.draw();
    const first = this.current;
    const title = this.title;
    void Promise.resolve().then(() => {
      this.titleChange.emit(title);
      this.currentDateChange.emit(first);
    });
  }

  slideNext(): void {
    this.moveTo(addDays(this.current, 7));
  }

  slidePrev(): void {
    this.moveTo(addDays(this.current, -7));
  }

  select(day: WeekDay): void {
    if (this.swiped) {
      this.swiped = false;
      return;
    }
    this.moveTo(day.date);
  }

  onPointerDown(event: PointerEvent): void {
    this.swiped = false;
    this.swipeStart = { x: event.clientX, y: event.clientY };
  }

  onPointerCancel(): void {
    this.swipeStart = undefined;
  }

  onPointerUp(event: PointerEvent): void {
    const start = this.swipeStart;
    this.swipeStart = undefined;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return;
    this.swiped = true;
    if (dx < 0) this.slideNext();
    else this.slidePrev();
  }

  private moveTo(date: Date): void {
    if (date.getTime() === this.current.getTime()) return;
    this.current = date;
    const oldTitle = this.title;
    this.draw();
    const title = this.title;
    void Promise.resolve().then(() => {
      if (title !== oldTitle) this.titleChange.emit(title);
      this.currentDateChange.emit(date);
    });
  }

  private draw(): void {
    const sunday = firstDayOfWeek(this.current);
    const now = new Date();
    this.days = Array.from({ length: 7 }, (_, i) => {
      const date = addDays(sunday, i);
      return {
        date,
        label: formatDate(date, this.dayHeaderFormat(), 'nl-NL'),
        selected: sameDay(date, this.current),
        today: sameDay(date, now),
      };
    });
    // Angular's "w" counts weeks from Monday: the shown week's Monday names six of its seven days.
    this.title = formatDate(addDays(sunday, 1), this.titleFormat(), 'nl-NL');
  }
}
