/*
 * Puts the news detail page at the empty path, below the address of the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NieuwsDetailPage } from './nieuws-detail.page';

const routes: Routes = [{ path: '', component: NieuwsDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NieuwsDetailPageRoutingModule {}
