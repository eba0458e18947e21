/*
 * Joins the news list page to its route; the page is standalone, hence imported and not declared.
 */
import { NgModule } from '@angular/core';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { NieuwsPageRoutingModule } from './nieuws-routing.module';
import { NieuwsPage } from './nieuws.page';

@NgModule({
  imports: [NieuwsPageRoutingModule, ToolbarModule, NieuwsPage],
})
export class NieuwsPageModule {}
