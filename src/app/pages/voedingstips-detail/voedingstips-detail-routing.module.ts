/*
 * Maps the empty child path to the tip detail page, leaving the rest of the address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VoedingstipsDetailPage } from './voedingstips-detail.page';

const routes: Routes = [{ path: '', component: VoedingstipsDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VoedingstipsDetailPageRoutingModule {}
