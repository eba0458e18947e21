/*
 * Groups the workout detail page with its route, so that they load together.
 */
import { NgModule } from '@angular/core';
import { WorkoutDetailPageRoutingModule } from './workout-detail-routing.module';
import { WorkoutDetailPage } from './workout-detail.page';

@NgModule({
  imports: [WorkoutDetailPageRoutingModule, WorkoutDetailPage],
})
export class WorkoutDetailPageModule {}
