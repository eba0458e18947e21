/*
 * Binds FotoboekPage to the empty child path, so the parent route alone decides the page's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FotoboekPage } from './fotoboek.page';

const routes: Routes = [{ path: '', component: FotoboekPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FotoboekPageRoutingModule {}
