import { DatePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import type { ViewDidEnter } from '@ionic/angular';
import { take } from 'rxjs';
import { QuorviaContentListComponent } from '../../components/quorvia-content-list/quorvia-content-list.component';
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
  imports: [DatePipe, IonHeader, IonContent, ToolbarModule, QuorviaContentListComponent],
})
export class NieuwsPage implements ViewDidEnter {
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);

  /** From each request until its reply; an empty list shows placeholders meanwhile, not the empty text. */
  waiting = true;

  get nieuws(): NieuwsItem[] {
    return this.globalService.nieuws;
  }

  /** Unset while an empty list waits for its reply: placeholders then, not the empty text. */
  shownNieuws(): NieuwsItem[] | undefined {
    return this.nieuws.length === 0 && this.waiting ? undefined : this.nieuws;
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

}
