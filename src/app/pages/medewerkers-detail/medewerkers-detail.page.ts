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
import { MedewerkerItem } from '../../models/club-content';
import { GlobalService } from '../../services/global.service';

/** One staff member from the staff list: the photo above the text. */
@Component({
  selector: 'app-medewerkers-detail',
  templateUrl: './medewerkers-detail.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, QuorviaContentDetailComponent],
})
export class MedewerkersDetailPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly globalService = inject(GlobalService);

  medewerker?: MedewerkerItem;

  /** Found in the list that the staff list left; a staff member opened without that list is not fetched. */
  ionViewWillEnter(): void {
    const id = this.route.snapshot.paramMap.get('id');
    this.medewerker = id === null ? undefined : this.globalService.medewerker?.find((item) => String(item.Id) === id);
  }
}
