import { Injectable, Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';

export type ToastPosition = 'top' | 'middle' | 'bottom';

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);

  /** The UI kit's toasts are fetched with the first one shown. */
  private async toasts(): Promise<ToastController> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController);
  }

  /** Shows a message for 2 s with an "Ok" button; the icon marks good or bad news. */
  async presentToast(message: string, icon: string, position?: ToastPosition): Promise<void> {
    const toast = await (
      await this.toasts()
    ).create({
      message,
      icon,
      position,
      duration: 2000,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await toast.present();
  }
}
