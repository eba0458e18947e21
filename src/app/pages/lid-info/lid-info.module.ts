/*
 * Joins the standalone LidInfoPage to its child route for loading together.
 */
import { NgModule } from '@angular/core';
import { LidInfoPageRoutingModule } from './lid-info-routing.module';
import { LidInfoPage } from './lid-info.page';

@NgModule({
  imports: [LidInfoPageRoutingModule, LidInfoPage],
})
export class LidInfoPageModule {}
