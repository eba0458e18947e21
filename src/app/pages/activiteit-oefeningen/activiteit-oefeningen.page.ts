/*
 * Fetches the exercise catalogue on each entry and keeps it in GlobalService, where it survives
 * the page and serves the detail screen too. Undefined there means not loaded yet and shows
 * placeholders, while an empty array means loaded without exercises. An earlier list stays visible
 * until the new reply replaces it. The screen orientation is free only while this page is in view.
 */
import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter, ViewDidLeave } from '@ionic/angular';
import { take } from 'rxjs';
import { Authentication } from '../../core/authentication';
import { ActiviteitOefening } from '../../models/activiteit-oefening';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/** The club's exercise catalogue: one card per exercise, in the club's order. */
@Component({
  selector: 'app-activiteit-oefeningen',
  templateUrl: './activiteit-oefeningen.page.html',
  styleUrl: './activiteit-oefeningen.page.scss',
  imports: [IonHeader, IonContent, IonCard, IonCardContent, IonList, IonItem, IonLabel, IonSkeletonText, ToolbarModule],
})
export class ActiviteitOefeningenPage implements ViewDidEnter, ViewDidLeave {
  private readonly tileDataService = inject(TileDataService);
  private readonly navController = inject(NavController);
  readonly globalService = inject(GlobalService);

  /**
   * Only the number of entries matters: one placeholder row for each.
   */
  readonly placeholders = [1, 2, 3, 4, 5];

  /**
   * The shared list takes the reply even after the screen has gone; the last reply wins.
   * Without a stored login there is nobody to ask for: the placeholders stay.
   */
  ionViewDidEnter(): void {
    if (Authentication.IsAuthenticated()) this.load();
    // Runs with or without a login; ionViewDidLeave takes it back, so the two hooks have to stay
    // paired.
    this.globalService.restrictScreenOrientation('unlock');
  }

  ionViewDidLeave(): void {
    this.globalService.restrictScreenOrientation('lock');
  }

  openOefening(oefening: ActiviteitOefening): void {
    // Passed as separate parts, so the router encodes the id as one path segment: AO-1 leads to
    // /activiteit-oefeningen/detail/AO-1.
    void this.navController.navigateForward(['/activiteit-oefeningen/detail', oefening.Id]);
  }

  private load(): void {
    // There is no takeUntilDestroyed here, as the reply must still land after the page is gone;
    // take(1) ends the subscription instead. A reply that is no array is stored as an empty list,
    // which also ends the placeholders.
    this.tileDataService
      .getActiviteitInfo()
      .pipe(take(1))
      .subscribe((catalogue) => (this.globalService.activiteit = Array.isArray(catalogue) ? catalogue : []));
  }
}
