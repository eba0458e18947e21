import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { Observable, of, take } from 'rxjs';
import { FotoboekItem } from '../../models/club-content';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/** The club's photo albums, one card per album. */
@Component({
  selector: 'app-fotoboek',
  templateUrl: './fotoboek.page.html',
  styleUrl: './fotoboek.page.scss',
  imports: [IonHeader, IonContent, IonCard, IonCardContent, IonSkeletonText, ToolbarModule],
})
export class FotoboekPage implements ViewWillEnter, ViewDidLeave {
  private readonly navController = inject(NavController);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);

  readonly skeletonRows = [0, 1, 2, 3, 4, 5];

  get fotoboek(): FotoboekItem[] | undefined {
    return this.globalService.fotoboek;
  }

  ionViewWillEnter(): void {
    this.getFotoboek();
  }

  ionViewDidLeave(): void {
    this.globalService.restrictScreenOrientation('lock');
  }

  /** The reply replaces the shared list also when it arrives after the screen was left. */
  getFotoboek(): void {
    this.albums()
      .pipe(take(1))
      .subscribe((reply) => (this.globalService.fotoboek = Array.isArray(reply) ? reply : []));
  }

  openAlbum(album: FotoboekItem): void {
    void this.navController.navigateForward(['/fotoboek/detail', String(album.Id)]);
  }

  /** The album call names no member, so without a login it is not sent: the list is empty, as after a failure. */
  private albums(): Observable<FotoboekItem[]> {
    return this.globalService.getLid() ? this.tileDataService.getFotoboek() : of([]);
  }
}
