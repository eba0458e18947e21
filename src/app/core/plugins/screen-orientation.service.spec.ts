/*
 * Awaits a lock and then an unlock, and expects undefined from both: a refusal by the plug-in must
 * not reach the caller.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenOrientationService } from './screen-orientation.service';

describe('ScreenOrientationService', () => {
  it('settles quietly where the browser has no orientation lock', async () => {
    const service = TestBed.inject(ScreenOrientationService);
    await expect(service.lockPortrait()).resolves.toBeUndefined();
    await expect(service.unlock()).resolves.toBeUndefined();
  });
});
