/*
 * Joins the standalone visits page, its child route and the toolbar module, so one import brings
 * them together.
 */
import { NgModule } from '@angular/core';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { BezoekenPageRoutingModule } from './bezoeken-routing.module';
import { BezoekenPage } from './bezoeken.page';

@NgModule({
  imports: [BezoekenPageRoutingModule, ToolbarModule, BezoekenPage],
})
export class BezoekenPageModule {}
