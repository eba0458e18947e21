/*
 * Puts the staff list at the empty path, below the address of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MedewerkersPage } from './medewerkers.page';

const routes: Routes = [{ path: '', component: MedewerkersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MedewerkersPageRoutingModule {}
