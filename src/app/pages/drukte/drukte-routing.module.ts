/*
 * Maps the empty child path to DruktePage, so the parent route decides the address it appears
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DruktePage } from './drukte.page';

const routes: Routes = [{ path: '', component: DruktePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DruktePageRoutingModule {}
