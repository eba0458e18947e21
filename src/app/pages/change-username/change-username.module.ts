/*
 * Joins the standalone user name page with its routing module, so one import brings both.
 */
import { NgModule } from '@angular/core';
import { ChangeUsernamePageRoutingModule } from './change-username-routing.module';
import { ChangeUsernamePage } from './change-username.page';

@NgModule({
  imports: [ChangeUsernamePageRoutingModule, ChangeUsernamePage],
})
export class ChangeUsernamePageModule {}
