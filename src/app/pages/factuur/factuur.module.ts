/*
 * Joins the child route, the toolbar and the page, which is imported because it is a standalone
 * component.
 */
import { NgModule } from '@angular/core';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { FactuurPageRoutingModule } from './factuur-routing.module';
import { FactuurPage } from './factuur.page';

@NgModule({
  imports: [FactuurPageRoutingModule, ToolbarModule, FactuurPage],
})
export class FactuurPageModule {}
