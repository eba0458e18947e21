/*
 * Joins the thank-you page and its route; being standalone, the page is imported, not declared.
 */
import { NgModule } from '@angular/core';
import { BedankjeBestellingPageRoutingModule } from './bedankje-bestelling-routing.module';
import { BedankjeBestellingPage } from './bedankje-bestelling.page';

@NgModule({
  imports: [BedankjeBestellingPageRoutingModule, BedankjeBestellingPage],
})
export class BedankjeBestellingPageModule {}
