/*
 * Binds FitscorePage to the empty child path, so the parent route alone decides the page's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FitscorePage } from './fitscore.page';

const routes: Routes = [{ path: '', component: FitscorePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FitscorePageRoutingModule {}
