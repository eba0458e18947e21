import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MeasurementsDetailPage } from './measurements-detail.page';

const routes: Routes = [{ path: '', component: MeasurementsDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MeasurementsDetailPageRoutingModule {}
