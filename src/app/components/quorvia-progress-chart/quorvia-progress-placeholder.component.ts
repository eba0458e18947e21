import { Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** A progress screen before its first reply: bars where the chart will be (with what the screen projects), and three rows. */
@Component({
  selector: 'app-quorvia-progress-placeholder',
  templateUrl: './quorvia-progress-placeholder.component.html',
  styleUrl: './quorvia-progress-placeholder.component.scss',
  imports: [IonCard, IonCardContent, IonSkeletonText, IonList, IonItem, IonLabel],
})
export class QuorviaProgressPlaceholderComponent {
  readonly cardClass = input('placeholder');

  readonly rows = [1, 2, 3];
}
