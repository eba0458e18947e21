/*
 * Joins the child route and the standalone page, which brings its own Ionic toolbar parts.
 */
import { NgModule } from '@angular/core';
import { FotoboekDetailPageRoutingModule } from './fotoboek-detail-routing.module';
import { FotoboekDetailPage } from './fotoboek-detail.page';

@NgModule({
  imports: [FotoboekDetailPageRoutingModule, FotoboekDetailPage],
})
export class FotoboekDetailPageModule {}
