/*
 * Gathers the dashboard's routes, toolbar, page and two tile components; the components are
 * standalone, so they are imported, not declared. The page also lists the toolbar and the static
 * tile in its own imports, which its template relies on.
 */
import { NgModule } from '@angular/core';
import { QuorviaTileContentMeasurementsComponent } from '../../components/quorvia-tile-content-measurements/quorvia-tile-content-measurements.component';
import { QuorviaTileStaticComponent } from '../../components/quorvia-tile-static/quorvia-tile-static.component';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';

@NgModule({
  imports: [
    DashboardPageRoutingModule,
    ToolbarModule,
    DashboardPage,
    QuorviaTileStaticComponent,
    QuorviaTileContentMeasurementsComponent,
  ],
})
export class DashboardPageModule {}
