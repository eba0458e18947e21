import { Injectable } from '@angular/core';

/** Loads the app afresh at an address, which runs the whole start-up again. */
@Injectable({ providedIn: 'root' })
export class PageLocation {
  reload(address: string): void {
    window.location.href = address;
  }
}
