/*
 * Loading this module brings in the detail page's route together with the standalone page
 * component.
 */
import { NgModule } from '@angular/core';
import { VoedingstipsDetailPageRoutingModule } from './voedingstips-detail-routing.module';
import { VoedingstipsDetailPage } from './voedingstips-detail.page';

@NgModule({
  imports: [VoedingstipsDetailPageRoutingModule, VoedingstipsDetailPage],
})
export class VoedingstipsDetailPageModule {}
