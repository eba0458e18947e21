/*
 * Binds the empty child path to InstructeurPage, so the page opens at the URL its parent route
 * mounts.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InstructeurPage } from './instructeur.page';

const routes: Routes = [{ path: '', component: InstructeurPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InstructeurPageRoutingModule {}
