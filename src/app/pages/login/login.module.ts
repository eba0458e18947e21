import { NgModule } from '@angular/core';
import { QuorviaPopoverComponent } from '../../components/quorvia-popover/quorvia-popover.component';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [LoginPageRoutingModule, LoginPage, QuorviaPopoverComponent],
})
export class LoginPageModule {}
