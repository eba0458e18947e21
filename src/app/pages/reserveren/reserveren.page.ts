/*
 * Shows a week of group lessons, narrowed by three selects that depend on one another. Each choice
 * is written to the tile data service and starts the next load: branches, activity kinds,
 * activities, and finally the lessons together with the lesson days. Replies pass through
 * `loadLatest`, which drops outdated ones, and follow-up steps wait in `later` so that the selects
 * can take their new options first. A new calendar date enters at the end of this chain and
 * reloads just the lessons and the days.
 */
import { DatePipe, NgClass } from '@angular/common';
import { Component, ElementRef, LOCALE_ID, OnDestroy, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronDown, chevronUp } from 'ionicons/icons';
import { Observable, Subscription, take } from 'rxjs';
import { QuorviaWeekCalendarComponent } from '../../components/quorvia-week-calendar/quorvia-week-calendar.component';
import { WeekDay } from '../../components/quorvia-week-calendar/week-days';
import { QuorviaWeekNavComponent } from '../../components/quorvia-week-nav/quorvia-week-nav.component';
import { ActiviteitLes } from '../../models/activiteit-les';
import { ActiviteitItem, ActiviteitsoortItem, LessenReserverenResult, Lesdag, VestigingItem } from '../../models/lessen-reserveren';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { KNOWN_STATUSES, aanvullendeStatusText, beschikbaarheid, kleurClass, sortByStart } from './lesson-card';

/** The cascade goes on once its select holds the new options. */
const CASCADE_STEP_MS = 50;

/** The loads of the filter cascade and of the week. */
type LoadKind = 'vestigingen' | 'soorten' | 'activiteiten' | 'lessen' | 'lesdagen';

/** The week's group lessons, narrowed by branch, activity kind and activity. */
@Component({
  selector: 'app-reserveren',
  templateUrl: './reserveren.page.html',
  styleUrl: './reserveren.page.scss',
  providers: [{ provide: LOCALE_ID, useValue: 'nl-NL' }],
  imports: [
    DatePipe,
    NgClass,
    FormsModule,
    IonHeader,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonIcon,
    IonSpinner,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    ToolbarModule,
    QuorviaWeekCalendarComponent,
    QuorviaWeekNavComponent,
  ],
})
export class ReserverenPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);
  /**
   * Timers still to fire: `later` takes each out as it fires, and `ngOnDestroy` clears the rest so
   * that no step runs on a destroyed page.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly loads = new Set<Subscription>();
  /** Each load is numbered by its kind; only the reply to the latest load of a kind counts. */
  private readonly latestLoads = new Map<LoadKind, number>();
  /** What the last repaint coloured, so the next one can clear it. */
  private painted: HTMLElement[] = [];

  LessenReserveren?: LessenReserverenResult;
  ActiviteitSoorten?: ActiviteitsoortItem[];
  Activiteiten?: ActiviteitItem[];
  ActiviteitLesdagen?: Lesdag[];
  /** The values the three selects show. */
  vestigingValue?: string;
  soortValue?: string;
  activiteitValue?: string;
  /**
   * These three texts are the names belonging to the chosen ids, empty when an id is not in its
   * list.
   */
  selectVestiging = '';
  selectActiviteitsoort = '';
  selectOmschrijving = '';
  selectsShow = true;
  /**
   * False from the start of a load until a reply is applied, so true means that a reply has come,
   * not that a load is running.
   */
  loadingLessen = false;
  /**
   * Replaced as a whole when the date must change, because a date changed inside the object would
   * leave its reference the same.
   */
  calendar = { mode: 'week' as const, currentDate: new Date() };
  defaultDate = this.calendar.currentDate.toISOString();
  viewTitle?: string;
  datePicker?: string;
  /** Per local day ("yyyy-m-d"), the status classes of its day header. */
  dayMarks = new Map<string, string[]>();

  readonly myCalendar = viewChild(QuorviaWeekCalendarComponent);
  private readonly datePickerInput = viewChild<ElementRef<HTMLInputElement>>('datePickerInput');

  /**
   * Imported functions are put on the instance because a template reaches only the members of its
   * component.
   */
  readonly beschikbaarheid = beschikbaarheid;
  readonly kleurClass = kleurClass;
  readonly aanvullendeStatusText = aanvullendeStatusText;

  constructor() {
    addIcons({ chevronDown, chevronUp, calendarOutline });
  }

  get lessen(): ActiviteitLes[] | undefined {
    return this.globalService.activiteitLessen;
  }

  ionViewWillEnter(): void {
    // `ionViewWillLeave` sets this flag, so coming back runs the cascade from the branches again,
    // provided nothing has cleared it meanwhile.
    if (this.globalService.refreshSelects) this.getLessenReserverenResult();
    this.applyWeekviewStyle();
    this.selectOmschrijving = this.activiteitNaam();
  }

  ionViewWillLeave(): void {
    this.globalService.refreshSelects = true;
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.loads.forEach((load) => load.unsubscribe());
  }

  get vestigingen(): VestigingItem[] {
    const list = this.LessenReserveren?.Vestigingen;
    return Array.isArray(list) ? list : [];
  }

  showSelects(): void {
    this.selectsShow = !this.selectsShow;
    this.selectVestiging = this.vestigingNaam();
    this.selectActiviteitsoort = this.soortNaam();
    this.selectOmschrijving = this.activiteitNaam();
  }

  // The filter cascade

  getLessenReserverenResult(): void {
    this.loadingLessen = false;
    this.loadLatest('vestigingen', this.tileDataService.getLessenReserverenResult(), (reply, latest) => {
      // An array in place of the result object counts as no result; `vestigingen` is then empty
      // and the choice becomes undefined.
      this.LessenReserveren = Array.isArray(reply) ? {} : reply;
      this.loadingLessen = true;
      this.vestigingValue = this.vestigingen.length ? this.vestigingen[0].Id : undefined;
      this.later(() => {
        // If another load of the branches has begun during the pause, its own reply carries the
        // cascade on.
        if (!latest()) return;
        const stored = this.tileDataService.vestiging;
        // A stored choice wins over the first branch only while it is still offered. With branches
        // 4 and 7 and '7' stored, the value is first 4 and then '7'; with '9' stored it stays 4.
        if (stored !== undefined && this.vestigingen.some((v) => String(v.Id) === stored)) this.vestigingValue = stored;
        this.setVestiging();
      });
    });
  }

  setVestiging(): void {
    // The choice must be in the service before the next load starts, because that request is made
    // without arguments. Undefined is kept apart so that it does not become the text 'undefined'.
    this.tileDataService.vestiging = this.vestigingValue === undefined ? undefined : String(this.vestigingValue);
    this.selectVestiging = this.vestigingNaam();
    this.getActiviteitsoorten();
  }

  getActiviteitsoorten(): void {
    this.loadingLessen = false;
    this.loadLatest('soorten', this.tileDataService.getActiviteitsoorten(), (reply, latest) => {
      // A reply that is not an array counts as an empty list. The choice is then undefined, yet
      // the cascade still goes on to the activities.
      this.ActiviteitSoorten = Array.isArray(reply) ? reply : [];
      this.loadingLessen = true;
      this.soortValue = this.ActiviteitSoorten.length ? this.ActiviteitSoorten[0].Id : undefined;
      this.later(() => {
        if (latest()) this.setSoort();
      });
    });
  }

  setSoort(): void {
    this.tileDataService.activiteitsoort = this.soortValue === undefined ? undefined : String(this.soortValue);
    this.selectActiviteitsoort = this.soortNaam();
    this.getActiviteiten();
  }

  getActiviteiten(): void {
    this.loadingLessen = false;
    this.loadLatest('activiteiten', this.tileDataService.getActiviteiten(), (reply, latest) => {
      this.Activiteiten = Array.isArray(reply) ? reply : [];
      this.loadingLessen = true;
      // The first activity is chosen without looking for an earlier one; of the three selects only
      // the branch is restored.
      this.activiteitValue = this.Activiteiten.length ? this.Activiteiten[0].Id : undefined;
      this.later(() => {
        if (latest()) this.setActiviteit();
      });
    });
  }

  setActiviteit(): void {
    this.tileDataService.activiteit = this.activiteitValue === undefined ? undefined : String(this.activiteitValue);
    this.selectOmschrijving = this.activiteitNaam();
    // These two loads run side by side under different kinds, so neither makes the other outdated.
    this.getActiviteitLessen();
    this.getActiviteitLesdagen();
  }

  getActiviteitLessen(): void {
    this.loadingLessen = false;
    this.loadLatest('lessen', this.tileDataService.getActiviteitLessen(), (reply) => {
      this.globalService.activiteitLessen = sortByStart(Array.isArray(reply) ? reply : []);
      this.loadingLessen = true;
    });
  }

  getActiviteitLesdagen(): void {
    this.loadingLessen = false;
    this.loadLatest('lesdagen', this.tileDataService.getActiviteitLesdagen(), (reply) => {
      this.ActiviteitLesdagen = Array.isArray(reply) ? reply : [];
      this.updateWeekDayStatus();
      this.loadingLessen = true;
    });
  }

  // The week view

  /** Every mark is made afresh; a lesson day marks the day header of its local date, unknown codes none. */
  updateWeekDayStatus(): void {
    const marks = new Map<string, string[]>();
    for (const lesdag of this.ActiviteitLesdagen ?? []) {
      const code = String(lesdag.Status);
      const date = new Date(lesdag.Datum);
      // An unreadable `Datum` gives an invalid date, which would otherwise end up under the key
      // 'NaN-NaN-NaN'.
      if (!KNOWN_STATUSES.includes(code) || isNaN(date.getTime())) continue;
      const key = dayKey(date);
      // Entries of one day add up in list order: codes a and b give ['status_a', 'status_b'], and
      // a repeated code appears twice.
      marks.set(key, [...(marks.get(key) ?? []), 'status_' + code]);
    }
    this.dayMarks = marks;
  }

  marksOf(day: WeekDay): string[] {
    return this.dayMarks.get(dayKey(day.date)) ?? [];
  }

  /** The header row white and the chosen day in the theme's danger colour, once the view has drawn. */
  applyWeekviewStyle(): void {
    // The elements painted earlier may no longer match the selectors, so they are cleared by
    // reference and not searched for again.
    this.painted.forEach((element) => element.style.removeProperty('background-color'));
    this.painted = [];
    // Even at 0 ms the step waits for the running code to finish, so the slide that `next` and
    // `back` start after this call comes before the queries.
    this.later(() => {
      const root = this.host.nativeElement;
      const paint = (selector: string, colour: string) => {
        const element = root.querySelector<HTMLElement>(selector);
        if (!element) return;
        element.style.setProperty('background-color', colour);
        this.painted.push(element);
      };
      paint('.weekview-header', '#fff');
      paint('.weekview-selected', 'var(--ion-color-danger)');
    }, 0);
  }

  onCurrentDateChanged(date: Date): void {
    // The date goes in first, since both requests below are made without arguments. The selects
    // keep their values.
    this.tileDataService.datum = date;
    this.getActiviteitLesdagen();
    this.getActiviteitLessen();
    this.defaultDate = date.toISOString();
    this.applyWeekviewStyle();
  }

  onViewTitleChanged(title: string): void {
    this.viewTitle = title;
  }

  next(): void {
    this.applyWeekviewStyle();
    this.myCalendar()?.slideNext();
  }

  back(): void {
    this.applyWeekviewStyle();
    this.myCalendar()?.slidePrev();
  }

  today(): void {
    this.calendar = { ...this.calendar, currentDate: new Date() };
    this.applyWeekviewStyle();
  }

  openDatePicker(): void {
    const input = this.datePickerInput()?.nativeElement;
    if (!input) return;
    // `showPicker` throws when the browser lacks it or when the call does not come from a user
    // gesture; focusing the field is the fallback.
    try {
      input.showPicker();
    } catch {
      input.focus();
    }
  }

  /** The picked day, at the current time of day, like the calendar's own dates. */
  setDate(): void {
    // An empty or cleared field does not match and leaves the calendar where it is.
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(this.datePicker ?? '');
    if (!match) return;
    const now = new Date();
    // Built from local parts, because '2025-03-05' parsed as text means midnight UTC, which can be
    // 4 March locally. Months count from 0, so '03' becomes 2; picked at 14:20, the result is 5
    // March 14:20.
    const picked = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), now.getHours(), now.getMinutes());
    this.calendar = { ...this.calendar, currentDate: picked };
  }

  openLes(les: ActiviteitLes): void {
    void this.router.navigate(['reserveren', 'detail', String(les.Id)]);
  }

  isoDate(day: WeekDay): string {
    // The text is in UTC: midnight on 5 March in Dutch winter time reads as 4 March 23:00, so its
    // date part is not the local day.
    return day.date.toISOString();
  }

  private vestigingNaam(): string {
    // Both sides are compared as text, so a numeric id still matches a select value held as a
    // string.
    return this.vestigingen.find((v) => String(v.Id) === String(this.vestigingValue))?.Vestiging ?? '';
  }

  private soortNaam(): string {
    return this.ActiviteitSoorten?.find((s) => String(s.Id) === String(this.soortValue))?.Activiteitsoort ?? '';
  }

  private activiteitNaam(): string {
    return this.Activiteiten?.find((a) => String(a.Id) === String(this.activiteitValue))?.Omschrijving_activiteit ?? '';
  }

  /**
   * A reply to an earlier load of the same kind than the latest is dropped; `latest` tells a step
   * that runs later whether a newer load has started meanwhile.
   */
  private loadLatest<T>(kind: LoadKind, reply: Observable<T>, apply: (value: T, latest: () => boolean) => void): void {
    // With loads 1 and 2 of one kind under way the map holds 2, so the reply to load 1 is ignored
    // whichever comes first.
    const number = (this.latestLoads.get(kind) ?? 0) + 1;
    // This must precede the subscription: a source that replies at once would otherwise find an
    // older number and be dropped.
    this.latestLoads.set(kind, number);
    const latest = () => this.latestLoads.get(kind) === number;
    // Finished subscriptions are swept out here. An outdated one still open runs on until it
    // replies or the page is destroyed.
    this.loads.forEach((load) => load.closed && this.loads.delete(load));
    this.loads.add(
      reply.pipe(take(1)).subscribe((value) => {
        if (latest()) apply(value, latest);
      }),
    );
  }

  private later(step: () => void, ms = CASCADE_STEP_MS): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }
}

function dayKey(date: Date): string {
  // Months count from 0, so 5 March 2025 gives '2025-2-5'. Marks and lookups agree because both
  // build their keys here.
  return date.getFullYear() + '-' + date.getMonth() + '-' + date.getDate();
}
