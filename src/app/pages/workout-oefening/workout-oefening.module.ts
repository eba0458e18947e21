/*
 * Bundles the standalone exercise page with its child route, for loading as one module.
 */
import { NgModule } from '@angular/core';
import { WorkoutOefeningPageRoutingModule } from './workout-oefening-routing.module';
import { WorkoutOefeningPage } from './workout-oefening.page';

@NgModule({
  imports: [WorkoutOefeningPageRoutingModule, WorkoutOefeningPage],
})
export class WorkoutOefeningPageModule {}
