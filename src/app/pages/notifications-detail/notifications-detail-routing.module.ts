/*
 * Routes the module's own empty path to the detail page, so its address and parameters come from
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotificationsDetailPage } from './notifications-detail.page';

const routes: Routes = [{ path: '', component: NotificationsDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotificationsDetailPageRoutingModule {}
