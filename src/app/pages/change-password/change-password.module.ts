/*
 * Joins the standalone password page with its routing module, so one import brings both.
 */
import { NgModule } from '@angular/core';
import { ChangePasswordPageRoutingModule } from './change-password-routing.module';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  imports: [ChangePasswordPageRoutingModule, ChangePasswordPage],
})
export class ChangePasswordPageModule {}
