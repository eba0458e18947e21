import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import {
  ActionPerformed,
  PermissionStatus,
  PushNotificationSchema,
  PushNotifications,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';

const NO_LISTENER: PluginListenerHandle = { remove: () => Promise.resolve() };

/**
 * The push plug-in. A desktop browser has no push service: there every call does nothing
 * and no listener ever fires. Native events arrive outside Angular's zone, so listeners run
 * inside it.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly zone = inject(NgZone);

  /** The app runs in a browser, without the native bridge. */
  readonly isWeb = Capacitor.getPlatform() === 'web';

  requestPermissions(): Promise<PermissionStatus> {
    if (this.isWeb) return Promise.resolve({ receive: 'denied' });
    return PushNotifications.requestPermissions();
  }

  register(): Promise<void> {
    if (this.isWeb) return Promise.resolve();
    return PushNotifications.register();
  }

  removeAllListeners(): Promise<void> {
    if (this.isWeb) return Promise.resolve();
    return PushNotifications.removeAllListeners();
  }

  /** Also clears the badge of the app icon. */
  async removeAllDeliveredNotifications(): Promise<void> {
    if (this.isWeb) return;
    try {
      await PushNotifications.removeAllDeliveredNotifications();
    } catch {
      // An empty tray, or a system that refuses: nothing is left to show either way.
    }
  }

  onRegistration(listener: (token: Token) => void): Promise<PluginListenerHandle> {
    if (this.isWeb) return Promise.resolve(NO_LISTENER);
    return PushNotifications.addListener('registration', (token) => this.zone.run(() => listener(token)));
  }

  onRegistrationError(listener: (error: RegistrationError) => void): Promise<PluginListenerHandle> {
    if (this.isWeb) return Promise.resolve(NO_LISTENER);
    return PushNotifications.addListener('registrationError', (error) => this.zone.run(() => listener(error)));
  }

  /** A push message arrived while the app runs. */
  onReceived(listener: (notification: PushNotificationSchema) => void): Promise<PluginListenerHandle> {
    if (this.isWeb) return Promise.resolve(NO_LISTENER);
    return PushNotifications.addListener('pushNotificationReceived', (notification) =>
      this.zone.run(() => listener(notification)),
    );
  }

  /** The member tapped a push message. */
  onTapped(listener: (action: ActionPerformed) => void): Promise<PluginListenerHandle> {
    if (this.isWeb) return Promise.resolve(NO_LISTENER);
    return PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      this.zone.run(() => listener(action)),
    );
  }
}
