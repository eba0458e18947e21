/*
 * Puts the staff detail page at the empty path, so its address comes from the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MedewerkersDetailPage } from './medewerkers-detail.page';

const routes: Routes = [{ path: '', component: MedewerkersDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MedewerkersDetailPageRoutingModule {}
