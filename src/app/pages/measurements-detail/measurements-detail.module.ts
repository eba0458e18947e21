import { NgModule } from '@angular/core';
import { MeasurementsDetailPageRoutingModule } from './measurements-detail-routing.module';
import { MeasurementsDetailPage } from './measurements-detail.page';

@NgModule({
  imports: [MeasurementsDetailPageRoutingModule, MeasurementsDetailPage],
})
export class MeasurementsDetailPageModule {}
