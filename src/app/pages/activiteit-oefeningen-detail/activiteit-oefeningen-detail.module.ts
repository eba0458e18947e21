/*
 * Joins the detail page and its route; the page is standalone, so it is imported here rather than
 * declared.
 */
import { NgModule } from '@angular/core';
import { ActiviteitOefeningenDetailPageRoutingModule } from './activiteit-oefeningen-detail-routing.module';
import { ActiviteitOefeningenDetailPage } from './activiteit-oefeningen-detail.page';

@NgModule({
  imports: [ActiviteitOefeningenDetailPageRoutingModule, ActiviteitOefeningenDetailPage],
})
export class ActiviteitOefeningenDetailPageModule {}
