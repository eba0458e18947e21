/*
 * Puts QuorviaCalendarPage on the empty path below the importing route; forChild adds routes
 * without a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuorviaCalendarPage } from './quorvia-calendar.page';

const routes: Routes = [{ path: '', component: QuorviaCalendarPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuorviaCalendarPageRoutingModule {}
