/*
 * Binds the empty path to the order thank-you page, so the parent route sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BedankjeBestellingPage } from './bedankje-bestelling.page';

const routes: Routes = [{ path: '', component: BedankjeBestellingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BedankjeBestellingPageRoutingModule {}
