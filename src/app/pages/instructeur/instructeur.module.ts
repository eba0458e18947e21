/*
 * Joins the page to its child route for loading as one unit; the page is standalone, so it is
 * imported here and not declared.
 */
import { NgModule } from '@angular/core';
import { QuorviaWeekCalendarComponent } from '../../components/quorvia-week-calendar/quorvia-week-calendar.component';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { InstructeurPageRoutingModule } from './instructeur-routing.module';
import { InstructeurPage } from './instructeur.page';

@NgModule({
  imports: [InstructeurPageRoutingModule, ToolbarModule, QuorviaWeekCalendarComponent, InstructeurPage],
})
export class InstructeurPageModule {}
