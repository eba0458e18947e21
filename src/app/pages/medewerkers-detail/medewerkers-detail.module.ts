/*
 * Joins the detail page to its route; the page is standalone, hence imported and not declared.
 */
import { NgModule } from '@angular/core';
import { MedewerkersDetailPageRoutingModule } from './medewerkers-detail-routing.module';
import { MedewerkersDetailPage } from './medewerkers-detail.page';

@NgModule({
  imports: [MedewerkersDetailPageRoutingModule, MedewerkersDetailPage],
})
export class MedewerkersDetailPageModule {}
