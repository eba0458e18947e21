/*
 * Shows the subscriptions screen at the empty child path, leaving the root router's setup to the
 * app.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AbonnementenPage } from './abonnementen.page';

const routes: Routes = [{ path: '', component: AbonnementenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AbonnementenPageRoutingModule {}
