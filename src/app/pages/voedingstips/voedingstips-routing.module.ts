/*
 * Serves the tips list page at the empty child path, below the address the parent route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VoedingstipsPage } from './voedingstips.page';

const routes: Routes = [{ path: '', component: VoedingstipsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VoedingstipsPageRoutingModule {}
