/*
 * Bundles the routes, the toolbar and the page, which sits among the imports because it is a
 * standalone component.
 */
import { NgModule } from '@angular/core';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { DruktePageRoutingModule } from './drukte-routing.module';
import { DruktePage } from './drukte.page';

@NgModule({
  imports: [DruktePageRoutingModule, ToolbarModule, DruktePage],
})
export class DruktePageModule {}
