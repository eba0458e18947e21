import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { Observable, of, take } from 'rxjs';
import { QuorviaContentListComponent } from '../../components/quorvia-content-list/quorvia-content-list.component';
import { FotoboekItem } from '../../models/club-content';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/** The club's photo albums, one card per album. */
@Component({
  selector: 'app-fotoboek',
  templateUrl: './fotoboek.page.html',
  styleUrl: './fotoboek.page.scss',
  imports: [IonHeader, IonContent, ToolbarModule, QuorviaContentListComponent],
})
export class FotoboekPage implements ViewWillEnter, ViewDidLeave {
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);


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


  /** The album call names no member, so without a login it is not sent: the list is empty, as after a failure. */
  private albums(): Observable<FotoboekItem[]> {
    return this.globalService.getLid() ? this.tileDataService.getFotoboek() : of([]);
  }
}
