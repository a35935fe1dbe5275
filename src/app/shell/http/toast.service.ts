import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export type ToastPosition = 'top' | 'middle' | 'bottom';

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);

  /** Shows a message for 2 s with an "Ok" button; the icon marks good or bad news. */
  async presentToast(message: string, icon: string, position?: ToastPosition): Promise<void> {
    const toast = await this.toasts.create({
      message,
      icon,
      position,
      duration: 2000,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await toast.present();
  }
}
