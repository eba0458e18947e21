/*
 * Ties the shop page to its child route in one importable module.
 */
import { NgModule } from '@angular/core';
import { ShopPageRoutingModule } from './shop-routing.module';
import { ShopPage } from './shop.page';

@NgModule({
  imports: [ShopPageRoutingModule, ShopPage],
})
export class ShopPageModule {}
