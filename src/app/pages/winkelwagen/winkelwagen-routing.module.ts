/*
 * Puts the cart page on the empty child path; the parent route supplies the rest of the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WinkelwagenPage } from './winkelwagen.page';

const routes: Routes = [{ path: '', component: WinkelwagenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WinkelwagenPageRoutingModule {}
