import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { QuorviaContentDetailComponent } from '../../components/quorvia-content-detail/quorvia-content-detail.component';
import { VoedingstipsItem } from '../../models/club-content';
import { GlobalService } from '../../services/global.service';

/** One nutrition tip from the tips list: its picture above its text. */
@Component({
  selector: 'app-voedingstips-detail',
  templateUrl: './voedingstips-detail.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, QuorviaContentDetailComponent],
})
export class VoedingstipsDetailPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly globalService = inject(GlobalService);

  voedingstip?: VoedingstipsItem;

  /** Found in the list that the tips list left; a tip opened without that list is not fetched. */
  ionViewWillEnter(): void {
    const id = this.route.snapshot.paramMap.get('id');
    this.voedingstip = id === null ? undefined : this.globalService.voedingstips?.find((tip) => String(tip.Id) === id);
  }
}
