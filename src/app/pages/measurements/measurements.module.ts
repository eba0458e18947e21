import { NgModule } from '@angular/core';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { MeasurementsPageRoutingModule } from './measurements-routing.module';
import { MeasurementsPage } from './measurements.page';

@NgModule({
  imports: [MeasurementsPageRoutingModule, ToolbarModule, MeasurementsPage],
})
export class MeasurementsPageModule {}
