import { Injectable, NgZone, inject } from '@angular/core';
import { App, URLOpenListenerEvent } from '@capacitor/app';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { E2eSeams } from '../e2e/e2e-seams';

/** A listener that can be taken off again. */
export interface ListenerHandle {
  remove(): void;
}

/** The app plug-in: links that open the app, the hardware back button, the return to the foreground, quitting. */
@Injectable({ providedIn: 'root' })
export class AppPluginService {
  private readonly zone = inject(NgZone);
  private readonly backButtonListeners = new Set<() => void>();
  private nativeBackButton?: Promise<PluginListenerHandle>;
  private readonly resumeListeners = new Set<() => void>();
  private nativeResume?: Promise<PluginListenerHandle>;

  constructor() {
    // `window.e2e.app.backButton()` and `resume()`: a press of the phone's back button and the
    // app's return to the foreground, which a browser lacks.
    inject(E2eSeams).register('app', { backButton: () => this.pressBackButton(), resume: () => this.resume() });
  }

  /** For the life of the app. */
  onAppUrlOpen(listener: (event: URLOpenListenerEvent) => void): void {
    void App.addListener('appUrlOpen', (event) => this.zone.run(() => listener(event))).catch(() => undefined);
  }

  /**
   * While any listener is held the phone's own back step (leaving the app) is off,
   * so the plug-in is listened to only then.
   */
  onBackButton(listener: () => void): ListenerHandle {
    this.backButtonListeners.add(listener);
    if (Capacitor.isNativePlatform() && !this.nativeBackButton) {
      this.nativeBackButton = App.addListener('backButton', () => this.zone.run(() => this.pressBackButton()));
    }
    return { remove: () => this.removeBackButtonListener(listener) };
  }

  /** A press of the hardware back button. */
  pressBackButton(): void {
    for (const listener of [...this.backButtonListeners]) listener();
  }

  /** The listener runs each time the app returns to the foreground, until it is removed. */
  onResume(listener: () => void): ListenerHandle {
    this.resumeListeners.add(listener);
    if (Capacitor.isNativePlatform()) {
      this.nativeResume ??= App.addListener('resume', () => this.zone.run(() => this.resume()));
    }
    return { remove: () => this.resumeListeners.delete(listener) };
  }

  /** The app came back to the foreground. */
  resume(): void {
    for (const listener of [...this.resumeListeners]) listener();
  }

  async exitApp(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await App.exitApp();
    } catch {
      // The app stays open.
    }
  }

  private removeBackButtonListener(listener: () => void): void {
    this.backButtonListeners.delete(listener);
    if (this.backButtonListeners.size > 0 || !this.nativeBackButton) return;
    const handle = this.nativeBackButton;
    this.nativeBackButton = undefined;
    void handle.then((h) => h.remove()).catch(() => undefined);
  }
}
