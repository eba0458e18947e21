/*
 * Puts the news list at the empty path, below the address of the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NieuwsPage } from './nieuws.page';

const routes: Routes = [{ path: '', component: NieuwsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NieuwsPageRoutingModule {}
