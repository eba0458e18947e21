/*
 * Bundles the routes, the toolbar and the page, which is imported rather than declared because it
 * is a standalone component.
 */
import { NgModule } from '@angular/core';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { ClubinfoPageRoutingModule } from './clubinfo-routing.module';
import { ClubinfoPage } from './clubinfo.page';

@NgModule({
  imports: [ClubinfoPageRoutingModule, ToolbarModule, ClubinfoPage],
})
export class ClubinfoPageModule {}
