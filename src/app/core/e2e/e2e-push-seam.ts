import { inject } from '@angular/core';
import { PushNotificationSchema } from '@capacitor/push-notifications';
import { E2eSeams } from './e2e-seams';

/**
 * `window.e2e.push`: hands a push message to the app as the push plug-in's listeners would on
 * a phone, although a browser registers for nothing.
 */
export interface PushSeam {
  /** A push message arrived while the app runs. */
  received(notification: PushNotificationSchema): void;
  /** The member tapped a push message. */
  tapped(notification: PushNotificationSchema): void;
}

/** Call from an injection context. Does nothing outside the e2e build. */
export function exposePushSeam(handlers: PushSeam): void {
  inject(E2eSeams).register('push', {
    received: (notification: PushNotificationSchema) => handlers.received(notification),
    tapped: (notification: PushNotificationSchema) => handlers.tapped(notification),
  });
}
