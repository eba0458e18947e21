/*
 * Shows the nutrition tips from a list kept on the shared service, not in the page itself.
 * Entering the screen requests the tips, and the reply overwrites that list; until then the page
 * still offers what was there before. Leaving the screen sets the orientation back to 'lock'.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { take } from 'rxjs';
import { QuorviaContentListComponent } from '../../components/quorvia-content-list/quorvia-content-list.component';
import { VoedingstipsItem } from '../../models/club-content';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/** The club's nutrition tips, one card per tip. */
@Component({
  selector: 'app-voedingstips',
  templateUrl: './voedingstips.page.html',
  styleUrl: './voedingstips.page.scss',
  imports: [IonHeader, IonContent, ToolbarModule, QuorviaContentListComponent],
})
export class VoedingstipsPage implements ViewWillEnter, ViewDidLeave {
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);


  /**
   * A getter, so that a list replaced on the service is picked up without copying; undefined means
   * that no list has been stored yet.
   */
  get voedingstips(): VoedingstipsItem[] | undefined {
    return this.globalService.voedingstips;
  }

  /**
   * Ionic can keep a page alive in its stack and show it again without a new constructor call, so
   * the request hangs on this hook.
   */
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

}
