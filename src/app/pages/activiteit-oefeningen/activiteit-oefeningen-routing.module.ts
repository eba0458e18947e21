/*
 * Binds the empty path to the exercise catalogue page, leaving the address itself to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ActiviteitOefeningenPage } from './activiteit-oefeningen.page';

const routes: Routes = [{ path: '', component: ActiviteitOefeningenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActiviteitOefeningenPageRoutingModule {}
