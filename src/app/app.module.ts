import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { IonApp, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideCredentialStore } from './core/plugins/credential-store-initializer';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [provideZoneChangeDetection(), provideIonicAngular(), provideHttpClient(), provideCredentialStore()],
  bootstrap: [AppComponent],
})
export class AppModule {}
