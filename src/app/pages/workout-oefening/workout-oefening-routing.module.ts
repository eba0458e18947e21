/*
 * Maps the empty child path to the exercise page, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WorkoutOefeningPage } from './workout-oefening.page';

const routes: Routes = [{ path: '', component: WorkoutOefeningPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkoutOefeningPageRoutingModule {}
