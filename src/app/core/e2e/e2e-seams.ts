import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { environment } from '../../../environments/environment';

/** The functions of one seam, called by end-to-end tests. */
export type E2eSeam = Record<string, (...args: never[]) => unknown>;

declare global {
  interface Window {
    /** Test seams of the e2e build, one entry per seam; absent in every other build. */
    e2e?: Record<string, E2eSeam>;
  }
}

/** Whether seams are exposed: only in the e2e build. */
export const E2E_SEAMS_ENABLED = new InjectionToken<boolean>('E2E_SEAMS_ENABLED', {
  providedIn: 'root',
  factory: () => environment.e2e,
});

/** `window.e2e`: the one object through which end-to-end tests stand in for what a browser lacks. */
@Injectable({ providedIn: 'root' })
export class E2eSeams {
  private readonly enabled = inject(E2E_SEAMS_ENABLED);
  private readonly zone = inject(NgZone);

  /**
   * Exposes `seam` as `window.e2e[name]`, replacing a seam of that name. The test calls come
   * from outside Angular's zone, so each function runs inside it, like a plug-in event.
   */
  register(name: string, seam: E2eSeam): void {
    if (!this.enabled) return;
    const exposed: E2eSeam = {};
    for (const [key, fn] of Object.entries(seam)) {
      exposed[key] = (...args: never[]) => this.zone.run(() => fn(...args));
    }
    (window.e2e ??= {})[name] = exposed;
  }
}
