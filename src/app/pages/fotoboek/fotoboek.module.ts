/*
 * Joins the child route, the toolbar and the page, which is imported because it is a standalone
 * component.
 */
import { NgModule } from '@angular/core';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { FotoboekPageRoutingModule } from './fotoboek-routing.module';
import { FotoboekPage } from './fotoboek.page';

@NgModule({
  imports: [FotoboekPageRoutingModule, ToolbarModule, FotoboekPage],
})
export class FotoboekPageModule {}
