/*
 * Shows InstructeurDetailPage where the parent route attaches it; the empty path leaves the `id`
 * parameter to that parent.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InstructeurDetailPage } from './instructeur-detail.page';

const routes: Routes = [{ path: '', component: InstructeurDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InstructeurDetailPageRoutingModule {}
