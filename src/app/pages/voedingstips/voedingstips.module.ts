/*
 * Bundles the list page, its route and the toolbar module, so that they load as one unit.
 */
import { NgModule } from '@angular/core';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { VoedingstipsPageRoutingModule } from './voedingstips-routing.module';
import { VoedingstipsPage } from './voedingstips.page';

@NgModule({
  imports: [VoedingstipsPageRoutingModule, ToolbarModule, VoedingstipsPage],
})
export class VoedingstipsPageModule {}
