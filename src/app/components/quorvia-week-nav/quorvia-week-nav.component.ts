import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

/** The row above a week view: back a week, the week's title, forward a week. */
@Component({
  selector: 'app-quorvia-week-nav',
  templateUrl: './quorvia-week-nav.component.html',
  styleUrl: './quorvia-week-nav.component.scss',
  imports: [IonButton, IonIcon],
})
export class QuorviaWeekNavComponent {
  readonly title = input('');
  readonly previous = output<void>();
  readonly next = output<void>();

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }
}
