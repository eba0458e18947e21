/*
 * Bundles the lesson screen's route with its standalone component, so that both load as one.
 */
import { NgModule } from '@angular/core';
import { InstructeurDetailPageRoutingModule } from './instructeur-detail-routing.module';
import { InstructeurDetailPage } from './instructeur-detail.page';

@NgModule({
  imports: [InstructeurDetailPageRoutingModule, InstructeurDetailPage],
})
export class InstructeurDetailPageModule {}
