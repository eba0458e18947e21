import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { QuorviaCalendarPageRoutingModule } from './quorvia-calendar-routing.module';
import { QuorviaCalendarPage } from './quorvia-calendar.page';

/**
 * Imported after a screen's own routing module: its empty-path route then stands behind the
 * screen's own and is never reached.
 */
@NgModule({
  imports: [CommonModule, FormsModule, QuorviaCalendarPageRoutingModule, QuorviaCalendarPage],
})
export class QuorviaCalendarPageModule {}
