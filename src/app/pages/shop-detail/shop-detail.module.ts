/*
 * Ties the product detail page to its child route in one importable module.
 */
import { NgModule } from '@angular/core';
import { ShopDetailPageRoutingModule } from './shop-detail-routing.module';
import { ShopDetailPage } from './shop-detail.page';

@NgModule({
  imports: [ShopDetailPageRoutingModule, ShopDetailPage],
})
export class ShopDetailPageModule {}
