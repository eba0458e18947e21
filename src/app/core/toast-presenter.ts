import { Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';

/**
 * Ionic's toasts for the services that live from the start and for the first screen. Their code
 * is fetched with the first toast instead of riding in the start; other screens use the toast
 * controller itself.
 */
@Injectable({ providedIn: 'root' })
export class ToastPresenter {
  private readonly injector = inject(Injector);

  async present(options: ToastOptions): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create(options);
    await toast.present();
  }
}
