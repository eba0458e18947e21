/*
 * Binds the empty child path to LidInfoPage, leaving the URL prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LidInfoPage } from './lid-info.page';

const routes: Routes = [{ path: '', component: LidInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LidInfoPageRoutingModule {}
