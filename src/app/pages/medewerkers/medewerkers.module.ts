/*
 * Joins the staff list page to its route; the page is standalone, hence imported and not declared.
 */
import { NgModule } from '@angular/core';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { MedewerkersPageRoutingModule } from './medewerkers-routing.module';
import { MedewerkersPage } from './medewerkers.page';

@NgModule({
  imports: [MedewerkersPageRoutingModule, ToolbarModule, MedewerkersPage],
})
export class MedewerkersPageModule {}
