import { NgTemplateOutlet, registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localeNl from '@angular/common/locales/nl';
import { LOCALE_ID, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonBadge,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { QuorviaMenuComponent } from './components/quorvia-menu/quorvia-menu.component';
import { provideCredentialStore } from './core/plugins/credential-store-initializer';
import { SplashScreenService } from './core/plugins/splash-screen.service';
import { StatusBarService } from './core/plugins/status-bar.service';

registerLocaleData(localeNl, 'nl-NL');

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
    { provide: LOCALE_ID, useValue: 'nl-NL' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    StatusBarService,
    SplashScreenService,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
