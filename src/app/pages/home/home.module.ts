/*
 * Joins the tab shell's routes and its standalone component in one module.
 */
import { NgModule } from '@angular/core';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [HomePageRoutingModule, HomePage],
})
export class HomePageModule {}
