import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

/** Resolves when the page has a moment with nothing more urgent to do (at the latest after 2 s). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * Preloads every lazy screen after the start, each in a moment of its own when the page is idle,
 * so the code of some forty screens never competes with the first screen for the one thread.
 * The turns wait for idle moments only, not for the loads: a screen whose children preload in
 * turn never waits for itself.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private lastTurn: Promise<void> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = (this.lastTurn = this.lastTurn.then(idle));
    return from(turn).pipe(switchMap(() => load()));
  }
}
