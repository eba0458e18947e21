/*
 * Shows a single exercise by looking up the route's id in the list held by GlobalService. The
 * lookup runs on each entry, so a reused page follows the current id and list. That list has to be
 * loaded beforehand; otherwise the page stays empty.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { ActiviteitOefening } from '../../models/activiteit-oefening';
import { GlobalService } from '../../services/global.service';

/** One exercise of the catalogue, found in the list that the catalogue screen left; it fetches nothing. */
@Component({
  selector: 'app-activiteit-oefeningen-detail',
  templateUrl: './activiteit-oefeningen-detail.page.html',
  styleUrl: './activiteit-oefeningen-detail.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent],
})
export class ActiviteitOefeningenDetailPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly globalService = inject(GlobalService);

  /**
   * Undefined when nothing matched, in which case title and card stay empty.
   */
  activiteit?: ActiviteitOefening;

  /** The id is compared as text, exactly. */
  ionViewWillEnter(): void {
    // A route without an id gives the empty text instead of null, so the comparison below stays
    // between texts.
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    // The first match wins if an id occurs twice. A list that was never loaded gives undefined,
    // just like an unknown id.
    this.activiteit = this.globalService.activiteit?.find((oefening) => oefening.Id === id);
  }
}
