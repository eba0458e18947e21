/*
 * Shows a workout picked from the shared week list by the route's id, then loads its exercises.
 * The reply goes into the shared service rather than the page, so the exercise screen can mark
 * completions in the same list. The constructor clears that list before the request, and the
 * getter gives an empty list until the reply is in.
 */
import { DatePipe } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkbox, squareOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { WorkoutOefeningKort, WorkoutVanLid } from '../../models/workout';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/**
 * Pairs a day's field in the workout with its short label; the array order gives the displayed
 * order.
 */
const WEEKDAGEN: ReadonlyArray<[keyof WorkoutVanLid, string]> = [
  ['Maandag', 'ma'],
  ['Dinsdag', 'di'],
  ['Woensdag', 'wo'],
  ['Donderdag', 'do'],
  ['Vrijdag', 'vr'],
  ['Zaterdag', 'za'],
  ['Zondag', 'zo'],
];

/** One workout of the week and its exercises on the chosen day. */
@Component({
  selector: 'app-workout-detail',
  templateUrl: './workout-detail.page.html',
  styleUrl: './workout-detail.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonIcon,
    DatePipe,
  ],
})
export class WorkoutDetailPage {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly globalService = inject(GlobalService);

  readonly workout?: WorkoutVanLid;

  constructor() {
    addIcons({ checkbox, squareOutline });
    const id = this.route.snapshot.paramMap.get('id');
    // Ids are compared as text; a missing or unknown id leaves the workout undefined.
    this.workout = this.globalService.workouts.find((workout) => workout.Id === id);
    // The list still holds the exercises of the workout opened before.
    this.globalService.workoutOefeningen = undefined;
    // Opened at its address without the week's list: no workout and no date to ask for.
    if (!this.workout || !this.globalService.workoutsCurrentDate) return;
    // The inject calls work here because the constructor runs in an injection context. A reply
    // after the page is destroyed is dropped, so it cannot overwrite the list of a workout opened
    // later.
    inject(TileDataService)
      .getWorkoutOefeningen(this.workout.Id)
      .pipe(take(1), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((oefeningen) => (this.globalService.workoutOefeningen = Array.isArray(oefeningen) ? oefeningen : []));
  }

  get oefeningen(): WorkoutOefeningKort[] {
    return this.globalService.workoutOefeningen ?? [];
  }

  /** "ma, do": the days the workout trains, Monday first. */
  formatWeekdagen(): string {
    const workout = this.workout;
    if (!workout) return '';
    // Strictly true counts, so a missing day is left out: Monday and Thursday true give "ma, do".
    return WEEKDAGEN.filter(([day]) => workout[day] === true)
      .map(([, short]) => short)
      .join(', ');
  }

  /**
   * First character of the status, or an empty text without a workout or status.
   */
  statusCode(): string {
    return this.workout?.Status?.charAt(0) ?? '';
  }

  /**
   * Navigates relative to this route, so the workout's own address stays in front of the
   * exercise's.
   */
  openOefening(oefening: WorkoutOefeningKort): void {
    void this.router.navigate(['oefening', oefening.Id], { relativeTo: this.route });
  }
}
