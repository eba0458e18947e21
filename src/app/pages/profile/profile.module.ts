import { NgModule } from '@angular/core';
import { CameraService } from '../../core/plugins/camera.service';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [ProfilePageRoutingModule, ToolbarModule, ProfilePage],
  providers: [CameraService],
})
export class ProfilePageModule {}
