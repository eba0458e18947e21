/*
 * Maps the empty child path to ReserverenPage and exports RouterModule to whichever module imports
 * this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReserverenPage } from './reserveren.page';

const routes: Routes = [{ path: '', component: ReserverenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReserverenPageRoutingModule {}
