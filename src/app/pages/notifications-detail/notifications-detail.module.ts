/*
 * Bundles the detail page with its route, so that importing this module is enough to make the
 * screen routable.
 */
import { NgModule } from '@angular/core';
import { NotificationsDetailPageRoutingModule } from './notifications-detail-routing.module';
import { NotificationsDetailPage } from './notifications-detail.page';

@NgModule({
  imports: [NotificationsDetailPageRoutingModule, NotificationsDetailPage],
})
export class NotificationsDetailPageModule {}
