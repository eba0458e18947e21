import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { take } from 'rxjs';
import { VoedingstipsItem } from '../../models/club-content';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/** The club's nutrition tips, one card per tip. */
@Component({
  selector: 'app-voedingstips',
  templateUrl: './voedingstips.page.html',
  styleUrl: './voedingstips.page.scss',
  imports: [IonHeader, IonContent, IonCard, IonCardContent, IonSkeletonText, ToolbarModule],
})
export class VoedingstipsPage implements ViewWillEnter, ViewDidLeave {
  private readonly navController = inject(NavController);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);

  readonly skeletonRows = [0, 1, 2, 3, 4, 5];

  get voedingstips(): VoedingstipsItem[] | undefined {
    return this.globalService.voedingstips;
  }

  ionViewWillEnter(): void {
    this.initVoedingtips();
  }

  ionViewDidLeave(): void {
    this.globalService.restrictScreenOrientation('lock');
  }

  /** The reply replaces the shared list also when it arrives after the screen was left. */
  initVoedingtips(): void {
    this.tileDataService
      .getVoedingsTips()
      .pipe(take(1))
      .subscribe((reply) => (this.globalService.voedingstips = Array.isArray(reply) ? reply : []));
  }

  openTip(tip: VoedingstipsItem): void {
    void this.navController.navigateForward(['/voedingstips/detail', String(tip.Id)]);
  }
}
