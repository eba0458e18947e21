/*
 * Bundles the inbox page with its routes and the shared toolbar, so one import brings in the
 * screen.
 */
import { NgModule } from '@angular/core';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  imports: [NotificationsPageRoutingModule, ToolbarModule, NotificationsPage],
})
export class NotificationsPageModule {}
