/*
 * Binds FactuurPage to the empty child path, so the parent route alone decides the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FactuurPage } from './factuur.page';

const routes: Routes = [{ path: '', component: FactuurPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FactuurPageRoutingModule {}
