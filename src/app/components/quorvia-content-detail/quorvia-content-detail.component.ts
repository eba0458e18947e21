import { Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

/** What the detail card reads of a club record. */
export interface ContentDetailItem {
  Image?: string;
  Description?: string;
}

/** One club record's card: its picture centred above its description; empty without a record. */
@Component({
  selector: 'app-quorvia-content-detail',
  templateUrl: './quorvia-content-detail.component.html',
  styleUrl: './quorvia-content-detail.component.scss',
  imports: [IonCard, IonCardContent],
})
export class QuorviaContentDetailComponent {
  readonly item = input.required<ContentDetailItem | undefined>();
  /** Club HTML through the sanitiser; otherwise plain text, markup shown as its characters. */
  readonly html = input(false);
}
