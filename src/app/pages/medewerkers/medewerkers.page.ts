/*
 * Fetches the staff on each entry and puts the reply in GlobalService, where the list reads it
 * back through a getter. The staff detail page looks its record up in that same list, so opening a
 * card needs no second request.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import type { ViewDidEnter, ViewDidLeave } from '@ionic/angular';
import { take } from 'rxjs';
import { QuorviaContentListComponent } from '../../components/quorvia-content-list/quorvia-content-list.component';
import { MedewerkerItem } from '../../models/club-content';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/** The club's staff, one card per staff member. */
@Component({
  selector: 'app-medewerkers',
  templateUrl: './medewerkers.page.html',
  styleUrl: './medewerkers.page.scss',
  imports: [IonHeader, IonContent, ToolbarModule, QuorviaContentListComponent],
})
export class MedewerkersPage implements ViewDidEnter, ViewDidLeave {
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);


  /**
   * Undefined means no reply has been stored yet, an empty array means there is no staff to show.
   */
  get medewerkers(): MedewerkerItem[] | undefined {
    return this.globalService.medewerker;
  }

  /**
   * Asks again on every entry; the previous list stays visible until the new reply replaces it.
   */
  ionViewDidEnter(): void {
    this.initChart();
  }

  ionViewDidLeave(): void {
    this.globalService.restrictScreenOrientation('lock');
  }

  /** The reply replaces the shared list also when it arrives after the screen was left. */
  initChart(): void {
    // take(1) ends the subscription after one reply. Anything other than an array is stored as an
    // empty list, so readers can rely on array methods.
    this.tileDataService
      .getMedewerkers()
      .pipe(take(1))
      .subscribe((reply) => (this.globalService.medewerker = Array.isArray(reply) ? reply : []));
  }

}
