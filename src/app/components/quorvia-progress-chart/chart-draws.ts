import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, take } from 'rxjs';

/** How long after its reply a chart is drawn. */
const DRAW_DELAY_MS = 50;

/**
 * When the progress screens draw their charts: 50 ms after the reply, and never once the screen
 * has gone. Made in the screen's injection context, so it ends with the screen.
 */
export class ChartDraws {
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  /** Runs `draw` 50 ms from now, unless the screen goes first. */
  later(draw: () => void): void {
    if (this.destroyed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      draw();
    }, DRAW_DELAY_MS);
    this.timers.add(timer);
  }

  /**
   * Asks for a screen's records: `store` takes the reply at once (a failure's empty list too) and
   * `draw` charts 50 ms later. Resolves once drawn; a reply after the screen has gone is dropped.
   */
  load<T>(records: Observable<T[]>, store: (records: T[]) => void, draw: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve) => {
      records.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((reply) => {
        store(Array.isArray(reply) ? reply : []);
        this.later(() => void draw().then(() => resolve()));
      });
    });
  }
}
