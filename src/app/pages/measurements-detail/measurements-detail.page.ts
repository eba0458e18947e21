import { DatePipe } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { take } from 'rxjs';
import { formatValue } from '../../components/quorvia-progress-chart/progress-chart';
import { EmptyReply } from '../../models/empty-reply';
import { Meting } from '../../models/meting';
import { TileDataService } from '../../services/tile-data.service';

export const MEASUREMENT_ROWS: { label: string; field: keyof Meting & string; suffix: string }[] = [
  { label: 'Gewicht', field: 'Gewicht', suffix: ' kg' },
  { label: 'BMI', field: 'BMI', suffix: ' bmi' },
  { label: 'Vetpercentage', field: 'Vetpercentage', suffix: '%' },
  { label: 'Vetmassa', field: 'Vetmassa', suffix: ' kg' },
  { label: 'Vetvrije massa', field: 'VetvrijeMassa', suffix: ' kg' },
  { label: 'Spiermassa', field: 'Spiermassa', suffix: '%' },
  { label: 'Vochtpercentage', field: 'Vochtpercentage', suffix: '%' },
  { label: 'Vocht', field: 'Vocht', suffix: ' kg' },
  { label: 'Botmassa', field: 'Botmassa', suffix: ' kg' },
  { label: 'Basaal metabolisme', field: 'BasaalMetabolisme', suffix: '' },
  { label: 'Metabolische leeftijd', field: 'MetabolischeLeeftijd', suffix: '' },
  { label: 'Viscerale vetwaarde', field: 'ViceraleVetwaarde', suffix: '' },
  { label: 'Lengte', field: 'Lengte', suffix: ' m' },
];

/** Every value of one body measurement, fetched by the route's id. */
@Component({
  selector: 'app-measurements-detail',
  templateUrl: './measurements-detail.page.html',
  styleUrl: './measurements-detail.page.scss',
  imports: [DatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote],
})
export class MeasurementsDetailPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly tileDataService = inject(TileDataService);
  private readonly destroyRef = inject(DestroyRef);

  readonly rows = MEASUREMENT_ROWS;
  measurement?: Meting;

  /** Fetched at every showing, also when opened by its address without the list. */
  ionViewWillEnter(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.tileDataService
      .getMeasurement(id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        if (isMeting(reply)) this.measurement = reply;
      });
  }

  /** 0 counts as no value here, unlike on the list. */
  valueText(field: keyof Meting & string, suffix: string): string {
    const value = this.measurement?.[field];
    return (value === 0 ? '-' : formatValue(value)) + suffix;
  }
}

/** A failure hands over the empty list instead of a record. */
function isMeting(reply: Meting | EmptyReply): reply is Meting {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply);
}
