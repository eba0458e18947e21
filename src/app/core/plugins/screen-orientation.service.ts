import { Injectable, NgZone, inject } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Observable } from 'rxjs';

/** The screen-orientation plug-in. A desktop browser refuses locks; that is no failure here. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  private readonly zone = inject(NgZone);

  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Refused or unavailable: the screen keeps turning, which is all that happens.
    }
  }

  async unlock(): Promise<void> {
    try {
      await ScreenOrientation.unlock();
    } catch {
      // Nothing was locked, or the browser has no lock.
    }
  }

  /** The current orientation type ("portrait-primary", "landscape-secondary" …); empty where unknown. */
  async orientationType(): Promise<string> {
    try {
      return (await ScreenOrientation.orientation()).type;
    } catch {
      return '';
    }
  }

  /** The new orientation type at each change, until unsubscribed. */
  orientationChanges(): Observable<string> {
    return new Observable<string>((listener) => {
      const handle = ScreenOrientation.addListener('screenOrientationChange', ({ type }) =>
        this.zone.run(() => listener.next(type)),
      ).catch(() => undefined);
      return () => void handle.then((h) => h?.remove()).catch(() => undefined);
    });
  }
}
