import { Injectable } from '@angular/core';

/** The web view's own confirmation box, which a phone shows as its native dialog. */
@Injectable({ providedIn: 'root' })
export class ConfirmationBox {
  /** True when the member confirmed; the box holds the page until answered. */
  ask(message: string): boolean {
    return window.confirm(message);
  }
}
