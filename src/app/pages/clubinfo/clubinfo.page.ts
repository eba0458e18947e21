/*
 * Asks for the club's sections on every entry to the screen and keeps the reply in clubInfo. That
 * field has three states: undefined before the first reply, an empty list when there is nothing to
 * show, and a filled list. On a later entry the previous list stays until the new reply replaces
 * it.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import type { ViewDidEnter, ViewDidLeave } from '@ionic/angular';
import { take } from 'rxjs';
import { ClubInfoEntry } from '../../models/club-info-entry';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/** The club information, every section on one page. */
@Component({
  selector: 'app-clubinfo',
  templateUrl: './clubinfo.page.html',
  styleUrl: './clubinfo.page.scss',
  imports: [IonHeader, IonContent, IonCard, IonCardContent, IonSkeletonText, ToolbarModule],
})
export class ClubinfoPage implements ViewDidEnter, ViewDidLeave {
  private readonly destroyRef = inject(DestroyRef);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);

  readonly fullBars = [0, 1, 2, 3, 4, 5];
  /** Held by this screen alone: a newly opened one starts with the placeholder. */
  clubInfo?: ClubInfoEntry[];

  ionViewDidEnter(): void {
    this.initChart();
  }

  /**
   * Entering makes no orientation call; leaving sets the lock.
   */
  ionViewDidLeave(): void {
    this.globalService.restrictScreenOrientation('lock');
  }

  initChart(): void {
    // The DestroyRef is passed explicitly because this runs outside an injection context, where
    // takeUntilDestroyed() without an argument throws. A reply that is not an array becomes an
    // empty list, so clubInfo never returns to undefined.
    this.tileDataService
      .getClubinfo()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => (this.clubInfo = Array.isArray(reply) ? reply : []));
  }
}
