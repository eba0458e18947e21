import { NgModule } from '@angular/core';
import { ReserverenDetailPageRoutingModule } from './reserveren-detail-routing.module';
import { ReserverenDetailPage } from './reserveren-detail.page';

@NgModule({
  imports: [ReserverenDetailPageRoutingModule, ReserverenDetailPage],
})
export class ReserverenDetailPageModule {}
