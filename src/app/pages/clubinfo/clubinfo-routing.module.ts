/*
 * Maps the empty child path to ClubinfoPage, so the parent route decides the address it appears
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClubinfoPage } from './clubinfo.page';

const routes: Routes = [{ path: '', component: ClubinfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClubinfoPageRoutingModule {}
