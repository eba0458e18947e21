/*
 * Joins the detail screen's child route and its standalone page component into one loadable
 * feature module.
 */
import { NgModule } from '@angular/core';
import { AbonnementenDetailPageRoutingModule } from './abonnementen-detail-routing.module';
import { AbonnementenDetailPage } from './abonnementen-detail.page';

@NgModule({
  imports: [AbonnementenDetailPageRoutingModule, AbonnementenDetailPage],
})
export class AbonnementenDetailPageModule {}
