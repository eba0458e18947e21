/*
 * Puts the app together: it declares the root component and the menu, brings in the routes, and
 * provides what the whole app shares, such as the HTTP client, the Dutch locale and Ionic's route
 * reuse. Bootstrapping it creates AppComponent, whose constructor carries out the start-up.
 */
import { NgTemplateOutlet, registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localeNl from '@angular/common/locales/nl';
import { LOCALE_ID, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { QuorviaMenuComponent } from './components/quorvia-menu/quorvia-menu.component';
import { provideDebugPostLogin } from './core/debug-post-login';
import { provideCredentialStore } from './core/plugins/credential-store-initializer';
import { SplashScreenService } from './core/plugins/splash-screen.service';
import { StatusBarService } from './core/plugins/status-bar.service';

// Runs when the module file is loaded, before any template is rendered. LOCALE_ID only names the
// locale; without the data registered here, Angular's date and number pipes throw for 'nl-NL'.
registerLocaleData(localeNl, 'nl-NL');

/**
 * The Ionic components are imported one by one, so a new Ionic tag in the template of AppComponent
 * or the menu needs its own import here. IonicRouteStrategy lets IonRouterOutlet keep earlier
 * pages alive for going back.
 */
@NgModule({
  declarations: [AppComponent, QuorviaMenuComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    NgTemplateOutlet,
    IonApp,
    IonRouterOutlet,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonBadge,
  ],
  providers: [
    provideZoneChangeDetection(),
    provideIonicAngular(),
    provideHttpClient(),
    provideCredentialStore(),
    provideDebugPostLogin(),
    { provide: LOCALE_ID, useValue: 'nl-NL' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    StatusBarService,
    SplashScreenService,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
