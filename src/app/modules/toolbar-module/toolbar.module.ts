import { NgModule } from '@angular/core';
import { QuorviaToolbarComponent } from '../../components/quorvia-toolbar/quorvia-toolbar.component';

/** The shared toolbar for screen modules. */
@NgModule({
  imports: [QuorviaToolbarComponent],
  exports: [QuorviaToolbarComponent],
})
export class ToolbarModule {}
