/*
 * Joins the catalogue page, its route and the toolbar module; the page is standalone and therefore
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { ActiviteitOefeningenPageRoutingModule } from './activiteit-oefeningen-routing.module';
import { ActiviteitOefeningenPage } from './activiteit-oefeningen.page';

@NgModule({
  imports: [ActiviteitOefeningenPageRoutingModule, ToolbarModule, ActiviteitOefeningenPage],
})
export class ActiviteitOefeningenPageModule {}
