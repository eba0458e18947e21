/*
 * Binds FotoboekDetailPage to the empty child path, so the parent route alone decides the page's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FotoboekDetailPage } from './fotoboek-detail.page';

const routes: Routes = [{ path: '', component: FotoboekDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FotoboekDetailPageRoutingModule {}
