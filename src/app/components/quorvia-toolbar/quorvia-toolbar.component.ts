/*
 * Holds the state and navigation of a header bar. The theme is read from the metadata cache on
 * construction, the member and the home flag on init, and none of these is refreshed afterwards;
 * only the menu-button test looks at the current route and window width each time it is called.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Lid } from '../../models/lid';
import { Theme } from '../../models/metadata';
import { GlobalService } from '../../services/global.service';
import { MetadataService } from '../../services/metadata.service';
import { DESKTOP_MIN_WIDTH } from '../quorvia-menu/quorvia-menu.component';

/** The header bar of most screens: menu or back, the club's logo, the member's photo. */
@Component({
  selector: 'app-quorvia-toolbar',
  templateUrl: './quorvia-toolbar.component.html',
  styleUrl: './quorvia-toolbar.component.scss',
  imports: [IonToolbar, IonButtons, IonButton, IonMenuButton, IonIcon],
})
export class QuorviaToolbarComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly globalService = inject(GlobalService);

  /** A short name of the screen; the bar shows none. */
  readonly title = input<string>();

  /**
   * Undefined while the cache holds no theme.
   */
  readonly metadata: Theme | undefined = inject(MetadataService).getThemeMetadataFromCache();
  atHome = false;
  lid?: Lid;

  constructor() {
    // Ionicons resolves an icon by name only after it has been registered.
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    // A substring test, so "/home/profile" counts as home too.
    this.atHome = this.router.url.includes('/home');
    this.lid = this.globalService.getLid();
  }

  showMenuButton(): boolean {
    return this.router.url.includes('/home') && window.innerWidth < DESKTOP_MIN_WIDTH;
  }

  initial(): string {
    // Empty without a member or a first name.
    return this.lid?.Voornaam?.charAt(0) ?? '';
  }

  goBack(): void {
    // Goes to the home screen with the backward animation, whichever screen came before.
    void this.navController.navigateBack('/home');
  }

  openHome(): void {
    void this.router.navigateByUrl('/home');
  }

  openProfile(): void {
    void this.router.navigateByUrl('/home/profile');
  }
}
