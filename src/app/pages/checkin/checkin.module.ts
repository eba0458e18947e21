/*
 * Bundles the check-in route with the standalone `CheckinPage` and the toolbar component, both
 * imported and not declared.
 */
import { NgModule } from '@angular/core';
import { QuorviaToolbarComponent } from '../../components/quorvia-toolbar/quorvia-toolbar.component';
import { CheckinPageRoutingModule } from './checkin-routing.module';
import { CheckinPage } from './checkin.page';

@NgModule({
  imports: [CheckinPageRoutingModule, QuorviaToolbarComponent, CheckinPage],
})
export class CheckinPageModule {}
