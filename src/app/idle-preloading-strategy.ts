import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

/** After the first navigation, how long the first screen has to draw itself before any preload. */
export const FIRST_SCREEN_SETTLE_MS = 500;

/** Resolves when the page has a moment with nothing more urgent to do (at the latest after 2 s). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

/** Resolves a while after the next drawn frame: Ionic's components draw over several frames. */
function firstScreenDrawn(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, FIRST_SCREEN_SETTLE_MS)));
}

/**
 * Preloads every lazy screen after the start, each in a moment of its own when the page is idle,
 * so the code of some forty screens never competes with the first screen for the one thread or
 * the network. The turns wait for idle moments only, not for the loads: a screen whose children
 * preload in turn never waits for itself.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private lastTurn?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = (this.lastTurn = (this.lastTurn ?? firstScreenDrawn()).then(idle));
    return from(turn).pipe(switchMap(() => load()));
  }
}
