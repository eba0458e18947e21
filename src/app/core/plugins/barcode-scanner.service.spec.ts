/*
 * Tests the scanner without a camera, once as a plain browser and otherwise with the e2e seam in
 * the camera's place. The seam feeds the same `end` step that stopping uses: a text finishes the
 * open scan, or waits in a queue when none is open. Each test builds its own service, so no queued
 * text or permission carries over.
 */
import { TestBed } from '@angular/core/testing';
import { E2E_SEAMS_ENABLED } from '../e2e/e2e-seams';
import { BarcodeScannerService } from './barcode-scanner.service';

describe('BarcodeScannerService', () => {
  function create(seams: boolean): BarcodeScannerService {
    TestBed.configureTestingModule({ providers: [{ provide: E2E_SEAMS_ENABLED, useValue: seams }] });
    return TestBed.inject(BarcodeScannerService);
  }
  // A function instead of a constant, because `window.e2e` is there only after `create(true)` has
  // built the service.
  const seam = () => window.e2e!['scanner'] as unknown as { next(c: string | null): void; permission(g: boolean): void };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    delete window.e2e;
  });
  afterEach(() => delete window.e2e);

  it('in a desktop browser refuses the camera and reads nothing', async () => {
    const scanner = create(false);
    expect(window.e2e).toBeUndefined();
    expect(await scanner.checkPermission()).toBe(false);
    expect(await scanner.startScan()).toEqual({ hasContent: false, content: '' });
  });

  it('e2e.scanner.permission decides the next checks', async () => {
    const scanner = create(true);
    expect(await scanner.checkPermission()).toBe(true);
    seam().permission(false);
    expect(await scanner.checkPermission()).toBe(false);
    seam().permission(true);
    expect(await scanner.checkPermission()).toBe(true);
  });

  it('a scan stays open until e2e.scanner.next, and a queued text serves the next scan', async () => {
    const scanner = create(true);
    let ended = false;
    // The comma expression notes that the scan ended and still passes its result on.
    const open = scanner.startScan().then((result) => ((ended = true), result));
    // Gives a scan that had already been resolved the chance to set `ended`; without this pause
    // the next check would pass for that case too.
    await Promise.resolve();
    expect(ended).toBe(false);
    seam().next('4002917');
    expect(await open).toEqual({ hasContent: true, content: '4002917' });

    // No scan is open now, so both entries are queued. The null is an entry of its own: it makes
    // the second scan end without content instead of staying open.
    seam().next('<b>x</b>');
    seam().next(null);
    expect(await scanner.startScan()).toEqual({ hasContent: true, content: '<b>x</b>' });
    expect(await scanner.startScan()).toEqual({ hasContent: false, content: '' });
  });

  it('stopping ends the open scan without content, and a later text waits for the next scan', async () => {
    const scanner = create(true);
    const open = scanner.startScan();
    scanner.stopScan();
    expect(await open).toEqual({ hasContent: false, content: '' });
    // Stopping has cleared the open scan, so this text goes into the queue and not to the scan
    // that already ended.
    seam().next('4003385');
    expect(await scanner.startScan()).toEqual({ hasContent: true, content: '4003385' });
  });

  it('hides the page background while scanning and gives it back', () => {
    const scanner = create(false);
    scanner.hideBackground();
    expect(document.body.style.background).toContain('transparent');
    expect(document.documentElement.style.background).toContain('transparent');
    scanner.showBackground();
    expect(document.body.style.background).toBe('');
    expect(document.documentElement.style.background).toBe('');
  });
});
