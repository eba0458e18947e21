/*
 * Makes the visits page answer the empty path, relative to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BezoekenPage } from './bezoeken.page';

const routes: Routes = [{ path: '', component: BezoekenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BezoekenPageRoutingModule {}
