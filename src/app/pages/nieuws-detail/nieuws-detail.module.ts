/*
 * Joins the news detail page to its route; being standalone, it is imported.
 */
import { NgModule } from '@angular/core';
import { NieuwsDetailPageRoutingModule } from './nieuws-detail-routing.module';
import { NieuwsDetailPage } from './nieuws-detail.page';

@NgModule({
  imports: [NieuwsDetailPageRoutingModule, NieuwsDetailPage],
})
export class NieuwsDetailPageModule {}
