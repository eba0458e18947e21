/*
 * Joins the workout route and the calendar module; the page itself is imported, not declared,
 * because it is standalone.
 */
import { NgModule } from '@angular/core';
import { QuorviaCalendarPageModule } from '../../components/quorvia-calendar/quorvia-calendar.module';
import { WorkoutPageRoutingModule } from './workout-routing.module';
import { WorkoutPage } from './workout.page';

@NgModule({
  imports: [WorkoutPageRoutingModule, QuorviaCalendarPageModule, WorkoutPage],
})
export class WorkoutPageModule {}
