import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { DrukteWidget } from '../../models/drukte-widget';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/** How busy the club is, as the club's crowdedness widget words it. */
@Component({
  selector: 'app-drukte',
  templateUrl: './drukte.page.html',
  styleUrl: './drukte.page.scss',
  imports: [IonHeader, IonContent, IonCard, IonCardContent, ToolbarModule],
})
export class DruktePage implements ViewWillEnter, ViewDidLeave {
  private readonly destroyRef = inject(DestroyRef);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);

  /** The last reply for the life of the app; the texts of an earlier visit show until the new one. */
  get drukte(): DrukteWidget | undefined {
    return this.globalService.drukte;
  }

  ionViewWillEnter(): void {
    this.getDrukte();
  }

  ionViewDidLeave(): void {
    this.globalService.restrictScreenOrientation('lock');
  }

  /** A failure replaces the texts with none. */
  getDrukte(): void {
    this.tileDataService
      .getDrukteWidget()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => (this.globalService.drukte = Array.isArray(reply) ? {} : reply));
  }
}
