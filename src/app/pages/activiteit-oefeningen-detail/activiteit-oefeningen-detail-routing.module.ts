/*
 * Binds the empty path to the exercise detail page, so the parent route decides the address it
 * appears under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ActiviteitOefeningenDetailPage } from './activiteit-oefeningen-detail.page';

const routes: Routes = [{ path: '', component: ActiviteitOefeningenDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActiviteitOefeningenDetailPageRoutingModule {}
