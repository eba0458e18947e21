import { DatePipe } from '@angular/common';
import { Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillLeave } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom, take } from 'rxjs';
import {
  IntensiteitVeld,
  IntensiteitWijziging,
  WorkoutIntensiteit,
  WorkoutOefeningDetails,
} from '../../models/workout-oefening';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { INTENSITEIT_KOLOMMEN, IntensiteitKolom, celId, leesCelId } from './intensiteit-kolommen';
import { applySaved, pendingValue, pushWijziging, removeSent } from './intensiteit-wijzigingen';
import { formatTijd, tijdDelen, tijdWaarde } from './tijd';

const MOVE_DELAY_MS = 1000;

/** A value that an input of the grid reports. */
type InputValue = string | number | null | undefined;

/** One exercise of a workout: its details, its intensity grid with the member's results, and its completion. */
/** The parts of a time field, in the order they are typed. */
const TIJD_VELDEN = [
  { naam: 'uren', max: '23' },
  { naam: 'minuten', max: '59' },
  { naam: 'seconden', max: '59' },
];

@Component({
  selector: 'app-workout-oefening',
  templateUrl: './workout-oefening.page.html',
  styleUrl: './workout-oefening.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonCheckbox, IonInput, DatePipe],
})
export class WorkoutOefeningPage implements ViewWillLeave, OnDestroy {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly toastController = inject(ToastController);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);
  private readonly destroyRef = inject(DestroyRef);

  OefeningDetails?: WorkoutOefeningDetails;
  Intensiteiten: WorkoutIntensiteit[] = [];
  ResultaatVelden: string[] = [];
  IntensiteitVelden: string[] = [];
  Wijzig = false;
  IntensiteitenToUpdate: IntensiteitWijziging[] = [];
  VolgendeOefeningTimeout?: ReturnType<typeof setTimeout>;
  readonly celId = celId;
  /** What the completion box shows. */
  voltooid = false;
  /**
   * The parts of a time cell as typed, by cell id, until they are saved: showing the recorded time
   * instead would turn 75 typed minutes into 15 while the member types the seconds.
   */
  private readonly typedTimes = new Map<string, string[]>();

  /** The save under way; a later save waits for it, so only what it did not send goes next. */
  private saving?: Promise<boolean>;
  /** Counts the box's changes, so the reply to an earlier one never overrides a later one. */
  private toggles = 0;
  /** The newest change that the service confirmed: where the box returns after a refusal. */
  private confirmed = { toggle: 0, state: false };
  private latestRefused = false;
  /** Counts planned moves; a change of the box or leaving the screen makes a pending one void. */
  private moves = 0;

  constructor() {
    const id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    this.tileDataService
      .GetWorkoutOefeningDetails(id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((details) => {
        // After a failure the empty list stands where the details belong.
        if (!details || typeof details !== 'object' || Array.isArray(details)) return;
        this.OefeningDetails = details;
        this.voltooid = details.Voltooid === true;
        this.confirmed = { toggle: 0, state: this.voltooid };
      });
    this.tileDataService
      .GetWorkoutOefeningIntensiteiten(id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((rows) => (this.Intensiteiten = Array.isArray(rows) ? rows : []));
    this.tileDataService
      .GetWorkoutOefeningIntensiteitVelden(id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((velden) => this.addVelden(Array.isArray(velden) ? velden : []));
  }

  ionViewWillLeave(): void {
    this.cancelMove();
  }

  ngOnDestroy(): void {
    this.cancelMove();
  }

  /** 2: a result the member fills in; 1: a prescribed intensity; 0: the exercise does not use it. */
  intensiteitVeldZichtbaar(name: string): number {
    if (this.ResultaatVelden.includes(name)) return 2;
    return this.IntensiteitVelden.includes(name) ? 1 : 0;
  }

  kolommen(): IntensiteitKolom[] {
    return INTENSITEIT_KOLOMMEN.filter((kolom) => this.intensiteitVeldZichtbaar(kolom.name) > 0);
  }

  isInvoer(kolom: IntensiteitKolom): boolean {
    return this.Wijzig && this.intensiteitVeldZichtbaar(kolom.name) === 2;
  }

  celTekst(row: WorkoutIntensiteit, kolom: IntensiteitKolom): string {
    const value = row[kolom.key];
    const text = kolom.tijd ? formatTijd(value, kolom.tijd) : value === null || value === undefined ? '' : String(value);
    return text + (kolom.suffix ?? '');
  }

  /** What a number field shows: the value typed and not yet saved, else the row's. */
  invoerWaarde(row: WorkoutIntensiteit, kolom: IntensiteitKolom): string {
    const pending = pendingValue(this.IntensiteitenToUpdate, row.Id, kolom.name);
    if (pending !== undefined) return pending;
    const value = row[kolom.key];
    return value === null || value === undefined ? '' : String(value);
  }

  /** The parts a time cell's inputs show: [minutes, seconds] or [hours, minutes, seconds]. */
  tijdInvoer(row: WorkoutIntensiteit, kolom: IntensiteitKolom): string[] {
    const typed = this.typedTimes.get(celId(row.Id, kolom.name));
    if (typed) return typed;
    const parts = tijdDelen(row[kolom.key]);
    return kolom.tijd === 'mm:ss' ? parts.slice(1) : parts;
  }

  /** The input fields of a time cell, the hours only for "HH:mm:ss", with what they show. */
  tijdVelden(row: WorkoutIntensiteit, kolom: IntensiteitKolom): { naam: string; max: string; waarde: string }[] {
    const delen = this.tijdInvoer(row, kolom);
    const velden = kolom.tijd === 'HH:mm:ss' ? TIJD_VELDEN : TIJD_VELDEN.slice(1);
    return velden.map((veld, i) => ({ ...veld, waarde: delen[i] }));
  }

  /** A committed number field; its text is empty when it holds no valid number. */
  handleChange(row: WorkoutIntensiteit, kolom: IntensiteitKolom, value: InputValue): void {
    this.pushIntensiteitNewValue(row.Id, kolom.name, value === null || value === undefined ? '' : String(value));
  }

  /** A committed part of a time cell: all parts of the cell count; without a valid time nothing is recorded. */
  handleTimeChange(row: WorkoutIntensiteit, kolom: IntensiteitKolom, cell: HTMLElement): void {
    const parts = Array.from(cell.querySelectorAll('ion-input'), (input) => (input as { value?: InputValue }).value);
    this.typedTimes.set(celId(row.Id, kolom.name), parts.map((part) => String(part ?? '')));
    const value = tijdWaarde(parts);
    if (value !== undefined) this.pushIntensiteitNewValue(row.Id, kolom.name, value);
  }

  pushIntensiteitNewValue(id: string, name: string, value: string): void {
    pushWijziging(this.IntensiteitenToUpdate, id, name, value);
  }

  /** Enters edit mode, or saves; edit mode ends once nothing is left pending. */
  async toggleWijzig(): Promise<void> {
    if (!this.Wijzig) {
      this.Wijzig = true;
      return;
    }
    if (this.IntensiteitenToUpdate.length === 0) {
      this.Wijzig = false;
      this.forgetUnpendingTimes();
      return;
    }
    if (await this.saveIntensiteiten()) this.Wijzig = this.IntensiteitenToUpdate.length > 0;
  }

  /** Only the answer true counts; a refusal puts the box back, and only a confirmed completion moves on. */
  toggleVoltooid(state: boolean): void {
    this.cancelMove();
    const details = this.OefeningDetails;
    if (!details) return;
    const toggle = ++this.toggles;
    this.voltooid = state;
    this.latestRefused = false;
    this.tileDataService
      .WorkoutSetVoltooid(details.Id, state)
      .pipe(take(1))
      .subscribe((reply) => this.onVoltooidReply(details.Id, toggle, state, reply === true));
  }

  private onVoltooidReply(id: string, toggle: number, state: boolean, accepted: boolean): void {
    if (accepted && toggle > this.confirmed.toggle) {
      this.confirmed = { toggle, state };
      const entry = this.globalService.workoutOefeningen?.find((oefening) => oefening.Id === id);
      if (entry) entry.Voltooid = state;
    }
    if (toggle === this.toggles) this.latestRefused = !accepted;
    if (this.latestRefused) {
      this.voltooid = this.confirmed.state;
      return;
    }
    if (toggle === this.toggles && state) {
      const move = this.moves;
      this.VolgendeOefeningTimeout = setTimeout(() => void this.volgendeOefening(move), MOVE_DELAY_MS);
    }
  }

  private cancelMove(): void {
    clearTimeout(this.VolgendeOefeningTimeout);
    this.VolgendeOefeningTimeout = undefined;
    this.moves++;
  }

  /**
   * Saves what is still pending first, and stays when that fails. Then the next open exercise after
   * this one, replacing this screen, or back to the workout when none is left.
   */
  private async volgendeOefening(move: number): Promise<void> {
    this.VolgendeOefeningTimeout = undefined;
    if (!(await this.saveIntensiteiten()) || move !== this.moves) return;
    const list = this.globalService.workoutOefeningen;
    const index = list?.findIndex((oefening) => oefening.Id === this.OefeningDetails?.Id) ?? -1;
    // Opened without the workout's list (a reload at this address): there is nothing to walk.
    if (!list || index < 0) return;
    const next = list.slice(index + 1).find((oefening) => oefening.Voltooid === false);
    const url = this.router.url;
    if (next) {
      void this.navController.navigateForward(url.replace(/[^/]*$/, encodeURIComponent(next.Id)), { replaceUrl: true });
    } else {
      void this.navController.navigateBack(url.slice(0, url.lastIndexOf('/oefening')));
    }
  }

  /** Queued behind a save under way; true when nothing is left unsent or the service took it. */
  private saveIntensiteiten(): Promise<boolean> {
    const run = (this.saving ?? Promise.resolve(true)).then(() => this.sendPending());
    this.saving = run;
    void run.finally(() => {
      if (this.saving === run) this.saving = undefined;
    });
    return run;
  }

  private async sendPending(): Promise<boolean> {
    if (this.IntensiteitenToUpdate.length === 0) return true;
    const sent = structuredClone(this.IntensiteitenToUpdate);
    const reply = await firstValueFrom(this.tileDataService.UpdateWorkoutIntensiteiten(sent));
    if (reply !== true) {
      void this.showSaveError();
      return false;
    }
    applySaved(this.Intensiteiten, sent);
    removeSent(this.IntensiteitenToUpdate, sent);
    this.forgetUnpendingTimes();
    return true;
  }

  private async showSaveError(): Promise<void> {
    const toast = await this.toastController.create({ message: 'Fout bij opslaan wijzigingen', duration: 3000, color: 'danger' });
    await toast.present();
  }

  /** Typed parts that hold nothing pending (saved, or never a valid time) give way to the row's value. */
  private forgetUnpendingTimes(): void {
    for (const id of this.typedTimes.keys()) {
      const { rowId, name } = leesCelId(id);
      if (pendingValue(this.IntensiteitenToUpdate, rowId, name) === undefined) this.typedTimes.delete(id);
    }
  }

  private addVelden(velden: IntensiteitVeld[]): void {
    for (const veld of velden) {
      if (veld.IsResultaat === true) this.ResultaatVelden.push(veld.Name);
      else this.IntensiteitVelden.push(veld.Name);
    }
  }
}
