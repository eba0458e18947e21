/*
 * Runs the preloading strategy on a fake clock and a hand-released idle queue to prove when each
 * load starts. The tests queue preloads, let the first screen's delay pass, then release idle
 * callbacks one by one and compare what has started or arrived. Each test builds its own strategy,
 * because the chain of turns lives in the instance.
 */
import { Route } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { FIRST_SCREEN_SETTLE_MS, IdlePreloadingStrategy } from './idle-preloading-strategy';

describe('IdlePreloadingStrategy', () => {
  let idleCallbacks: (() => void)[];
  const originalIdle = globalThis.requestIdleCallback;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    idleCallbacks = [];
    // Push returns the new length, which serves as the numeric handle. The timeout option is
    // ignored, so a callback waits until a test releases it.
    globalThis.requestIdleCallback = ((callback: () => void) => idleCallbacks.push(callback)) as typeof requestIdleCallback;
  });
  afterEach(() => {
    vi.useRealTimers();
    globalThis.requestIdleCallback = originalIdle;
  });

  /** The first screen's frame and its settling time pass. */
  async function firstScreenDrawn(): Promise<void> {
    await vi.advanceTimersByTimeAsync(16 + FIRST_SCREEN_SETTLE_MS);
  }

  /** Lets one idle moment pass, and the promise steps it releases. */
  async function idleMoment(): Promise<void> {
    await Promise.resolve();
    idleCallbacks.shift()?.();
    // The idle promise, the turn waiting on it and the load behind that turn settle in successive
    // microtasks, so one await would check too early.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  it('loads one screen per idle moment, in the order asked, without waiting for earlier loads', async () => {
    const strategy = new IdlePreloadingStrategy();
    const started: string[] = [];
    const slow = new Subject<unknown>();
    const load = (name: string, reply: Observable<unknown>) => () => {
      started.push(name);
      return reply;
    };
    strategy.preload({} as Route, load('chat', slow)).subscribe();
    strategy.preload({} as Route, load('shop', of('shop'))).subscribe();
    strategy.preload({} as Route, load('news', of('news'))).subscribe();
    // The queue is still empty: no idle callback is requested before the frame and the settling
    // time have passed.
    await idleMoment();
    expect(started).toEqual([]);

    await firstScreenDrawn();
    expect(started).toEqual([]);
    await idleMoment();
    expect(started).toEqual(['chat']);
    await idleMoment();
    expect(started).toEqual(['chat', 'shop']);
    await idleMoment();
    expect(started).toEqual(['chat', 'shop', 'news']);
  });

  it('gives a screen loaded in its turn what it loaded, and lets its children preload after it', async () => {
    const strategy = new IdlePreloadingStrategy();
    const results: unknown[] = [];
    strategy
      .preload({} as Route, () => {
        // Asked for during the parent's load, when the parent's turn is already over, so the child
        // takes the next idle moment.
        strategy.preload({} as Route, () => of('child')).subscribe((value) => results.push(value));
        return of('parent');
      })
      .subscribe((value) => results.push(value));
    await firstScreenDrawn();
    await idleMoment();
    expect(results).toEqual(['parent']);
    await idleMoment();
    expect(results).toEqual(['parent', 'child']);
  });
});
