import { DatePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter } from '@ionic/angular';
import { take } from 'rxjs';
import { NieuwsItem } from '../../models/club-content';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { readNewsDate } from './news-date';

/** The club's news, oldest first, one card per item; it also frees the orientation for the news screens. */
@Component({
  selector: 'app-nieuws',
  templateUrl: './nieuws.page.html',
  styleUrl: './nieuws.page.scss',
  imports: [DatePipe, IonHeader, IonContent, IonCard, IonCardContent, IonSkeletonText, ToolbarModule],
})
export class NieuwsPage implements ViewDidEnter {
  private readonly navController = inject(NavController);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);

  readonly skeletonRows = [0, 1, 2, 3, 4, 5];
  /** From each request until its reply; an empty list shows placeholders meanwhile, not the empty text. */
  waiting = true;

  get nieuws(): NieuwsItem[] {
    return this.globalService.nieuws;
  }

  ionViewDidEnter(): void {
    this.getNieuws();
    this.globalService.restrictScreenOrientation('unlock');
  }

  /** The reply replaces the shared list also when it arrives after the screen was left. */
  getNieuws(): void {
    this.waiting = true;
    this.tileDataService
      .getNieuws()
      .pipe(take(1))
      .subscribe((reply) => {
        this.globalService.nieuws = Array.isArray(reply) ? reply : [];
        this.waiting = false;
      });
  }

  datum(item: NieuwsItem): Date | undefined {
    return readNewsDate(item.Datum);
  }

  openItem(item: NieuwsItem): void {
    void this.navController.navigateForward(['/nieuws/detail', String(item.Id)]);
  }
}
