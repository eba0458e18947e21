import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { NgModule } from '@angular/core';
import { QuorviaCalendarPageModule } from '../../components/quorvia-calendar/quorvia-calendar.module';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { ReserverenPageRoutingModule } from './reserveren-routing.module';
import { ReserverenPage } from './reserveren.page';

registerLocaleData(localeNl, 'nl-NL');

/** The schedule's own routes come before the calendar module's, so its empty path is the one that matches. */
@NgModule({
  imports: [ReserverenPageRoutingModule, QuorviaCalendarPageModule, ToolbarModule, ReserverenPage],
})
export class ReserverenPageModule {}
