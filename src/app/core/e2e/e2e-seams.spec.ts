/*
 * Tests the registry behind window.e2e: silent when disabled, one shared object when enabled, and
 * calls routed through Angular's zone. The seams helper sets the enabling token per test, and the
 * global object is removed around each test because it outlives the injector.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { E2E_SEAMS_ENABLED, E2eSeams } from './e2e-seams';

describe('E2eSeams', () => {
  const seams = (enabled: boolean) => {
    // The token has to be provided before the first inject, which creates the service and reads
    // it.
    TestBed.configureTestingModule({ providers: [{ provide: E2E_SEAMS_ENABLED, useValue: enabled }] });
    return TestBed.inject(E2eSeams);
  };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    delete window.e2e;
  });
  afterEach(() => delete window.e2e);

  it('exposes nothing outside the e2e build', () => {
    seams(false).register('push', { received: () => undefined });
    expect(window.e2e).toBeUndefined();
  });

  it('gathers every seam on the one window.e2e object, a later one replacing its name', () => {
    const registry = seams(true);
    registry.register('push', { received: () => 'first' });
    const e2e = window.e2e;
    registry.register('scanner', { next: (content: string | null) => content });
    registry.register('push', { received: () => 'second', tapped: () => 'tapped' });
    // Identity matters here: a reference taken before later registrations must see them too.
    expect(window.e2e).toBe(e2e);
    expect(Object.keys(window.e2e!)).toEqual(['push', 'scanner']);
    expect(window.e2e!['push']['received']()).toBe('second');
    expect((window.e2e!['scanner']['next'] as (content: string) => string)('4711')).toBe('4711');
  });

  it('runs each call inside Angular\'s zone', () => {
    const registry = seams(true);
    const zone = TestBed.inject(NgZone);
    const run = vi.spyOn(zone, 'run');
    let inside = false;
    // The spy records a call before running it, so a count above 0 at this point proves the
    // function was entered through run.
    registry.register('app', { resume: () => void (inside = run.mock.calls.length > 0) });
    window.e2e!['app']['resume']();
    expect(inside).toBe(true);
  });
});
