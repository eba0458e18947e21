/*
 * Ties the cart page to its route, so that both load as one module.
 */
import { NgModule } from '@angular/core';
import { WinkelwagenPageRoutingModule } from './winkelwagen-routing.module';
import { WinkelwagenPage } from './winkelwagen.page';

@NgModule({
  imports: [WinkelwagenPageRoutingModule, WinkelwagenPage],
})
export class WinkelwagenPageModule {}
