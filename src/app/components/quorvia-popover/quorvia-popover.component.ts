import { Component, Input } from '@angular/core';

/** The login screen's info popover: one paragraph of the club's text. */
@Component({
  selector: 'app-quorvia-popover',
  template: '<p class="ion-padding">{{ header }}</p>',
  styles: 'p { margin: 0; }',
})
export class QuorviaPopoverComponent {
  /** Set by the popover controller, which writes plain properties. */
  @Input() header = '';
}
