import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** An empty screen that no route shows; the week-view screens import its module. */
@Component({
  selector: 'app-quorvia-calendar',
  templateUrl: './quorvia-calendar.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class QuorviaCalendarPage {}
