import { DatePipe } from '@angular/common';
import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { QuorviaWeekCalendarComponent } from '../../components/quorvia-week-calendar/quorvia-week-calendar.component';
import { QuorviaWeekNavComponent } from '../../components/quorvia-week-nav/quorvia-week-nav.component';
import { ActiviteitLes } from '../../models/activiteit-les';
import { Lesdag } from '../../models/lessen-reserveren';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { WeekDayMarks } from './week-day-marks';

/** The coloured bar of a lesson card, by the lesson's status. */
const STATUS_BARS: Record<string, string> = { '3': 'bar-green', '2': 'bar-red', '6': 'bar-red', '0': 'bar-aqua' };

/** The instructor's week: the status of his lesson days on the day headers, his lessons of the chosen day. */
@Component({
  selector: 'app-instructeur',
  templateUrl: './instructeur.page.html',
  styleUrl: './instructeur.page.scss',
  imports: [
    DatePipe,
    IonHeader,
    IonContent,
    IonButton,
    IonCard,
    IonCardContent,
    IonIcon,
    IonSpinner,
    ToolbarModule,
    QuorviaWeekCalendarComponent,
    QuorviaWeekNavComponent,
  ],
})
export class InstructeurPage implements ViewDidEnter {
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);
  private lessonFetch?: Subscription;
  private lessonDayFetch?: Subscription;

  readonly myCalendar = viewChild.required(QuorviaWeekCalendarComponent);
  readonly dayMarks = new WeekDayMarks();
  viewTitle = '';
  /** False from the start of each lesson fetch until its reply. */
  lessen = false;
  calendar = { mode: 'week' as const, currentDate: new Date() };
  lesdagen?: Lesdag[];

  constructor() {
    addIcons({ chevronForward });
    this.dayMarks.showWeek(this.calendar.currentDate);
  }

  get instructeurLessenList(): ActiviteitLes[] {
    return this.globalService.instructeurLessen ?? [];
  }

  ionViewDidEnter(): void {
    this.tileDataService.selectedDateInstructeur = this.myCalendar().currentDate;
    this.instructeurLesdagen();
  }

  /** A date of another week also brings that week's lesson days. */
  onCurrentDateChanged(date: Date): void {
    this.tileDataService.selectedDateInstructeur = date;
    const otherWeek = this.dayMarks.showWeek(date);
    this.instructeurLessen();
    if (otherWeek) this.instructeurLesdagen(false);
  }

  onViewTitleChanged(title: string): void {
    this.viewTitle = title;
  }

  next(): void {
    this.myCalendar().slideNext();
  }

  back(): void {
    this.myCalendar().slidePrev();
  }

  /** The lesson days of the current week are asked for at once, before the control reports today. */
  today(): void {
    const now = new Date();
    this.calendar = { ...this.calendar, currentDate: now };
    this.tileDataService.selectedDateInstructeur = now;
    this.dayMarks.showWeek(now);
    this.instructeurLesdagen();
  }

  /** Only the latest fetch fills the cards, so a slow reply for an earlier date cannot replace them. */
  instructeurLessen(): void {
    this.lessen = false;
    this.lessonFetch?.unsubscribe();
    this.lessonFetch = this.tileDataService
      .getInstructeurLessen()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        this.globalService.instructeurLessen = Array.isArray(reply) ? reply : [];
        this.lessen = true;
      });
  }

  /** The reply renews the marks; with `withLessons` it also starts a lesson fetch. */
  instructeurLesdagen(withLessons = true): void {
    this.lessonDayFetch?.unsubscribe();
    this.lessonDayFetch = this.tileDataService
      .getInstructeurLesdagen()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        this.lesdagen = Array.isArray(reply) ? reply : [];
        if (withLessons) this.instructeurLessen();
        this.updateWeekDayStatus();
      });
  }

  updateWeekDayStatus(): void {
    this.dayMarks.renew(this.lesdagen ?? []);
  }

  statusBar(les: ActiviteitLes): string {
    return STATUS_BARS[String(les.Status)] ?? '';
  }

  openLes(les: ActiviteitLes): void {
    void this.navController.navigateForward('/instructeur/detail/' + les.Id);
  }
}
