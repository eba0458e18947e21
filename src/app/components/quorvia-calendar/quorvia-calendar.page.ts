import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** An empty screen that no route shows; the week-view screens import its module. */
@Component({
  selector: 'app-quorvia-calendar',
  templateUrl: './quorvia-calendar.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class QuorviaCalendarPage {}
