/*
 * Joins the subscriptions screen, its child route and the shared toolbar module into one loadable
 * feature module.
 */
import { NgModule } from '@angular/core';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { AbonnementenPageRoutingModule } from './abonnementen-routing.module';
import { AbonnementenPage } from './abonnementen.page';

@NgModule({
  imports: [AbonnementenPageRoutingModule, ToolbarModule, AbonnementenPage],
})
export class AbonnementenPageModule {}
