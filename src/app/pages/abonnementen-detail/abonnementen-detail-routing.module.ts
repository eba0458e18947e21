/*
 * Shows the subscription detail screen at the empty child path; `forChild` adds the route without
 * a second root router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AbonnementenDetailPage } from './abonnementen-detail.page';

const routes: Routes = [{ path: '', component: AbonnementenDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AbonnementenDetailPageRoutingModule {}
