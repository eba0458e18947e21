/*
 * Joins the child route, the toolbar and the page, which is imported because it is a standalone
 * component.
 */
import { NgModule } from '@angular/core';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { FitscorePageRoutingModule } from './fitscore-routing.module';
import { FitscorePage } from './fitscore.page';

@NgModule({
  imports: [FitscorePageRoutingModule, ToolbarModule, FitscorePage],
})
export class FitscorePageModule {}
