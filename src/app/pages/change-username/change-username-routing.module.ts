/*
 * Makes the user name page answer the empty path, relative to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChangeUsernamePage } from './change-username.page';

const routes: Routes = [{ path: '', component: ChangeUsernamePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChangeUsernamePageRoutingModule {}
