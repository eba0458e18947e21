/*
 * Shows a member's workouts for the current date of a week calendar and marks the days that have
 * planned exercises. Today and the date picker only write the new date to the calendar object and
 * the global service; the loading happens in onCurrentDateChanged, which starts two requests.
 * Workouts land in the global service, from which the page reads them back, while the marks stay
 * in the page. One change counter ties both replies to the newest date. Header colours are set
 * straight on the drawn elements.
 */
import { DatePipe } from '@angular/common';
import { Component, DestroyRef, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { QuorviaWeekCalendarComponent } from '../../components/quorvia-week-calendar/quorvia-week-calendar.component';
import { QuorviaWeekNavComponent } from '../../components/quorvia-week-nav/quorvia-week-nav.component';
import { WorkoutVanLid } from '../../models/workout';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/**
 * Anchored only at the start, so a value with a time part, such as "2026-05-04T10:00", still
 * yields its year, month and day.
 */
const PICKED_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

const two = (n: number): string => String(n).padStart(2, '0');

/** The member's workouts along a week, Sunday first, with the days that have planned exercises marked. */
@Component({
  selector: 'app-workout',
  templateUrl: './workout.page.html',
  styleUrl: './workout.page.scss',
  imports: [
    IonHeader,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
    IonCard,
    DatePipe,
    ToolbarModule,
    QuorviaWeekNavComponent,
    QuorviaWeekCalendarComponent,
  ],
})
export class WorkoutPage implements ViewWillEnter, OnDestroy {
  private readonly router = inject(Router);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);

  /**
   * Undefined until the view is drawn, hence the optional calls in next() and back().
   */
  @ViewChild(QuorviaWeekCalendarComponent) private readonly calendarControl?: QuorviaWeekCalendarComponent;

  /** What the calendar control is given: its current date. */
  readonly calendar = { currentDate: new Date() };
  viewTitle = '';
  /**
   * A Date object of its own, so later changes to the calendar's date do not reach it.
   */
  readonly defaultDate = new Date(this.calendar.currentDate.getTime());
  datePicker?: string;
  /** "yyyy-MM-dd" of the shown days with planned exercises, from the newest reply. */
  markedDays = new Set<string>();

  /** Counts date changes: a reply to an earlier one arrives too late to be shown. */
  private dateChanges = 0;
  private styleTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ calendarOutline });
  }

  /**
   * Read anew on each access, so a list replaced in the global service shows without being copied
   * here.
   */
  get workouts(): WorkoutVanLid[] {
    return this.globalService.workouts;
  }

  /**
   * Ionic keeps pages alive between visits; this hook also runs when such a kept page is entered
   * again.
   */
  ionViewWillEnter(): void {
    this.applyWeekviewStyle();
  }

  ngOnDestroy(): void {
    // A pending timer would otherwise still run after the page is gone.
    clearTimeout(this.styleTimer);
  }

  onCurrentDateChanged(date: Date): void {
    this.applyWeekviewStyle();
    this.calendar.currentDate = date;
    this.globalService.workoutsCurrentDate = date;
    // Both callbacks below capture this number. After two quick changes the counter stands at 2,
    // so replies holding 1 are dropped, in whatever order they arrive.
    const change = ++this.dateChanges;
    this.tileDataService
      .getWorkoutsVanLid(date)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((workouts) => {
        // A reply that is not an array empties the list instead of reaching the template.
        if (change === this.dateChanges) this.globalService.workouts = Array.isArray(workouts) ? workouts : [];
      });
    this.tileDataService
      .getWorkoutOefeningDagenVanLid(date)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((days) => {
        if (change === this.dateChanges) this.markDays(Array.isArray(days) ? days : []);
      });
  }

  onViewTitleChanged(title: string): void {
    this.viewTitle = title;
  }

  next(): void {
    this.calendarControl?.slideNext();
  }

  back(): void {
    this.calendarControl?.slidePrev();
  }

  /** The control reports the change, which loads the day. */
  today(): void {
    this.moveTo(new Date());
  }

  /** The picked day, at the time of day the calendar carries. */
  setDate(): void {
    const picked = PICKED_DATE.exec(this.datePicker ?? '');
    if (!picked) return;
    const time = this.calendar.currentDate;
    // Months count from 0, hence the minus one: "2026-05-04" with a calendar time of 08:30:15
    // gives 4 May, 08:30:15 local time. Parsing the bare text would give midnight UTC, which is
    // still 3 May in zones west of it.
    const date = new Date(Number(picked[1]), Number(picked[2]) - 1, Number(picked[3]), time.getHours(), time.getMinutes(), time.getSeconds());
    if (!isNaN(date.getTime())) this.moveTo(date);
  }

  openDatePicker(picker: HTMLInputElement): void {
    try {
      // showPicker() throws when the browser refuses it, for example without a user gesture; a
      // click is the fallback.
      picker.showPicker();
    } catch {
      picker.click();
    }
  }

  onDatePicked(value: string): void {
    this.datePicker = value;
    this.setDate();
  }

  getColumnDateString(date: Date): string {
    // Uses local parts, since toISOString() could shift the day around midnight. Padding makes 4
    // May "2026-05-04", the form in which marks are stored.
    return date.getFullYear() + '-' + two(date.getMonth() + 1) + '-' + two(date.getDate());
  }

  isMarked(date: Date): boolean {
    return this.markedDays.has(this.getColumnDateString(date));
  }

  statusCode(workout: WorkoutVanLid): string {
    return workout.Status?.charAt(0) ?? '';
  }

  openWorkout(workout: WorkoutVanLid): void {
    void this.router.navigate(['workout', 'detail', workout.Id]);
  }

  /** The control draws its header anew at each date change; its colours are set again after that. */
  applyWeekviewStyle(): void {
    const header = this.host.querySelector<HTMLElement>('.weekview-header');
    const days = this.host.querySelectorAll<HTMLElement>('.weekview-day');
    header?.style.removeProperty('background-color');
    days.forEach((day) => day.style.removeProperty('background-color'));
    clearTimeout(this.styleTimer);
    // Waits until the running task has ended, and looks the elements up again because the control
    // may have replaced them. Clearing the earlier timer leaves one pending at most.
    this.styleTimer = setTimeout(() => {
      this.host.querySelector<HTMLElement>('.weekview-header')?.style.setProperty('background-color', '#fff');
      this.host.querySelector<HTMLElement>('.weekview-selected')?.style.setProperty('background-color', 'var(--ion-color-danger)');
    }, 0);
  }

  private moveTo(date: Date): void {
    this.calendar.currentDate = date;
    this.globalService.workoutsCurrentDate = date;
  }

  /** Replaces the marks of an earlier reply; days of the reply outside the drawn week mark nothing. */
  private markDays(days: Date[]): void {
    // Invalid dates are dropped first, as they would become "NaN-NaN-NaN". Days are kept as text
    // because a Set compares Date objects by identity.
    this.markedDays = new Set(
      days.filter((day) => day instanceof Date && !isNaN(day.getTime())).map((day) => this.getColumnDateString(day)),
    );
  }
}
