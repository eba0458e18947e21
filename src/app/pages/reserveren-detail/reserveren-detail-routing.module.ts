import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReserverenDetailPage } from './reserveren-detail.page';

const routes: Routes = [{ path: '', component: ReserverenDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReserverenDetailPageRoutingModule {}
