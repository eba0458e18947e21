import { Injectable, NgZone, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { E2eSeams } from '../e2e/e2e-seams';
import { ListenerHandle } from './app-plugin.service';

/**
 * The in-app browser. On a phone the plug-in shows the page over the app and reports when the
 * member closes it; in a desktop browser the page opens in a new window, and the e2e build's
 * `e2e.browser.close()` reports the closing instead.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly zone = inject(NgZone);
  private readonly native = Capacitor.isNativePlatform();
  private readonly finishedListeners = new Set<() => void>();
  private nativeFinished?: Promise<PluginListenerHandle>;

  constructor() {
    inject(E2eSeams).register('browser', { close: () => this.browserFinished() });
  }

  /** Resolves once the page has been handed over; rejects when the browser cannot show it. */
  async open(url: string): Promise<void> {
    if (!this.native) {
      // noopener: the opened page gets no handle on the app's window.
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    this.listenToPlugin();
    await Browser.open({ url });
  }

  /** The listener runs each time the member closes the browser, until it is removed. */
  onBrowserFinished(listener: () => void): ListenerHandle {
    this.finishedListeners.add(listener);
    return { remove: () => this.finishedListeners.delete(listener) };
  }

  removeAllListeners(): void {
    this.finishedListeners.clear();
  }

  private browserFinished(): void {
    for (const listener of [...this.finishedListeners]) listener();
  }

  /** One plug-in listener for the life of the app; its events arrive outside Angular's zone. */
  private listenToPlugin(): void {
    this.nativeFinished ??= Browser.addListener('browserFinished', () => this.zone.run(() => this.browserFinished()));
  }
}
