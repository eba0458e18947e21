import { Injectable } from '@angular/core';
import { Subscription, fromEvent } from 'rxjs';

/** Window resizes for the dashboard tiles; keeps no state of its own. */
@Injectable({ providedIn: 'root' })
export class ResizeService {
  /** Runs `callback` after every resize of the window until the returned listener is ended. */
  listenToResizeEvent(callback: () => void): Subscription {
    return fromEvent(window, 'resize').subscribe(() => callback());
  }
}
