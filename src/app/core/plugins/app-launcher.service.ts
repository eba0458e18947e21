import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { E2eSeams } from '../e2e/e2e-seams';

const WEB_PAGE = /^https?:/i;

/**
 * Hands an address to another app (an app link or a store page). A desktop browser has no
 * apps: it opens web pages in a new window and cannot handle app links. In the e2e build
 * `e2e.appLauncher.canOpen(answer)` decides what the next address gets as answer.
 */
@Injectable({ providedIn: 'root' })
export class AppLauncherService {
  private readonly native = Capacitor.isNativePlatform();
  private readonly answers: boolean[] = [];

  constructor() {
    inject(E2eSeams).register('appLauncher', { canOpen: (answer: boolean) => this.answers.push(answer === true) });
  }

  /** Whether an app (or the browser) took the address. */
  async openUrl(url: string): Promise<boolean> {
    const answer = this.answers.shift();
    if (answer !== undefined) {
      if (answer && WEB_PAGE.test(url)) this.openWindow(url);
      return answer;
    }
    if (this.native) {
      try {
        return (await AppLauncher.openUrl({ url })).completed === true;
      } catch {
        return false;
      }
    }
    if (!WEB_PAGE.test(url)) return false;
    this.openWindow(url);
    return true;
  }

  private openWindow(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
