import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter, ViewDidLeave } from '@ionic/angular';
import { take } from 'rxjs';
import { MedewerkerItem } from '../../models/club-content';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/** The club's staff, one card per staff member. */
@Component({
  selector: 'app-medewerkers',
  templateUrl: './medewerkers.page.html',
  styleUrl: './medewerkers.page.scss',
  imports: [IonHeader, IonContent, IonCard, IonCardContent, IonSkeletonText, ToolbarModule],
})
export class MedewerkersPage implements ViewDidEnter, ViewDidLeave {
  private readonly navController = inject(NavController);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);

  readonly skeletonRows = [0, 1, 2, 3, 4, 5];

  get medewerkers(): MedewerkerItem[] | undefined {
    return this.globalService.medewerker;
  }

  ionViewDidEnter(): void {
    this.initChart();
  }

  ionViewDidLeave(): void {
    this.globalService.restrictScreenOrientation('lock');
  }

  /** The reply replaces the shared list also when it arrives after the screen was left. */
  initChart(): void {
    this.tileDataService
      .getMedewerkers()
      .pipe(take(1))
      .subscribe((reply) => (this.globalService.medewerker = Array.isArray(reply) ? reply : []));
  }

  openMedewerker(medewerker: MedewerkerItem): void {
    void this.navController.navigateForward(['/medewerkers/detail', String(medewerker.Id)]);
  }
}
